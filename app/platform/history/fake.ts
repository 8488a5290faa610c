/*
 * Keeps visited locations in one list with a cursor. Pushing and replacing change the list
 * silently; only moving back or forward notifies the listeners.
 */
import type { HistoryAction, HistoryLocation, PageHistory } from './types';

/** An in-memory page history with a cursor, as a browser keeps it. */
export function createFakeHistory(launchPathname = '/') {
  const entries: HistoryLocation[] = [{ pathname: launchPathname, state: null }];
  let index = 0;
  const listeners = new Set<(l: HistoryLocation, a: HistoryAction) => void>();
  // Runs after the cursor has moved, so listeners get the entry arrived at.
  const pop = () => listeners.forEach((l) => l(entries[index], 'POP'));
  const fake: PageHistory & { entries: HistoryLocation[]; index: () => number } = {
    enabled: true,
    entries,
    index: () => index,
    push: (pathname, state = null) => {
      // Drops whatever lay ahead of the cursor: pushing "/c" while on "/a" in "/a", "/b" leaves
      // "/a", "/c".
      entries.splice(index + 1, entries.length, { pathname, state });
      index += 1;
    },
    replace: (pathname, state = null) => {
      entries[index] = { pathname, state };
    },
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    back: () => {
      if (index > 0) {
        index -= 1;
        pop();
      }
    },
    forward: () => {
      if (index < entries.length - 1) {
        index += 1;
        pop();
      }
    },
    location: () => entries[index],
    launchPathname,
  };
  return fake;
}
