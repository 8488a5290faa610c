/*
 * Checks which events the analytics collector keeps once a byte or count limit is passed, and what
 * can be read back in each server mode. The first test drives the class directly; the second posts
 * an event over HTTP to a freshly started server and compares the answer to a read.
 */
import type { ServerMode } from '../settings';
import { startTestServer } from '../testing/harness';
import { AnalyticsCollector } from './analytics';

const collector = (analyticsMaxBytes: number, analyticsMaxEvents = 1000) =>
  new AnalyticsCollector({ mode: 'test', analyticsMaxBytes, analyticsMaxEvents });

test('the collector keeps the newest events within its bytes and its count', () => {
  const big = collector(10_000);
  // Each event is 916 or 917 characters of JSON, so ten fit (10 × 917 = 9,170) and an eleventh
  // would pass 10,000: events 40 to 49 stay.
  for (let i = 0; i < 50; i++) big.add([{ i, pad: 'x'.repeat(900) }]);
  expect(big.keptBytes).toBeLessThanOrEqual(10_000);
  expect(big.events.map((e: any) => e.i)).toEqual([40, 41, 42, 43, 44, 45, 46, 47, 48, 49]);
  const many = collector(1_000_000, 3);
  many.add([{ i: 1 }, { i: 2 }, { i: 3 }, { i: 4 }]);
  expect(many.events).toEqual([{ i: 2 }, { i: 3 }, { i: 4 }]);
  // one event larger than everything allowed is not kept at all
  big.add([{ pad: 'y'.repeat(20_000) }]);
  // The oversized event is skipped before it is added, so it pushes none of the ten out.
  expect(big.events).toHaveLength(10);
});

describe('reading the events back', () => {
  const event = { kind: 'logged in', user: 'ann.lee+1@example.com', props: ['x ann@example.org'] };
  test.each([
    ['plain', 404, undefined],
    ['development', 200, [{ kind: 'logged in', user: '[e-mail]', props: ['x [e-mail]'] }]],
    ['test', 200, [event]],
  ] as [ServerMode, number, unknown][])('when started as %s: %i', async (mode, status, body) => {
    const server = await startTestServer({ settings: { mode } });
    try {
      const posted = await fetch(`${server.url}/analytics`, {
        method: 'POST',
        body: JSON.stringify(event),
      });
      expect(posted.status).toBe(200);
      const res = await fetch(`${server.url}/analytics`);
      expect(res.status).toBe(status);
      if (body) expect(await res.json()).toEqual(body);
    } finally {
      await server.close();
    }
  });
});
