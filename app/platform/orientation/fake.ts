import type { Orientation } from './types';

export function createFakeOrientation() {
  const calls: string[] = [];
  const fake: Orientation & { calls: string[] } = {
    calls,
    lockPortrait: async () => void calls.push('lockPortrait'),
    unlockAll: async () => void calls.push('unlockAll'),
  };
  return fake;
}
