/** The platform's own cookie store, which HTTP requests would otherwise fill and send. */
export interface CookieStore {
  /** Empties it; resolves once the platform reports that it is done. */
  clear(): Promise<void>;
  /** Which cookies travel: the app's own header on phones, the browser's jar on the web. */
  readonly credentials: 'omit' | 'include';
}
