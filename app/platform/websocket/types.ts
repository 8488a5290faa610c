/** What the ActionCable consumer needs of its surroundings. */
export interface CablePlatform {
  /**
   * ActionCable listens for page visibility through global event hooks; where there is no page
   * (phones) the hooks are supplied as no-ops so that opening the connection cannot fail.
   */
  ensurePageEvents(): void;
}
