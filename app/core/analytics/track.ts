// Usage reporting: events, user id and properties go to the analytics service and, unchanged,
// to the A/B service; screen views go to the analytics service only.
import { settings } from '@app/config/settings';
import { analyticsService } from '@app/platform/analytics';
import type { AnalyticsParams, AnalyticsPlatform, ScreenView } from '@app/platform/analytics/types';
import { Leanplum, type LeanplumService } from './leanplum';

/** The analytics copy: non-empty text and number values only, keys with spaces turned into "_". */
export function analyticsCopy(properties: unknown): AnalyticsParams {
  const copy: AnalyticsParams = {};
  if (!properties || typeof properties !== 'object' || Array.isArray(properties)) return copy;
  for (const [key, value] of Object.entries(properties)) {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number')
      copy[key.replace(/ /g, '_')] = value;
  }
  return copy;
}

const LEANPLUM_USER_ID = '__leanplum_user_id';

/** The page storage the A/B service keeps its user id in; phones get an in-memory one. */
function defaultPageStorage(): Pick<Storage, 'getItem'> {
  try {
    const page = (globalThis as { localStorage?: Storage }).localStorage;
    if (page) return page;
  } catch {
    // storage refused (private mode): fall through to memory
  }
  const memory = new Map<string, string>();
  return { getItem: (key) => memory.get(key) ?? null };
}

export interface TrackingDeps {
  analytics: AnalyticsPlatform;
  leanplum: LeanplumService;
  pageStorage?: Pick<Storage, 'getItem'>;
  leanplumKeys?: { appId: string; clientKey: string; apiBase?: string };
  fetchImpl?: typeof fetch;
  warn?: (...values: unknown[]) => void;
}

export function createTracking(deps: TrackingDeps) {
  const warn = deps.warn ?? ((...values: unknown[]) => console.warn(...values));
  const pageStorage = deps.pageStorage ?? defaultPageStorage();
  let lastReportedPath: string | undefined;

  async function track(event: string, properties?: Record<string, unknown>): Promise<void> {
    try {
      deps.leanplum.track(event, properties);
      await deps.analytics.logEvent(event.replace(/ /g, '_'), analyticsCopy(properties));
    } catch (failure) {
      warn('tracking error', failure);
    }
  }

  function setUserProperties(properties: Record<string, unknown>): void {
    void (async () => {
      await deps.analytics.setUserProperties(analyticsCopy(properties));
      deps.leanplum.setUserAttributes(properties);
    })().catch((failure) => warn('setUserProperties error', failure));
  }

  function setUserId(userId: string | null | undefined): void {
    void (async () => {
      await deps.analytics.setUserId(userId ?? null);
      deps.leanplum.setUserId(userId);
    })().catch((failure) => warn('setUserId error', failure));
  }

  function logScreenView(view: ScreenView): void {
    void Promise.resolve()
      .then(() => deps.analytics.logScreenView(view))
      .catch((failure) => warn('logScreenView error', failure));
  }

  function heartbeat(userId: string): void {
    const keys = deps.leanplumKeys;
    if (!keys?.apiBase) return;
    void (deps.fetchImpl ?? fetch)(`${keys.apiBase}/api?action=heartbeat`, {
      method: 'POST',
      cache: 'no-store',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        appId: keys.appId,
        clientKey: keys.clientKey,
        apiVersion: '1.0.6',
        userId,
      }),
    })
      .then((answer) => answer.json())
      .then((body: { response?: unknown }) => {
        const list = body?.response;
        if (Array.isArray(list) && list.some((item) => item && item.warning)) deps.leanplum.start();
      })
      .catch(() => undefined);
  }

  /** Called after every completed screen entry with the screen's path. */
  function reportScreenView(path: string): void {
    logScreenView({ screen_name: path, screen_class: path });
    if (path === lastReportedPath) return;
    lastReportedPath = path;
    let userId: string | null = null;
    try {
      userId = pageStorage.getItem(LEANPLUM_USER_ID);
    } catch {
      userId = null;
    }
    if (userId) heartbeat(userId);
  }

  return { track, setUserProperties, setUserId, logScreenView, reportScreenView };
}

export const tracking = createTracking({
  analytics: analyticsService,
  leanplum: Leanplum,
  leanplumKeys: settings.leanplum,
});
