export interface ScreenReader {
  isActive(): Promise<boolean>;
  /** Calls back with the new state at every change; returns the remover. */
  addChangeListener(listener: (active: boolean) => void): () => void;
}
