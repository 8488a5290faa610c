/** Key presses on the page (the web variant); phones have no page keys. */
export interface PageKeys {
  /** Calls back with the key's name ("Escape", "Enter", ...); returns the remover. */
  addKeyListener(listener: (key: string) => void): () => void;
}
