/** The system's address opener: the browser for web addresses, the mail program for "mailto:". */
export interface LinkingPlatform {
  openURL(url: string): Promise<void>;
  /** Opens the address in a new browser window; the current page stays where it is. */
  openInNewWindow(url: string): Promise<void>;
}
