/*
 * Resolves each load without fetching anything, and keeps the signed-in flag of every preload in
 * call order, so a test can check what was asked for.
 */
import type { SharedChunkPlatform } from './types';

/** Counts the loads asked for. */
export function createFakeSharedChunk(): SharedChunkPlatform & {
  loads: number;
  laterLoads: number;
  startPreloads: boolean[];
} {
  const fake = {
    loads: 0,
    laterLoads: 0,
    startPreloads: [] as boolean[],
    async load() {
      fake.loads += 1;
    },
    async loadLater() {
      fake.laterLoads += 1;
    },
    preloadStart(signedIn: boolean) {
      fake.startPreloads.push(signedIn);
    },
  };
  return fake;
}
