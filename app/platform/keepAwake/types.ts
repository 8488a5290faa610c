export interface KeepAwakePlatform {
  /** Keeps the screen from dimming and locking until `deactivate` with the same tag. */
  activate(tag: string): void;
  deactivate(tag: string): void;
}
