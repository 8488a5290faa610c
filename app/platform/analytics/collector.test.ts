/*
 * Runs the collector analytics against a stubbed `fetch` that parses and keeps each request body,
 * so a test can compare whole batches. Batches are cut at three records or 50 ms, and a clock
 * fixed at 7 makes every record's `time` predictable.
 */
import { createCollectorAnalytics } from './collector';

function setup(collector: string) {
  const bodies: unknown[] = [];
  const fetchImpl = jest.fn(async (_url: string, init: RequestInit) => {
    bodies.push(JSON.parse(String(init.body)));
    return { ok: true } as Response;
  });
  const analytics = createCollectorAnalytics({
    collector,
    platform: 'ios',
    screenViewKind: 'screen_view',
    fetchImpl: fetchImpl as any,
    batchMs: 50,
    batchMax: 3,
    now: () => 7,
  });
  return { analytics, fetchImpl, bodies };
}

test('without a collector nothing is kept or sent', async () => {
  const t = setup('');
  await t.analytics.logEvent('x', { a: 1 });
  await t.analytics.flush();
  expect(t.fetchImpl).not.toHaveBeenCalled();
});

test('records are posted in batches, each with the user id known when it was made', async () => {
  jest.useFakeTimers();
  try {
    const t = setup('/analytics');
    await t.analytics.setUserId('a@x.org');
    await t.analytics.logEvent('logged_in', { organization: 'Acme' });
    await t.analytics.logScreenView({ screen_name: 'A', screen_class: 'A' });
    await t.analytics.logEvent('later');
    expect(t.bodies).toHaveLength(1); // the third record filled a batch
    // The fourth record is alone in the queue, so only the 50 ms timer sends it. The async advance
    // also lets the promise chain that leads to `fetch` run before the checks.
    await jest.advanceTimersByTimeAsync(50);
    expect(t.fetchImpl.mock.calls[0][0]).toBe('/analytics');
    expect(t.bodies).toEqual([
      [
        { kind: 'user_id', userId: 'a@x.org', platform: 'ios', time: 7 },
        {
          kind: 'event',
          name: 'logged_in',
          params: { organization: 'Acme' },
          userId: 'a@x.org',
          platform: 'ios',
          time: 7,
        },
        { kind: 'screen_view', screen_name: 'A', screen_class: 'A', platform: 'ios', time: 7 },
      ],
      [{ kind: 'event', name: 'later', params: {}, userId: 'a@x.org', platform: 'ios', time: 7 }],
    ]);
  } finally {
    // Restored even when an expectation throws, so fake timers don't reach later tests.
    jest.useRealTimers();
  }
});
