export interface Orientation {
  lockPortrait(): Promise<void>;
  unlockAll(): Promise<void>;
}
