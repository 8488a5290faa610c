/*
 * Answers thumbnail and duration requests from fixed options without touching a file.
 */
import type { VideoThumbnailPlatform } from './types';

export const createFakeVideoThumbnail = (
  options: { fails?: boolean; duration?: number | Error } = {},
): VideoThumbnailPlatform => ({
  // Only the last extension is replaced: "/a/clip.v2.mp4" gives "/a/clip.v2.jpeg".
  makeThumbnail: (videoPath) =>
    options.fails
      ? Promise.reject(new Error('no picture'))
      : Promise.resolve({ path: videoPath.replace(/\.[^./]+$/, '.jpeg') }),
  readDuration: () =>
    options.duration instanceof Error
      ? Promise.reject(options.duration)
      : Promise.resolve(options.duration ?? 187.4),
});
