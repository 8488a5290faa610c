/*
 * Takes a still picture of a local video, one second in, and asks a temporary player for the
 * video's length. The length is known only after the player has loaded the file, so that request
 * waits on status events.
 */
import { createVideoPlayer } from 'expo-video';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import type { VideoThumbnailPlatform } from './types';

export const videoThumbnail: VideoThumbnailPlatform = {
  async makeThumbnail(videoPath) {
    const { uri } = await getThumbnailAsync(videoPath, {
      time: 1000,
      quality: 0.7,
    });
    return { path: uri };
  },
  // A paused player that is never shown, released as soon as it knows the length.
  readDuration: (videoPath) =>
    new Promise((resolve, reject) => {
      const player = createVideoPlayer({ uri: videoPath });
      const done = (settle: () => void) => {
        subscription.remove();
        player.release();
        settle();
      };
      // Other statuses, such as loading, leave the promise pending and the listener attached.
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') done(() => resolve(player.duration));
        else if (status === 'error') done(() => reject(new Error(error?.message ?? 'unreadable')));
      });
    }),
};
