/*
 * Takes links from Expo's linking module and restarts the app through Expo's updates module.
 */
import { addEventListener, getInitialURL } from 'expo-linking';
import { reloadAsync } from 'expo-updates';
import type { DeepLinkPlatform } from './types';

export const deepLinkPlatform: DeepLinkPlatform = {
  // A failed lookup counts as no launch address.
  getInitialURL: () => getInitialURL().catch(() => null),
  addUrlListener(callback) {
    const subscription = addEventListener('url', (event) => callback(event?.url));
    return () => subscription.remove();
  },
  async restartApp() {
    await reloadAsync();
  },
};
