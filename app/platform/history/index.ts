/*
 * Navigation does nothing, listeners are never called and the location stays "/".
 */
import type { PageHistory } from './types';

// Phones have no page history.
export const pageHistory: PageHistory = {
  enabled: false,
  push: () => {},
  replace: () => {},
  listen: () => () => {},
  back: () => {},
  forward: () => {},
  location: () => ({ pathname: '/', state: null }),
  launchPathname: '/',
};
