import type { Orientation } from './types';

// A page follows the browser window; there is nothing to lock.
export const orientation: Orientation = {
  lockPortrait: async () => {},
  unlockAll: async () => {},
};
