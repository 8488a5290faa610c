// Transfers over node's http into a scratch folder, for integration tests against devserver.
import fs from 'node:fs';
import http from 'node:http';
import type { DownloaderPlatform } from './types';

/**
 * Each downloader keeps its own running requests by id, from the start of a transfer until it
 * settles or is stopped.
 */
export function createNodeDownloader(): DownloaderPlatform {
  const running = new Map<string, http.ClientRequest>();
  let next = 0;
  return {
    supported: true,
    start(url, toPath, { onProgress }) {
      next += 1;
      const id = `n${next}`;
      const done = new Promise<void>((resolve, reject) => {
        const request = http.get(url, (response) => {
          const status = response.statusCode ?? 0;
          if (status < 200 || status > 299) {
            // Drains the unwanted body, as an unread response would hold on to its connection.
            response.resume();
            reject(new Error(`transfer answered ${status}`));
            return;
          }
          // Without a length header, as in a chunked answer, progress reports -1.
          const contentLength = Number(response.headers['content-length'] ?? -1);
          // The folder must already stand: a transfer never makes one that a cancel removed.
          const out = fs.createWriteStream(toPath, { flags: 'wx' });
          let bytesWritten = 0;
          response.on('data', (chunk: Buffer) => {
            bytesWritten += chunk.length;
            onProgress?.({ contentLength, bytesWritten });
          });
          out.on('error', (e) => {
            // A missing folder or a file already at the path ends here; the request is cut, since
            // its data has nowhere to go.
            request.destroy();
            reject(e);
          });
          response.on('error', reject);
          response.on('aborted', () => reject(new Error('transfer stopped')));
          out.on('finish', () => resolve());
          response.pipe(out);
        });
        request.on('error', reject);
        running.set(id, request);
      });
      const settled = done.finally(() => running.delete(id));
      // Keeps a failure that nobody awaits from surfacing as an unhandled rejection; the caller's
      // done still rejects.
      settled.catch(() => undefined);
      return { id, done: settled };
    },
    async stop(id) {
      // Before the answer this error rejects done through the request's error event; once the body
      // is arriving, the response's own handlers reject it.
      running.get(id)?.destroy(new Error('transfer stopped'));
      running.delete(id);
    },
  };
}
