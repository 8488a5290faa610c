/*
 * Counts how often the cookies are cleared and reports the credentials mode the test chose.
 */
import type { CookieStore } from './types';

export function createFakeCookieStore(credentials: CookieStore['credentials'] = 'omit') {
  const fake: CookieStore & { clears: number } = {
    credentials,
    clears: 0,
    clear: async () => void (fake.clears += 1),
  };
  return fake;
}
