/*
 * Stands in for the upload platform in tests and sends nothing. Starting an upload appends a
 * record to a shared list and returns a handle whose promise stays open. The test settles it
 * through the record, or the code under test cancels through the handle.
 */
import type { MultipartUploadOptions, UploadAnswer, UploadTaskPlatform } from './types';

export interface FakeTransfer {
  options: MultipartUploadOptions;
  cancelled: boolean;
  answer(a: UploadAnswer): void;
  fail(e: Error): void;
  progress(sent: number, total: number): void;
}

/** Transfers wait until the test answers, fails or cancels them. */
export function createFakeUploadTask(files: Record<string, number> = {}, usesPageUpload = false) {
  const transfers: FakeTransfer[] = [];
  const platform: UploadTaskPlatform = {
    usesPageUpload,
    fileInfo: async (path) =>
      path in files ? { exists: true, size: files[path] } : { exists: false },
    startUpload(options) {
      let settle!: (a: UploadAnswer | null) => void;
      let reject!: (e: Error) => void;
      const done = new Promise<UploadAnswer | null>((res, rej) => {
        settle = res;
        reject = rej;
      });
      const t: FakeTransfer = {
        options,
        cancelled: false,
        answer: (a) => settle(a),
        fail: (e) => reject(e),
        progress: (sent, total) => options.onProgress?.(sent, total),
      };
      transfers.push(t);
      return {
        done,
        // Cancelling resolves with null instead of rejecting; after an earlier answer the promise
        // keeps that answer and only the flag changes.
        cancel: async () => {
          t.cancelled = true;
          settle(null);
        },
      };
    },
  };
  return { platform, transfers };
}
