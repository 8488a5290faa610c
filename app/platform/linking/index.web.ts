/*
 * Opens addresses from the page; where no window exists, both calls resolve without doing
 * anything.
 */
import type { LinkingPlatform } from './types';

const impl: LinkingPlatform = {
  openURL: async (url) => {
    if (typeof window === 'undefined') return;
    // A mail address goes through the page's own location, so no empty tab is left behind.
    if (url.startsWith('mailto:')) window.location.href = url;
    else window.open(url, '_blank', 'noopener');
  },
  openInNewWindow: async (url) => {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
};

export const linking = impl;
