/** Parameters the analytics service takes: texts and numbers only. */
export type AnalyticsParams = Record<string, string | number>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** The analytics service: events, the user's id and properties, and screen views. */
export interface AnalyticsPlatform {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperties(properties: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** On phones a screen view; in the web variant the page's current screen name. */
  logScreenView(view: ScreenView): Promise<void>;
  /** Sends what is queued now; resolves when the send has ended. */
  flush(): Promise<void>;
}

/** One record as the collector receives it. */
export type AnalyticsRecord =
  | { kind: 'event'; name: string; params: AnalyticsParams; userId: string | null }
  | { kind: 'user_properties'; properties: AnalyticsParams; userId: string | null }
  | { kind: 'user_id'; userId: string | null }
  | { kind: 'screen_view' | 'current_screen'; screen_name: string; screen_class: string };
