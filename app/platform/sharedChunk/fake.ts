import type { SharedChunkPlatform } from './types';

/** Counts the loads asked for. */
export function createFakeSharedChunk(): SharedChunkPlatform & {
  loads: number;
  laterLoads: number;
  signedInPreloads: number;
} {
  const fake = {
    loads: 0,
    laterLoads: 0,
    signedInPreloads: 0,
    async load() {
      fake.loads += 1;
    },
    async loadLater() {
      fake.laterLoads += 1;
    },
    preloadSignedInStart() {
      fake.signedInPreloads += 1;
    },
  };
  return fake;
}
