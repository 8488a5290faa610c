/** In-process publish/subscribe for GraphQL subscriptions; topics are plain text keys. */
export class PubSub {
  /**
   * A topic has an entry only while it has listeners: the first `iterate` adds its set and the
   * last `finish` removes it.
   */
  private topics = new Map<string, Set<(payload: unknown) => void>>();
  /**
   * The queue of the hold in force; null means `publish` delivers at once.
   */
  private held: [string, unknown][] | null = null;

  publish(topic: string, payload: unknown): void {
    if (this.held) {
      this.held.push([topic, payload]);
      return;
    }
    for (const listener of this.topics.get(topic) ?? []) listener(payload);
  }

  /** Keeps publications back until `release` (the write they announce is committed) or `discard`. */
  hold(): { release(): void; discard(): void } {
    const queue: [string, unknown][] = [];
    this.held = queue;
    // A later hold may have replaced this queue; then that hold stays in force, and releasing this
    // one moves its payloads into the later queue.
    const end = () => {
      if (this.held === queue) this.held = null;
    };
    return {
      release: () => {
        // The hold ends before the replay, or `publish` would queue the payloads again and no
        // listener would get them.
        end();
        for (const [topic, payload] of queue.splice(0)) this.publish(topic, payload);
      },
      discard: () => {
        end();
        queue.length = 0;
      },
    };
  }

  listenerCount(topic: string): number {
    return this.topics.get(topic)?.size ?? 0;
  }

  /** An async iterator of the topic's payloads; `return()` ends it and drops its queue. */
  iterate<T>(topic: string): AsyncIterableIterator<T> {
    const queue: T[] = [];
    const waiting: ((r: IteratorResult<T>) => void)[] = [];
    let done = false;
    const listener = (payload: unknown) => {
      // A payload goes to the longest-waiting `next()`, and is queued only when none waits, so
      // `queue` and `waiting` are never both filled.
      const next = waiting.shift();
      if (next) next({ value: payload as T, done: false });
      else queue.push(payload as T);
    };
    // Listening starts with the `iterate` call itself, so payloads published before the first
    // `next()` are queued.
    const set = this.topics.get(topic) ?? new Set();
    set.add(listener);
    this.topics.set(topic, set);
    const finish = (): Promise<IteratorResult<T>> => {
      // Runs once: a repeated `return()` would find its old set empty and delete the topic's newer
      // set, cutting off later subscribers.
      if (!done) {
        done = true;
        set.delete(listener);
        if (!set.size) this.topics.delete(topic);
        queue.length = 0;
        for (const w of waiting.splice(0)) w({ value: undefined, done: true });
      }
      return Promise.resolve({ value: undefined, done: true });
    };
    return {
      next: () => {
        if (queue.length) return Promise.resolve({ value: queue.shift() as T, done: false });
        if (done) return Promise.resolve({ value: undefined, done: true });
        return new Promise((resolve) => waiting.push(resolve));
      },
      return: finish,
      throw: (e?: unknown) => finish().then(() => Promise.reject(e)),
      [Symbol.asyncIterator]() {
        return this;
      },
    };
  }
}
