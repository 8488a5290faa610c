import { FailureThrottle, RateLimiter } from './throttle';

const limit = {
  windowMs: 1000,
  freeFailures: 2,
  baseDelayMs: 100,
  maxDelayMs: 400,
  maxFailures: 6,
};

function clock() {
  let t = 0;
  return { now: () => t, advance: (ms: number) => (t += ms) };
}

describe('FailureThrottle', () => {
  test('the wait grows past the free failures, is capped, and refusal comes at the limit', () => {
    const c = clock();
    const throttle = new FailureThrottle(limit, 100, c.now);
    const seen: (number | 'refused')[] = [];
    for (let i = 0; i < 8; i++) {
      const v = throttle.attempt(['k']);
      seen.push(v.refuse ? 'refused' : v.delayMs);
      if (!v.refuse) throttle.fail(['k']);
      c.advance(v.delayMs);
    }
    expect(seen).toEqual([0, 0, 0, 100, 200, 400, 'refused', 'refused']);
    // other keys are untouched; the key recovers once its failures leave the window
    expect(throttle.attempt(['other'])).toEqual({ refuse: false, delayMs: 0 });
    c.advance(limit.windowMs);
    expect(throttle.attempt(['k'])).toEqual({ refuse: false, delayMs: 0 });
  });

  test('attempts sent together on one key are spaced by the delay', () => {
    const c = clock();
    const throttle = new FailureThrottle(limit, 100, c.now);
    throttle.fail(['k']);
    throttle.fail(['k']);
    throttle.fail(['k']);
    const waits = [1, 2, 3].map(() => throttle.attempt(['k']).delayMs);
    expect(waits).toEqual([100, 200, 300]);
  });

  test('a success clears the key; the remembered keys are bounded', () => {
    const c = clock();
    const throttle = new FailureThrottle(limit, 2, c.now);
    for (let i = 0; i < 6; i++) throttle.fail(['k']);
    expect(throttle.attempt(['k']).refuse).toBe(true);
    throttle.clear('k');
    expect(throttle.attempt(['k']).refuse).toBe(false);
    for (let i = 0; i < 6; i++) throttle.fail(['a']);
    throttle.fail(['b']);
    throttle.fail(['c']);
    expect(throttle.failureCount('a')).toBe(0);
  });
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
