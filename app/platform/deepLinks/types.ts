/** System deep links: the address the app was opened with and addresses arriving while it runs. */
export interface DeepLinkPlatform {
  /** The launch address; on the web, the page address. Null when there is none. */
  getInitialURL(): Promise<string | null>;
  /** Calls back with every address that arrives while the app runs; returns the remover. */
  addUrlListener(callback: (url: string | null | undefined) => void): () => void;
  /** Starts the app afresh so that start-up runs again. */
  restartApp(): Promise<void>;
}
