/*
 * Turns the page's visibility changes into the two states "active" and "background".
 */
import type { AppStatePlatform } from './types';

// A page counts as active while it is visible.
const impl: AppStatePlatform = {
  addChangeListener(callback) {
    // Without a document, as in server rendering, there is nothing to follow and the remover does
    // nothing.
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () =>
      callback(document.visibilityState === 'visible' ? 'active' : 'background');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export const appStatePlatform = impl;
