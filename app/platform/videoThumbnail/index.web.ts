import type { VideoThumbnailPlatform } from './types';

// The web variant chooses files through its upload page and reads no local videos.
export const videoThumbnail: VideoThumbnailPlatform = {
  makeThumbnail: () => Promise.reject(new Error('no thumbnails in the web variant')),
  readDuration: () => Promise.reject(new Error('no local videos in the web variant')),
};
