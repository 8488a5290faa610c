export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

export interface HistoryLocation {
  pathname: string;
  state: unknown;
}

/** The page history of the web variant; inert on phones. */
export interface PageHistory {
  /** False where there is no page history (phones). */
  readonly enabled: boolean;
  push(pathname: string, state?: unknown): void;
  replace(pathname: string, state?: unknown): void;
  /** Reports changes; only the user's back and forward arrive, with the action "POP". */
  listen(listener: (location: HistoryLocation, action: HistoryAction) => void): () => void;
  back(): void;
  forward(): void;
  location(): HistoryLocation;
  /** The address the page was opened at, taken before the app changed it. */
  readonly launchPathname: string;
}
