export interface SystemAlertPlatform {
  /** The system's own plain alert with one text and an OK button. */
  show(text: string): void;
}
