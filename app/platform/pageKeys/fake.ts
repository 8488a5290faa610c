import type { PageKeys } from './types';

export function createFakePageKeys() {
  const listeners = new Set<(key: string) => void>();
  const fake: PageKeys & { press(key: string): void; listenerCount(): number } = {
    addKeyListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press: (key) => listeners.forEach((l) => l(key)),
    listenerCount: () => listeners.size,
  };
  return fake;
}
