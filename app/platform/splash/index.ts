import * as ExpoSplash from 'expo-splash-screen';
import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  preventAutoHide: async () => {
    await ExpoSplash.preventAutoHideAsync().catch(() => undefined);
  },
  hide: async () => {
    await ExpoSplash.hideAsync().catch(() => undefined);
  },
};
