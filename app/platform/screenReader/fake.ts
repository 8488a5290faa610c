/*
 * Holds the state in memory; `set` stores it before calling the listeners, so `isActive` already
 * agrees with what they are told.
 */
import type { ScreenReader } from './types';

export function createFakeScreenReader(active = false) {
  const listeners = new Set<(active: boolean) => void>();
  let now = active;
  const fake: ScreenReader & { set(active: boolean): void; listenerCount(): number } = {
    isActive: async () => now,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Listeners are called even when the value stays the same.
    set(value) {
      now = value;
      listeners.forEach((l) => l(value));
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
