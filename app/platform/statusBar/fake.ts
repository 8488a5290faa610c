/*
 * Logs each requested hidden flag in order, so tests can check the sequence.
 */
import type { StatusBarControl } from './types';

export function createFakeStatusBar() {
  const fake: StatusBarControl & { hidden: boolean[] } = {
    hidden: [],
    setHidden: (hidden) => void fake.hidden.push(hidden),
  };
  return fake;
}
