/*
 * Puts do-nothing event functions on the global object where they are missing; existing ones stay,
 * so repeated calls change nothing.
 */
import type { CablePlatform } from './types';

type Hooks = { addEventListener?: unknown; removeEventListener?: unknown };

export const cablePlatform: CablePlatform = {
  ensurePageEvents() {
    const scope = globalThis as Hooks;
    if (typeof scope.addEventListener !== 'function') scope.addEventListener = () => undefined;
    if (typeof scope.removeEventListener !== 'function')
      scope.removeEventListener = () => undefined;
  },
};
