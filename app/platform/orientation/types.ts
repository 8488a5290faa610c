/** The device's orientation by name; callers test for "PORTRAIT" or "LANDSCAPE" in it. */
export type OrientationName =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface Orientation {
  lockPortrait(): Promise<void>;
  unlockAll(): Promise<void>;
  current(): Promise<OrientationName>;
  /** Calls back after every turn of the device; returns the remover. */
  addChangeListener(listener: () => void): () => void;
}
