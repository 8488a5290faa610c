/**
 * Keeps the start cover up until the app asks to hide it.
 */
export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
