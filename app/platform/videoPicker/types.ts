export interface VideoPickerPlatform {
  /** Opens the media library for one video; the chosen file's location, or null when none came back. */
  pickVideo(): Promise<string | null>;
}
