import type { NearViewport } from './types';

/** A viewport watch the test moves: nothing is near until `bringNear` says so. */
export function createFakeNearViewport() {
  const watched = new Map<unknown, () => void>();
  const fake: NearViewport & { bringNear(): void; watchedCount(): number } = {
    always: false,
    watch(node, onNear) {
      watched.set(node, onNear);
      return () => watched.delete(node);
    },
    bringNear() {
      const calls = [...watched.values()];
      watched.clear();
      calls.forEach((onNear) => onNear());
    },
    watchedCount: () => watched.size,
  };
  return fake;
}
