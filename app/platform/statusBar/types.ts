/**
 * Describes the status bar's look and the switch that hides it.
 */
export interface StatusBarSettings {
  backgroundColor: string;
  barStyle: 'dark-content' | 'light-content' | 'default';
  translucent: boolean;
}
export interface StatusBarControl {
  setHidden(hidden: boolean): void;
}
