/** Where the app runs: a phone, or a page of the web variant with its own address. */
export interface PageLocationPlatform {
  /** True in the web variant. */
  readonly isWeb: boolean;
  /** The page's host with its port ("example.org:8080"); empty on phones. */
  host(): string;
  /** Whether the page itself was served over https; false on phones. */
  isSecure(): boolean;
  /** Loads the page again (the web variant's way of starting afresh); nothing on phones. */
  reload(): void;
  /** Names the page (the browser's tab and history show it); nothing on phones. */
  setTitle(title: string): void;
}
