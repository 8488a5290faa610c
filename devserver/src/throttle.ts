import type { FailureCeiling, FailureDelay, RateLimit } from './settings';

type Clock = () => number;

/** A Map that forgets its least recently touched keys beyond a size, so no flood of keys grows it. */
class RecentMap<V> {
  private map = new Map<string, V>();
  constructor(private readonly maxKeys: number) {}

  get(key: string): V | undefined {
    const value = this.map.get(key);
    if (value !== undefined) {
      this.map.delete(key);
      this.map.set(key, value);
    }
    return value;
  }

  set(key: string, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    while (this.map.size > this.maxKeys) this.map.delete(this.map.keys().next().value as string);
  }

  delete(key: string): void {
    this.map.delete(key);
  }
}

/** Times per key in a sliding window, newest last; only the newest `keep` are remembered. */
class WindowCounts {
  private times: RecentMap<number[]>;

  constructor(
    private readonly windowMs: number,
    private readonly keep: number,
    maxKeys: number,
    private readonly now: Clock,
  ) {
    this.times = new RecentMap(maxKeys);
  }

  private recent(key: string, at: number): number[] {
    const list = (this.times.get(key) ?? []).filter((t) => at - t < this.windowMs);
    if (list.length) this.times.set(key, list);
    else this.times.delete(key);
    return list;
  }

  count(key: string): number {
    return this.recent(key, this.now()).length;
  }

  /** Counts one more and gives the count with it. */
  add(key: string): number {
    const at = this.now();
    const list = this.recent(key, at);
    list.push(at);
    const kept = list.length > this.keep ? list.slice(-this.keep) : list;
    this.times.set(key, kept);
    return list.length;
  }

  clear(key: string): void {
    this.times.delete(key);
  }
}

const keepFor = (limit: FailureDelay) => {
  // Past this many failures the delay is at its cap, so more need not be remembered.
  const doublings =
    limit.baseDelayMs > 0 ? Math.ceil(Math.log2(limit.maxDelayMs / limit.baseDelayMs)) : 0;
  return limit.freeFailures + Math.max(1, doublings + 1);
};

/**
 * Failures per key that slow down the answers to further failures: past the free failures each
 * one waits longer, up to a cap. Only failures wait, so a right answer is never held up.
 */
export class FailureDelays {
  private counts: WindowCounts;

  constructor(
    private readonly limit: FailureDelay,
    maxKeys: number,
    now: Clock = Date.now,
  ) {
    this.counts = new WindowCounts(limit.windowMs, keepFor(limit), maxKeys, now);
  }

  failureCount(key: string): number {
    return this.counts.count(key);
  }

  /** Records a failure; gives how long its answer waits. */
  fail(key: string): number {
    const over = this.counts.add(key) - this.limit.freeFailures;
    if (over <= 0 || this.limit.baseDelayMs <= 0) return 0;
    return Math.min(this.limit.maxDelayMs, this.limit.baseDelayMs * 2 ** (over - 1));
  }

  clear(key: string): void {
    this.counts.clear(key);
  }
}

/** Failures per key; at the ceiling further attempts on that key are refused until old ones age out. */
export class FailureCeilings {
  private counts: WindowCounts;

  constructor(
    private readonly limit: FailureCeiling,
    maxKeys: number,
    now: Clock = Date.now,
  ) {
    this.counts = new WindowCounts(limit.windowMs, limit.maxFailures, maxKeys, now);
  }

  reached(key: string): boolean {
    return this.counts.count(key) >= this.limit.maxFailures;
  }

  fail(key: string): void {
    this.counts.add(key);
  }
}

/** Calls per key in a sliding window; the call past the limit is refused. */
export class RateLimiter {
  private counts: WindowCounts;

  constructor(
    private readonly limit: RateLimit,
    maxKeys: number,
    now: Clock = Date.now,
  ) {
    this.counts = new WindowCounts(limit.windowMs, limit.maxCalls, maxKeys, now);
  }

  /** Whether the key has a call left, without using it. */
  allows(key: string): boolean {
    return this.counts.count(key) < this.limit.maxCalls;
  }

  /** Counts a call; false when the key has used its calls for the window. */
  take(key: string): boolean {
    if (!this.allows(key)) return false;
    this.counts.add(key);
    return true;
  }
}

export const sleep = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
