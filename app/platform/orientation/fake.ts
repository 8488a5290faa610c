/*
 * Keeps the current name in memory. `turn` changes it before calling the listeners, so one that
 * asks `current` gets the new name. Locking and unlocking are only logged in order and turn
 * nothing.
 */
import type { Orientation, OrientationName } from './types';

export function createFakeOrientation(start: OrientationName = 'PORTRAIT') {
  const calls: string[] = [];
  const listeners = new Set<() => void>();
  let now = start;
  const fake: Orientation & {
    calls: string[];
    turn(to: OrientationName): void;
    listenerCount(): number;
  } = {
    calls,
    lockPortrait: async () => void calls.push('lockPortrait'),
    unlockAll: async () => void calls.push('unlockAll'),
    current: async () => now,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    turn(to) {
      now = to;
      listeners.forEach((l) => l());
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
