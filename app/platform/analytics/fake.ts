/*
 * Stands in for the analytics service in tests: calls are kept in order as tuples of name and
 * arguments, and a test can arm one failure per method name through `failNext`. Both objects are
 * shared with the caller, who reads and changes them directly.
 */
import type { AnalyticsParams, AnalyticsPlatform, ScreenView } from './types';

export type FakeAnalyticsCall =
  | ['logEvent', string, AnalyticsParams | undefined]
  | ['setUserProperties', AnalyticsParams]
  | ['setUserId', string | null]
  | ['logScreenView', ScreenView];

export interface FakeAnalytics extends AnalyticsPlatform {
  calls: FakeAnalyticsCall[];
  /** The next call of this name rejects with the error. */
  failNext: Partial<Record<FakeAnalyticsCall[0], Error>>;
}

export function createFakeAnalytics(): FakeAnalytics {
  const calls: FakeAnalyticsCall[] = [];
  const failNext: FakeAnalytics['failNext'] = {};
  const record = async (call: FakeAnalyticsCall) => {
    const error = failNext[call[0]];
    if (error) {
      // Disarmed before throwing, so only one call fails; that call is not added to `calls`.
      delete failNext[call[0]];
      throw error;
    }
    calls.push(call);
  };
  return {
    calls,
    failNext,
    logEvent: (name, params) => record(['logEvent', name, params]),
    setUserProperties: (properties) => record(['setUserProperties', properties]),
    setUserId: (id) => record(['setUserId', id]),
    logScreenView: (view) => record(['logScreenView', view]),
    flush: async () => undefined,
  };
}
