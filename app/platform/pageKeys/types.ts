/** What a key press landed on, for listeners that must not take keys from a field or a button. */
export type PageKeyTarget = 'text' | 'control' | 'other';

export interface PageKeyEvent {
  /** A text field (typing), an activatable control (it takes Space and Enter itself), or else. */
  target: PageKeyTarget;
  /** Ctrl, Alt or Meta was held: the key belongs to the browser or the system. */
  withModifier: boolean;
  /** Keeps the browser from its own use of the key (Space and the arrows scroll the page). */
  preventDefault(): void;
}

/** Key presses on the page (the web variant); phones have no page keys. */
export interface PageKeys {
  /** Calls back with the key's name ("Escape", "Enter", " ", ...); returns the remover. */
  addKeyListener(listener: (key: string, event: PageKeyEvent) => void): () => void;
}
