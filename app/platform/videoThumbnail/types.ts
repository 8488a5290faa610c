export interface VideoThumbnailPlatform {
  /** Makes a still picture of a local video; resolves with its path. */
  makeThumbnail(videoPath: string): Promise<{ path: string }>;
  /** The video's length in seconds; rejects when the file cannot be read. */
  readDuration(videoPath: string): Promise<number>;
}
