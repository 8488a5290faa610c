/*
 * Forwards to Expo's splash module and swallows its rejections, so a splash failure does not
 * interrupt the caller.
 */
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  preventAutoHide: async () => {
    await preventAutoHideAsync().catch(() => undefined);
  },
  hide: async () => {
    await hideAsync().catch(() => undefined);
  },
};
