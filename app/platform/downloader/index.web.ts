/*
 * A started transfer comes back already rejected, and stopping one does nothing.
 */
import type { DownloaderPlatform } from './types';

export const downloader: DownloaderPlatform = {
  supported: false,
  start: () => ({
    id: '',
    done: Promise.reject(new Error('unsupported: no downloads in the web variant')),
  }),
  stop: async () => undefined,
};
