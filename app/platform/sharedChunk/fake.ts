import type { SharedChunkPlatform } from './types';

/** Counts the loads asked for. */
export function createFakeSharedChunk(): SharedChunkPlatform & { loads: number } {
  const fake = {
    loads: 0,
    async load() {
      fake.loads += 1;
    },
  };
  return fake;
}
