import type { SystemAlertPlatform } from './types';

// The browser's own alert box; the native alert module draws nothing in the web variant.
export const systemAlert: SystemAlertPlatform = {
  show: (text) => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
  },
};
