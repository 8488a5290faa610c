/**
 * The web build's chunk of code that several later chunks share, in parts: what a signed-out
 * start needs, what a signed-in start adds, and the rest.
 */
export interface SharedChunkPlatform {
  /**
   * Resolves once the first part has run (at once where there is none to load). From then on,
   * every later chunk waits for the parts it needs before it runs.
   */
  load(): Promise<void>;
  /**
   * Resolves once every part has run, fetched once the page is idle; the app asks for it once the
   * first screen shows.
   */
  loadLater(): Promise<void>;
  /**
   * Fetches, without running them, the chunks of a signed-out or a signed-in start (with the part
   * a signed-in start adds), so they download beside the code every start loads; the app asks as
   * soon as it knows which start it is.
   */
  preloadStart(signedIn: boolean): void;
}
