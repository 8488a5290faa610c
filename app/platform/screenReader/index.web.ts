import type { ScreenReader } from './types';

// A page cannot tell whether a screen reader runs; it reads the page as it is drawn.
export const screenReader: ScreenReader = {
  isActive: async () => false,
  addChangeListener: () => () => undefined,
};
