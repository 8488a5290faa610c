import type { KeepAwakePlatform } from './types';

// Browsers keep their own screen timers.
export const keepAwake: KeepAwakePlatform = {
  activate: () => undefined,
  deactivate: () => undefined,
};
