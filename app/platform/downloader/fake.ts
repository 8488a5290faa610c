/*
 * Starting a transfer only records it and hands back a pending promise. The test settles that
 * promise through the record, while stop looks the record up by id and fails it. The list and the
 * counter belong to one fake, so two fakes number their transfers independently.
 */
import type { DownloaderPlatform, TransferOptions } from './types';

export interface FakeTransfer {
  id: string;
  url: string;
  toPath: string;
  options: TransferOptions;
  stopped: boolean;
  succeed(): void;
  fail(e?: Error): void;
  progress(bytesWritten: number, contentLength: number): void;
}

/** Transfers wait until the test ends them; `onWrite` may put the file in a fake store. */
export function createFakeDownloader(
  onWrite: (t: FakeTransfer) => void | Promise<void> = () => undefined,
) {
  const transfers: FakeTransfer[] = [];
  let next = 0;
  const platform: DownloaderPlatform = {
    supported: true,
    start(url, toPath, options) {
      next += 1;
      let resolve!: () => void;
      let reject!: (e: Error) => void;
      const done = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      const t: FakeTransfer = {
        id: `fake${next}`,
        url,
        toPath,
        options,
        stopped: false,
        succeed: () => {
          // The write ends before done resolves, so whoever awaits the transfer finds the file in
          // place; a rejected write rejects done.
          Promise.resolve(onWrite(t)).then(resolve, reject);
        },
        fail: (e = new Error('transfer failed')) => reject(e),
        progress: (bytesWritten, contentLength) =>
          options.onProgress?.({ bytesWritten, contentLength }),
      };
      transfers.push(t);
      return { id: t.id, done };
    },
    async stop(id) {
      const t = transfers.find((x) => x.id === id);
      // An unknown id or a second stop does nothing.
      if (!t || t.stopped) return;
      t.stopped = true;
      t.fail(new Error('transfer stopped'));
    },
  };
  return { platform, transfers };
}
