// A talk download against devserver with the Node file, transfer and archive layers: the time per
// download, the bytes written, and how many of the transfer's progress reports reach the progress
// store through the job's 500 ms throttle, with the transfer slowed to a steady trickle.
// Run: npm run bench:downloads
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../devserver/src/server';
import { PROGRESS_INTERVAL_MS, throttle } from '../app/features/media/downloads/loads/throttle';
import { makeTalkLoader } from '../app/features/media/downloads/talkLoader';
import type { DownloadsServices } from '../app/features/media/downloads/folders';
import type { LoadingRecord } from '../app/features/media/downloads/loads/LoadingRoot';
import { createNodeDownloader } from '../app/platform/downloader/node';
import { createNodeFileStore } from '../app/platform/fileStore/node';
import { createNodeStaticServer } from '../app/platform/staticServer/node';
import { createNodeUnzipper } from '../app/platform/unzipper/node';

const ROUNDS = 5;
/**
 * At this pace about four reports fall within one 500 ms interval, enough for the throttle's
 * effect to show in the counts.
 */
const TRICKLE_MS = 120;

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'podiumcraft-bench-data-'));
  // Port 0 lets the system pick a free port, so the loader takes the address from server.url.
  const server = await startServer({ port: 0, dataDir, log: false });
  const docs = fs.mkdtempSync(path.join(os.tmpdir(), 'podiumcraft-bench-docs-'));
  try {
    const plain = createNodeDownloader();
    // Each progress report waits a little, so the transfer reports as a slow network would.
    const trickle: DownloadsServices['downloader'] = {
      ...plain,
      // Only start is replaced. A handler is passed on only if the caller gave one, so a transfer
      // without progress reports stays without them.
      start: (url, to, options) =>
        plain.start(url, to, {
          ...options,
          onProgress: options.onProgress
            ? (e) => {
                const until = Date.now() + TRICKLE_MS;
                // The wait is a busy loop on purpose of timing: the callback is synchronous, so it
                // holds up the thread, and with it the transfer, until the time has passed.
                while (Date.now() < until);
                options.onProgress!(e);
              }
            : undefined,
        }),
    };
    for (const [label, downloader] of [
      ['full speed', plain],
      [`trickle (${TRICKLE_MS} ms per report)`, trickle],
    ] as const) {
      const times: number[] = [];
      // The report counters add up over all rounds of a label, while bytes is overwritten and ends
      // as the folder size of the last round.
      let reports = 0;
      let applied = 0;
      let bytes = 0;
      for (let round = 0; round < ROUNDS; round += 1) {
        const services: DownloadsServices = {
          files: createNodeFileStore(docs),
          downloader,
          unzipper: createNodeUnzipper(),
          staticServer: createNodeStaticServer(0),
          fetch: (url) => fetch(url),
          talkVideoServiceBase: () => server.url,
        };
        const downloads = path.join(docs, 'www', 'downloads');
        // Each round starts with an empty folder, so no earlier file can be reused or counted in
        // the size.
        fs.rmSync(downloads, { recursive: true, force: true });
        fs.mkdirSync(downloads, { recursive: true });
        const shown = throttle(() => (applied += 1), PROGRESS_INTERVAL_MS);
        // The cast hides missing fields from the type checker: if the loader starts to use another
        // field of the record, it has to be added here by hand.
        const record = {
          videoId: '1377',
          pushLoadId: () => undefined,
          removeLoadId: () => undefined,
          throttledOnProgress: () => {
            reports += 1;
            shown(undefined);
          },
          signal: new AbortController().signal,
        } as unknown as LoadingRecord;
        // The measured span includes making the loader and the whole awaited load, but not
        // clearing the folder.
        const started = performance.now();
        await makeTalkLoader(services)(record);
        times.push(performance.now() - started);
        // The next round makes its own throttle over the same counter, so this one is cancelled
        // before it starts.
        shown.cancel();
        const folder = path.join(downloads, '1377');
        bytes = fs
          .readdirSync(folder)
          .reduce((s, n) => s + fs.statSync(path.join(folder, n)).size, 0);
      }
      const mean = times.reduce((s, v) => s + v, 0) / times.length;
      console.log(
        `${label}: ${ROUNDS} downloads, mean ${mean.toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms, ` +
          `${(bytes / 1024).toFixed(0)} KiB each; progress reports ${reports}, sent to the store ${applied} ` +
          `(at most one per ${PROGRESS_INTERVAL_MS} ms)`,
      );
    }
  } finally {
    // This also runs when a download fails. The server is closed before its data folder is
    // removed.
    await server.close();
    fs.rmSync(docs, { recursive: true, force: true });
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// A failure ends the process with code 1, so npm reports the run as failed.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
