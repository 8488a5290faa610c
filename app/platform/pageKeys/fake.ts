/*
 * Hands a pressed key to the listeners straight away, so their work is done when `press` returns.
 */
import type { PageKeyEvent, PageKeys } from './types';

export function createFakePageKeys() {
  const listeners = new Set<(key: string, event: PageKeyEvent) => void>();
  const fake: PageKeys & {
    /** Presses a key; returns whether a listener kept the browser from its own use of it. */
    press(key: string, on?: Partial<Omit<PageKeyEvent, 'preventDefault'>>): boolean;
    listenerCount(): number;
  } = {
    addKeyListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(key, on = {}) {
      let prevented = false;
      // The defaults describe a plain press outside any field; `on` replaces what the test names.
      const event: PageKeyEvent = {
        target: 'other',
        withModifier: false,
        ...on,
        preventDefault: () => {
          prevented = true;
        },
      };
      // The listeners share one event, so a single `preventDefault` among them makes the result
      // true.
      listeners.forEach((l) => l(key, event));
      return prevented;
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
