import { openURL } from 'expo-linking';
import type { LinkingPlatform } from './types';

const impl: LinkingPlatform = {
  openURL: async (url) => {
    await openURL(url);
  },
  // Phones have no windows: the store page opens in the system's handler.
  openInNewWindow: async (url) => {
    await openURL(url);
  },
};

export const linking = impl;
