import * as Linking from 'expo-linking';
import * as Updates from 'expo-updates';
import type { DeepLinkPlatform } from './types';

export const deepLinkPlatform: DeepLinkPlatform = {
  getInitialURL: () => Linking.getInitialURL().catch(() => null),
  addUrlListener(callback) {
    const subscription = Linking.addEventListener('url', (event) => callback(event?.url));
    return () => subscription.remove();
  },
  async restartApp() {
    await Updates.reloadAsync();
  },
};
