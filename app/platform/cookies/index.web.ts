import type { CookieStore } from './types';

// Pages cannot touch the browser's cookies (nor set a Cookie header): the browser sends its own
// for the page's origin, so there is nothing to clear.
export const cookieStore: CookieStore = {
  credentials: 'include',
  clear: async () => undefined,
};
