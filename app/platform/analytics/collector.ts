import type { AnalyticsPlatform, AnalyticsRecord } from './types';

export interface CollectorOptions {
  /** The collector's address; empty means no collector: nothing is kept and nothing sent. */
  collector: string;
  platform: string;
  /** How screen views are reported: as views (phones) or as the current screen (web). */
  screenViewKind: 'screen_view' | 'current_screen';
  fetchImpl?: typeof fetch;
  /** Wait after the first queued record before the batch goes out. */
  batchMs?: number;
  /** A batch this long goes out at once. */
  batchMax?: number;
  now?: () => number;
}

const inert: AnalyticsPlatform = {
  logEvent: async () => undefined,
  setUserProperties: async () => undefined,
  setUserId: async () => undefined,
  logScreenView: async () => undefined,
  flush: async () => undefined,
};

/** Analytics that posts batched records, as a JSON array, to the configured collector. */
export function createCollectorAnalytics(options: CollectorOptions): AnalyticsPlatform {
  if (!options.collector) return inert;
  const { collector, platform, screenViewKind, batchMs = 1000, batchMax = 20 } = options;
  const now = options.now ?? Date.now;
  let queue: (AnalyticsRecord & { platform: string; time: number })[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let userId: string | null = null;
  let sending: Promise<void> = Promise.resolve();

  const send = (): Promise<void> => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (!queue.length) return sending;
    const batch = queue;
    queue = [];
    const doFetch = options.fetchImpl ?? fetch;
    // Sends stay in order; a failed one is dropped, as the service loses nothing else by it.
    sending = sending.then(() =>
      doFetch(collector, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(batch),
      }).then(
        () => undefined,
        (failure: unknown) => console.warn('analytics send failed', failure),
      ),
    );
    return sending;
  };

  const add = async (record: AnalyticsRecord) => {
    queue.push({ ...record, platform, time: now() });
    if (queue.length >= batchMax) void send();
    else if (!timer) timer = setTimeout(() => void send(), batchMs);
  };

  return {
    logEvent: (name, params = {}) => add({ kind: 'event', name, params, userId }),
    setUserProperties: (properties) => add({ kind: 'user_properties', properties, userId }),
    setUserId: (id) => {
      userId = id;
      return add({ kind: 'user_id', userId: id });
    },
    logScreenView: (view) => add({ kind: screenViewKind, ...view }),
    flush: send,
  };
}
