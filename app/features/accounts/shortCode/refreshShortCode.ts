// Keeps a short code fresh: one at once, a new one when it is 59 minutes old, never two requests
// at a time. A failed fetch is tried again soon, waiting longer after each failure.
import { graphqlClient } from '@app/server/graphql';
import { UPDATE_SHORTCODE } from './documents';

export const CHECK_EVERY_MS = 5000;
export const CODE_FRESH_MS = 59 * 60 * 1000;
export const FIRST_RETRY_MS = 5000;
export const LONGEST_RETRY_MS = 5 * 60 * 1000;

/** The part of the server's answer read here. */
interface ShortCodeAnswer {
  updateShortcode?: { shortCode?: unknown } | null;
}

export async function fetchShortCode(client = graphqlClient): Promise<string> {
  const answer = await client.mutate<ShortCodeAnswer>({
    mutation: UPDATE_SHORTCODE,
    variables: {},
  });
  const code: unknown = answer?.data?.updateShortcode?.shortCode;
  if (typeof code !== 'string' || code === '') throw new Error('no short code in the answer');
  return code;
}

export interface RefreshDeps {
  fetch?: () => Promise<string>;
  now?: () => number;
}

/** Starts the refresher; the returned function stops it. */
export function refreshShortCode(
  onCode: (code: string) => void,
  { fetch = () => fetchShortCode(), now = Date.now }: RefreshDeps = {},
): () => void {
  let dueAt = 0;
  let inFlight = false;
  let failures = 0;
  let stopped = false;

  const run = () => {
    dueAt = now() + CODE_FRESH_MS;
    inFlight = true;
    fetch()
      .then((code) => {
        failures = 0;
        if (!stopped) onCode(code);
      })
      .catch(() => {
        failures += 1;
        dueAt = now() + Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** (failures - 1));
      })
      .finally(() => {
        inFlight = false;
      });
  };

  run();
  const timer = setInterval(() => {
    if (!inFlight && now() > dueAt) run();
  }, CHECK_EVERY_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
