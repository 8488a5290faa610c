/*
 * Looks up the browser's location afresh on each call, with fallbacks where no window exists.
 */
import type { PageLocationPlatform } from './types';

const location = (): Location | undefined =>
  typeof window !== 'undefined' ? window.location : undefined;

export const pageLocation: PageLocationPlatform = {
  isWeb: true,
  host: () => location()?.host ?? '',
  // The protocol includes its colon; without a location the comparison gives false.
  isSecure: () => location()?.protocol === 'https:',
  reload: () => location()?.reload(),
  setTitle: (title) => {
    if (typeof document !== 'undefined') document.title = title;
  },
};
