import type { RandomSource } from './types';

/** Counts up, so each value is known to the test. */
export function createFakeRandom(prefix = 'r') {
  let count = 0;
  const fake: RandomSource = { hex: () => `${prefix}${(count += 1)}` };
  return fake;
}
