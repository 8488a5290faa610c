/** What a dialog does with the keys pressed while it is the top one. */
export interface DialogKeys {
  /** Enter pressed anywhere but on one of the dialog's own buttons or links (those press themselves). */
  onEnter(): void;
  onEscape(): void;
}

/** Keyboard focus of dialogs drawn over the page (the web variant); phones have no such focus. */
export interface DialogFocus {
  /**
   * Takes the focus into the dialog drawn at `root` (its text field, else its control marked with
   * `DIALOG_MAIN_DATASET`, else its first control), keeps Tab inside it and answers its keys while it
   * is the top dialog. The release gives the focus back to where it was when the dialog opened.
   */
  hold(root: unknown, keys: DialogKeys): () => void;
}

/** The data set (react-native-web's `dataSet`) that marks a dialog's main control. */
export const DIALOG_MAIN_DATASET = { dialogMain: 'on' } as const;
