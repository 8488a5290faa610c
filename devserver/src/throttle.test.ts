/*
 * Checks the throttling classes and the e-mail allowances built on them. The class tests pass in a
 * hand-moved clock, so windows pass without waiting and the expected numbers are exact. The e-mail
 * test uses the runtime's own clock with hour-long windows, so that nothing ages out while it
 * runs.
 */
import { emailAllowed, makeRuntime } from './runtime';
import { FailureCeilings, FailureDelays, RateLimiter } from './throttle';

function clock() {
  let t = 0;
  return { now: () => t, advance: (ms: number) => (t += ms) };
}

describe('FailureDelays', () => {
  // The first two failures are free, then the wait doubles: 100 * 2^0 = 100, 100 * 2^1 = 200, 100
  // * 2^2 = 400. The next would be 800 and is cut to 400.
  const limit = { windowMs: 1000, freeFailures: 2, baseDelayMs: 100, maxDelayMs: 400 };

  test('the wait of each failure grows past the free ones, is capped, and ages out', () => {
    const c = clock();
    const delays = new FailureDelays(limit, 100, c.now);
    expect(Array.from({ length: 7 }, () => delays.fail('k'))).toEqual([
      0, 0, 100, 200, 400, 400, 400,
    ]);
    // other keys are untouched; the key starts again once its failures leave the window
    expect(delays.fail('other')).toBe(0);
    // A failure counts while its age is below the window, so at exactly 1000 ms it is already out.
    c.advance(limit.windowMs);
    expect(delays.fail('k')).toBe(0);
  });

  test('a success clears the key; the remembered keys are bounded', () => {
    const c = clock();
    // Room for two keys: adding b drops k, then adding c drops a, the least recently touched,
    // along with its four failures.
    const delays = new FailureDelays(limit, 2, c.now);
    for (let i = 0; i < 4; i++) delays.fail('k');
    delays.clear('k');
    expect(delays.fail('k')).toBe(0);
    for (let i = 0; i < 4; i++) delays.fail('a');
    delays.fail('b');
    delays.fail('c');
    expect(delays.failureCount('a')).toBe(0);
  });
});

test('FailureCeilings refuse at the ceiling until old failures age out', () => {
  const c = clock();
  const ceilings = new FailureCeilings({ windowMs: 1000, maxFailures: 3 }, 100, c.now);
  const reached: boolean[] = [];
  for (let i = 0; i < 4; i++) {
    // Asked before the failure is recorded, so the third attempt still passes with two behind it
    // and the fourth meets three.
    reached.push(ceilings.reached('k'));
    ceilings.fail('k');
    c.advance(100);
  }
  expect(reached).toEqual([false, false, false, true]);
  // Moves the clock from 400 to 1100. Of the remembered failures, the one at 100 is now exactly
  // 1000 old, which leaves those at 200 and 300, below the ceiling of 3.
  c.advance(700);
  // the first failure (at 0) has left the window
  expect(ceilings.reached('k')).toBe(false);
});

test('RateLimiter allows its calls per key in a sliding window', () => {
  const c = clock();
  const limiter = new RateLimiter({ windowMs: 1000, maxCalls: 2 }, 100, c.now);
  expect([limiter.take('a'), limiter.take('a'), limiter.take('a'), limiter.take('b')]).toEqual([
    true,
    true,
    false,
    true,
  ]);
  c.advance(1000);
  expect(limiter.take('a')).toBe(true);
});

test('an e-mail takes from every allowance or from none, and names the one used up', () => {
  const hour = { windowMs: 3_600_000, maxCalls: 2 };
  const runtime = makeRuntime({
    emailsPerRecipient: hour,
    emailsPerPerson: hour,
    emailsPerClient: { ...hour, maxCalls: 5 },
  });
  const send = (recipient: string, senderPerson?: number) =>
    emailAllowed(runtime, { recipient, client: '127.0.0.1', senderPerson });
  expect([send('a@x.org', 1), send('A@x.org ', 2), send('a@x.org', 3)]).toEqual([
    'ok',
    'ok',
    'recipient',
  ]);
  // the refused one took nothing: person 3 still has both of theirs
  expect([send('b@x.org', 3), send('c@x.org', 3), send('d@x.org', 3)]).toEqual([
    'ok',
    'ok',
    'sender',
  ]);
  // Four sends have succeeded by now and the refused ones took nothing, so e is the client's fifth
  // and last. With no sender given, only the recipient and client limits are in play.
  expect([send('e@x.org'), send('f@x.org')]).toEqual(['ok', 'client']);
});
