/*
 * Plays the system's side of deep links: a fixed launch address, addresses that arrive when the
 * test says so, and a count of restarts.
 */
import type { DeepLinkPlatform } from './types';

export function createFakeDeepLinks(initialUrl: string | null = null) {
  const listeners = new Set<(url: string | null | undefined) => void>();
  const fake: DeepLinkPlatform & {
    restarts: number;
    arrive(url: string | null | undefined): void;
    listenerCount(): number;
  } = {
    restarts: 0,
    getInitialURL: async () => initialUrl,
    addUrlListener(callback) {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    async restartApp() {
      fake.restarts += 1;
    },
    // null and undefined are passed on too, for trying events without an address.
    arrive: (url) => listeners.forEach((callback) => callback(url)),
    listenerCount: () => listeners.size,
  };
  return fake;
}
