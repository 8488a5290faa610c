/** Keeps keyboard focus inside one layer while it is open (the web variant's page). */
export interface FocusTrap {
  /**
   * Moves focus into `layer` (a drawn view) and keeps Tab and Shift+Tab inside it; the returned
   * release lets focus go and hands it back to what had it before.
   */
  hold(layer: unknown): () => void;
}
