import { resolveSettings, type DevserverSettings, type SettingsOverrides } from './settings';
import { FailureCeilings, FailureDelays, RateLimiter } from './throttle';

/** The one key of a count kept for everyone together. */
export const EVERYONE = 'all';

/** One running server's settings and the throttles that keep their counts between requests. */
export interface Runtime {
  settings: DevserverSettings;
  throttles: {
    /** Wrong passwords only slow down further wrong answers: refusing would lock an owner out. */
    passwordsPerAccount: FailureDelays;
    passwordsAll: FailureDelays;
    shortCodesPerCode: FailureCeilings;
    shortCodesAll: FailureCeilings;
    checks: RateLimiter;
    emailsPerRecipient: RateLimiter;
    emailsPerPerson: RateLimiter;
    emailsPerClient: RateLimiter;
  };
}

export function makeRuntime(
  overrides: SettingsOverrides = {},
  now: () => number = Date.now,
): Runtime {
  const settings = resolveSettings(overrides);
  const keys = settings.throttleMaxKeys;
  return {
    settings,
    throttles: {
      passwordsPerAccount: new FailureDelays(settings.passwordFailures, keys, now),
      passwordsAll: new FailureDelays(settings.passwordFailuresAll, 1, now),
      shortCodesPerCode: new FailureCeilings(settings.shortCodeFailuresPerCode, keys, now),
      shortCodesAll: new FailureCeilings(settings.shortCodeFailuresAll, 1, now),
      checks: new RateLimiter(settings.checks, keys, now),
      emailsPerRecipient: new RateLimiter(settings.emailsPerRecipient, keys, now),
      emailsPerPerson: new RateLimiter(settings.emailsPerPerson, keys, now),
      emailsPerClient: new RateLimiter(settings.emailsPerClient, keys, now),
    },
  };
}

export type EmailVerdict = 'ok' | 'client' | 'sender' | 'recipient';

/**
 * Takes one e-mail from the client's, the sender's and the recipient's allowances when each has
 * one left; otherwise says whose is used up (the first of those) and takes nothing.
 */
export function emailAllowed(
  runtime: Runtime,
  who: { recipient: string; client: string; senderPerson?: number },
): EmailVerdict {
  const t = runtime.throttles;
  const turns: [EmailVerdict, RateLimiter, string][] = [
    ['client', t.emailsPerClient, `client:${who.client}`],
    ['recipient', t.emailsPerRecipient, `to:${who.recipient.trim().toLowerCase()}`],
  ];
  if (who.senderPerson !== undefined) {
    turns.splice(1, 0, ['sender', t.emailsPerPerson, `person:${who.senderPerson}`]);
  }
  const spent = turns.find(([, limiter, key]) => !limiter.allows(key));
  if (spent) return spent[0];
  for (const [, limiter, key] of turns) limiter.take(key);
  return 'ok';
}
