/*
 * Runs each transfer as a resumable download, held in a module-wide map by id while it is under
 * way. Starting adds the entry and settling or stopping removes it, so a stop that comes after the
 * end finds nothing to cancel.
 */
import {
  FileSystemSessionType,
  createDownloadResumable,
  type DownloadResumable,
} from 'expo-file-system/legacy';
import type { DownloaderPlatform } from './types';

const running = new Map<string, DownloadResumable>();
let next = 0;

export const downloader: DownloaderPlatform = {
  supported: true,
  // expo-file-system's background session may be scheduled by the system as it sees fit.
  start(url, toPath, { background, onProgress }) {
    next += 1;
    const id = `t${next}`;
    const task = createDownloadResumable(
      url,
      `file://${toPath}`,
      {
        sessionType: background
          ? FileSystemSessionType.BACKGROUND
          : FileSystemSessionType.FOREGROUND,
      },
      onProgress
        ? (p) =>
            onProgress({
              contentLength: p.totalBytesExpectedToWrite,
              bytesWritten: p.totalBytesWritten,
            })
        : undefined,
    );
    running.set(id, task);
    const done = task.downloadAsync().then(
      (result) => {
        running.delete(id);
        // The download can resolve without a result; that counts as stopped, not as a written
        // file.
        if (!result) throw new Error('transfer stopped');
        // An HTTP error answer still resolves the download, so a 404 is turned into a rejection
        // here.
        if (result.status < 200 || result.status > 299) {
          throw new Error(`transfer answered ${result.status}`);
        }
      },
      (e) => {
        running.delete(id);
        throw e;
      },
    );
    return { id, done };
  },
  async stop(id) {
    const task = running.get(id);
    running.delete(id);
    await task?.cancelAsync();
  },
};
