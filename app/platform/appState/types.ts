/** The app's foreground state: "active", "background", "inactive" and so on. */
export interface AppStatePlatform {
  /** Calls back with the new state at every change; returns the remover. */
  addChangeListener(callback: (state: string) => void): () => void;
}
