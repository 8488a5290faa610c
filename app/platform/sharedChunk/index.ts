import type { SharedChunkPlatform } from './types';

// Phone bundles hold all their code in one file.
export const sharedChunk: SharedChunkPlatform = {
  load: async () => undefined,
  loadLater: async () => undefined,
  preloadStart: () => undefined,
};
