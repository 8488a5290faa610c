/*
 * Counts hide calls in `hidden`, so tests can check when the splash went away.
 */
import type { SplashScreen } from './types';

export function createFakeSplash() {
  const fake: SplashScreen & { hidden: number } = {
    hidden: 0,
    preventAutoHide: async () => {},
    hide: async () => {
      fake.hidden += 1;
    },
  };
  return fake;
}
