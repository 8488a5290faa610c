/*
 * Counts the requests for page events and installs no hooks.
 */
import type { CablePlatform } from './types';

export function createFakeCablePlatform(): CablePlatform & { prepared: number } {
  const fake = {
    prepared: 0,
    ensurePageEvents() {
      fake.prepared += 1;
    },
  };
  return fake;
}
