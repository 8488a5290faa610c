import type { DeepLinkPlatform } from './types';

// In the browser the page address is the link; a new link is a new page load, so none arrives.
const impl: DeepLinkPlatform = {
  getInitialURL: async () => (typeof window === 'undefined' ? null : window.location.href),
  addUrlListener: () => () => undefined,
  async restartApp() {
    if (typeof window !== 'undefined') window.location.reload();
  },
};

export const deepLinkPlatform = impl;
