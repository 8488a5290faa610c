/*
 * Holds the listeners in a set and lets a test send them any state by hand; a callback added twice
 * is held once.
 */
import type { AppStatePlatform } from './types';

export function createFakeAppState() {
  const listeners = new Set<(state: string) => void>();
  const fake: AppStatePlatform & { change(state: string): void; listenerCount(): number } = {
    addChangeListener(callback) {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    change: (state) => listeners.forEach((callback) => callback(state)),
    listenerCount: () => listeners.size,
  };
  return fake;
}
