import { resolveSettings, type DevserverSettings, type SettingsOverrides } from './settings';
import { FailureThrottle, RateLimiter } from './throttle';

/** One running server's settings and the throttles that keep their counts between requests. */
export interface Runtime {
  settings: DevserverSettings;
  throttles: {
    shortCodes: FailureThrottle;
    /** Wrong passwords per account only slow its sign-in down: refusing would lock its owner out. */
    passwordsPerAccount: FailureThrottle;
    passwordsPerClient: FailureThrottle;
    checks: RateLimiter;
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
      shortCodes: new FailureThrottle(settings.shortCodeFailures, keys, now),
      passwordsPerAccount: new FailureThrottle(
        { ...settings.passwordFailures, maxFailures: Infinity },
        keys,
        now,
      ),
      passwordsPerClient: new FailureThrottle(settings.passwordFailures, keys, now),
      checks: new RateLimiter(settings.checks, keys, now),
    },
  };
}
