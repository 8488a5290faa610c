import type { Orientation } from './types';

const isPortrait = () => typeof window === 'undefined' || window.innerHeight >= window.innerWidth;

// A page follows the browser window; there is nothing to lock, and its shape is its orientation.
export const orientation: Orientation = {
  lockPortrait: async () => {},
  unlockAll: async () => {},
  current: async () => (isPortrait() ? 'PORTRAIT' : 'LANDSCAPE-LEFT'),
  addChangeListener(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let portrait = isPortrait();
    const onResize = () => {
      if (isPortrait() === portrait) return;
      portrait = isPortrait();
      listener();
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
};
