/** A job sends progress at most this often, however often its transfers report. */
export const PROGRESS_INTERVAL_MS = 500;

export interface Throttled<A> {
  (arg: A): void;
  cancel(): void;
}

/**
 * Runs `fn` at once, then at most once per `wait` ms with the latest argument, so a steady
 * stream of reports keeps showing as it goes and the last one is never lost.
 */
export function throttle<A>(fn: (arg: A) => void, wait: number): Throttled<A> {
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { arg: A } | undefined;
  const run = (arg: A) => {
    last = Date.now();
    fn(arg);
  };
  const throttled = ((arg: A) => {
    const remaining = wait - (Date.now() - last);
    if (remaining <= 0 && timer === undefined) {
      run(arg);
      return;
    }
    pending = { arg };
    timer ??= setTimeout(
      () => {
        timer = undefined;
        const due = pending;
        pending = undefined;
        if (due) run(due.arg);
      },
      Math.max(remaining, 0),
    );
  }) as Throttled<A>;
  throttled.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return throttled;
}
