/*
 * Passes navigation on to the browser's history and reads the location afresh on each request.
 * Without a window it stays disabled and answers "/".
 */
import type { HistoryAction, HistoryLocation, PageHistory } from './types';

const hasWindow = typeof window !== 'undefined' && !!window.history;
/**
 * Read once as the module loads, so later pushes leave it unchanged.
 */
const launchPathname = hasWindow ? window.location.pathname : '/';

const current = (): HistoryLocation =>
  hasWindow
    ? { pathname: window.location.pathname, state: window.history.state }
    : { pathname: '/', state: null };

const impl: PageHistory = {
  enabled: hasWindow,
  push: (pathname, state = null) => {
    if (hasWindow) window.history.pushState(state, '', pathname);
  },
  replace: (pathname, state = null) => {
    if (hasWindow) window.history.replaceState(state, '', pathname);
  },
  listen: (listener: (location: HistoryLocation, action: HistoryAction) => void) => {
    if (!hasWindow) return () => {};
    // The browser fires popstate for moves between entries, not for pushState or replaceState, so
    // the app's own changes do not echo back.
    const onPop = () => listener(current(), 'POP');
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  back: () => hasWindow && window.history.back(),
  forward: () => hasWindow && window.history.forward(),
  location: current,
  launchPathname,
};

export const pageHistory = impl;
