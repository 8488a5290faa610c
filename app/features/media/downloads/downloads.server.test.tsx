/*
 * Runs talk downloads end to end on Node's versions of the platform services, with a real file
 * system, a test server and a local static server. The first test drives the drawn tree: a press
 * or a queue action starts a job, the job writes a talk folder and a record, and the store and the
 * served files are then compared with them. The second calls the loader directly with lists it
 * makes up itself. The store and the test server last for the whole run, while the documents
 * folder is new for each test and is removed after it.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { zipSync } from 'fflate';
import { createInjectStore, makeMiddlewareEnhancer } from '@app/core/store';
import { createNodeDownloader } from '@app/platform/downloader/node';
import { createNodeFileStore } from '@app/platform/fileStore/node';
import { createNodeStaticServer } from '@app/platform/staticServer/node';
import { createNodeUnzipper } from '@app/platform/unzipper/node';
import { nodeFetch, startTestServer, type TestServer } from '@app/server/session/testKit';
import { ZpcDownloadingRoot } from './DownloadingRoot';
import { DownloadsDebugList } from './DownloadsDebugList';
import { addShouldLoad, removeShouldLoad } from './loads/shouldLoad';
import type { LoadingRecord } from './loads/LoadingRoot';
import {
  createDownloadsRuntime,
  DownloadsRuntimeProvider,
  type DownloadsServices,
} from './services';
import { makeTalkLoader } from './talkLoader';

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use an imported name.
jest.mock('@app/platform/actionSheet', () => ({
  actionSheet: require('@app/platform/actionSheet/fake').createFakeActionSheet().platform,
}));

/**
 * Android gets a port of its own, so runs of this test for two platforms at the same time do not
 * compete for one.
 */
const port = Platform.OS === 'android' ? 3032 : 3031;
const store = createInjectStore({ noop: ((s = {}) => s) as any }, makeMiddlewareEnhancer());
let server: TestServer;
let docs: string;
/**
 * A function and not a constant, because `docs` changes before each test.
 */
const downloads = () => path.join(docs, 'www', 'downloads');

/**
 * Built anew per call, so a test can replace a member such as `fetch` on its own copy before the
 * runtime is made.
 */
const services = (base: string): DownloadsServices => ({
  files: createNodeFileStore(docs),
  downloader: createNodeDownloader(),
  unzipper: createNodeUnzipper(),
  staticServer: createNodeStaticServer(port),
  fetch: (url) => nodeFetch(url),
  talkVideoServiceBase: () => base,
});

const get = (url: string) =>
  nodeFetch(url) as unknown as Promise<{ status: number; text(): Promise<string> }>;

beforeAll(async () => {
  server = await startTestServer();
}, 60_000);
beforeEach(() => {
  docs = fs.mkdtempSync(path.join(os.tmpdir(), 'podiumcraft-downloads-'));
});
/**
 * Tests add what they opened here. `splice(0)` empties the list as it hands it over, so each
 * closer runs once, even after a failed expectation.
 */
const closeAfter: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  for (const close of closeAfter.splice(0)) await close();
  fs.rmSync(docs, { recursive: true, force: true });
});
afterAll(() => server.close());

/** A video that sends its first bytes and then stalls, so a cancel meets a running transfer. */
async function stallingVideo() {
  // Holds the responses still connected; a size of 0 later shows that the client has really
  // dropped the transfer.
  const open = new Set<http.ServerResponse>();
  const stall = http.createServer((_req, res) => {
    // Promises 1000 bytes, sends 10 and never ends, so the progress stays at 10 / 1000 = 0.01.
    res.writeHead(200, { 'content-length': '1000' });
    res.write(Buffer.alloc(10));
    open.add(res);
    res.on('close', () => open.delete(res));
  });
  await new Promise<void>((r) => stall.listen(0, '127.0.0.1', () => r()));
  const url = `http://127.0.0.1:${(stall.address() as any).port}/talk.ts`;
  // The connections are cut first, because `close` waits for open ones and a stalled response
  // would keep it waiting.
  const close = () => new Promise((r) => (stall.closeAllConnections(), stall.close(r)));
  return { url, open, close };
}

// Downloads go through a real server and the file system: a busy machine takes its time.
const SERVED = { timeout: 10_000 };

test('a talk downloads from devserver, plays from the local server, and cancel and scan clean up', async () => {
  const stall = await stallingVideo();
  closeAfter.push(stall.close);
  const device = services(server.url);
  // Talk 855's list names the stalling video in place of the service's own.
  const fetchList = device.fetch;
  // Reading the body uses it up, so talk 855 gets a new answer made from the changed list, while
  // other answers are passed on unread.
  device.fetch = async (url) => {
    const answer = await fetchList(url);
    if (!url.includes('/talks/855/')) return answer;
    const list = JSON.parse(await answer.text());
    list.downloads['talk.video'].url = stall.url;
    return { text: async () => JSON.stringify(list) };
  };
  // A folder left by an unfinished download of an earlier run.
  fs.mkdirSync(path.join(downloads(), '48'), { recursive: true });
  // The folder holds media but no `videoDownloadMetaData.json`, and the wait below expects it to
  // be gone after the scan.
  fs.writeFileSync(path.join(downloads(), '48', 'talk.ts'), 'partial');
  const view = render(
    <Provider store={store}>
      <DownloadsRuntimeProvider runtime={createDownloadsRuntime(device)}>
        <ZpcDownloadingRoot>
          <DownloadsDebugList />
        </ZpcDownloadingRoot>
      </DownloadsRuntimeProvider>
    </Provider>,
  );
  await waitFor(() => expect(screen.getByLabelText('Download')).toBeTruthy(), SERVED);
  // The scan's deletes are not awaited.
  await waitFor(() => expect(fs.existsSync(path.join(downloads(), '48'))).toBe(false), SERVED);

  fireEvent.press(screen.getByLabelText('Download'));
  await waitFor(() => expect(screen.getByLabelText('Downloaded')).toBeTruthy(), {
    timeout: 10_000,
  });
  const folder = path.join(downloads(), '1377');
  const record = JSON.parse(
    fs.readFileSync(path.join(folder, 'videoDownloadMetaData.json'), 'utf8'),
  );
  expect(record).toMatchObject({ videoId: '1377', m3u8FileName: '1377.m3u8', bitrate: '1500k' });
  // The record in the store must equal the one on disk, and it must be the only one: the leftover
  // folder 48 adds none.
  expect(store.getState().downloadsx).toEqual([record]);
  expect(screen.getByText('1377 0,')).toBeTruthy();

  const origin = `http://127.0.0.1:${port}/downloads/1377`;
  // Follows the names as a player would, from master to variant to segment, each asked for
  // relative to the talk's folder on the local server.
  const master = await get(`${origin}/1377.m3u8`);
  expect(master.status).toBe(200);
  const variant = (await master.text()).split('\n').find((l) => l.endsWith('.m3u8'))!;
  const playlist = await (await get(`${origin}/${variant}`)).text();
  const segment = playlist.split('\n').find((l) => l && !l.startsWith('#'))!;
  const answer = await get(`${origin}/${segment}`);
  expect(answer.status).toBe(200);

  await act(async () => void store.dispatch(addShouldLoad('855', 'down')));
  await waitFor(() => expect(screen.getByText('855 0.01,')).toBeTruthy(), SERVED);
  // One open response proves the transfer is still running, so the removal below cancels live
  // work.
  expect(stall.open.size).toBe(1);
  // Leaving the queue unmounts the job, which aborts its signal. The folder and the connection go
  // some time later, hence the two waits.
  await act(async () => void store.dispatch(removeShouldLoad('855', 'down')));
  await waitFor(() => expect(fs.existsSync(path.join(downloads(), '855'))).toBe(false), SERVED);
  await waitFor(() => expect(stall.open.size).toBe(0), SERVED);
  expect(screen.queryByText(/^855 /)).toBeNull();
  expect(store.getState().downloadsx.map((r: any) => r.videoId)).toEqual(['1377']);

  view.unmount();
  // Nothing here can await the local server's stop after the unmount, so a short pause comes
  // before the port is expected to refuse.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  await expect(get(`${origin}/1377.m3u8`)).rejects.toThrow();
}, 20_000);

test('a list naming "../x" or an archive with a "../" entry writes nothing outside the talk folder', async () => {
  const zip = Buffer.from(
    zipSync({ 'a.m3u8': new TextEncoder().encode('#EXTM3U'), '../evil.ts': new Uint8Array([1]) }),
  );
  // Read at request time, so each case sets it just before its load.
  let listed: unknown = null;
  const hostile = http.createServer((req, res) => {
    if (req.url?.startsWith('/talks/')) return res.end(JSON.stringify(listed));
    res.end(req.url === '/a.zip' ? zip : 'x');
  });
  await new Promise<void>((r) => hostile.listen(0, '127.0.0.1', () => r()));
  const base = `http://127.0.0.1:${(hostile.address() as any).port}`;
  // The loader runs without the job runner here, so this stands for the record a job would pass;
  // its signal is never aborted.
  const job = (videoId: string) =>
    ({
      videoId,
      pushLoadId: () => undefined,
      removeLoadId: () => undefined,
      throttledOnProgress: () => undefined,
      signal: new AbortController().signal,
    }) as unknown as LoadingRecord;
  try {
    const load = makeTalkLoader(services(base));
    // Made up front, so the listing below works whatever the loads write.
    fs.mkdirSync(downloads(), { recursive: true });
    listed = { playback: { main: 'a.m3u8' }, downloads: { x: { name: '../x', url: `${base}/x` } } };
    // From `downloads/9`, the name `../x` would land at `downloads/x`; the whole load has to
    // reject.
    await expect(load(job('9'))).rejects.toThrow();
    listed = {
      playback: { main: 'a.m3u8' },
      downloads: { zip: { name: 'a.zip', url: `${base}/a.zip` } },
    };
    await load(job('10'));
    // `../evil.ts` unpacked in `downloads/10` would show up here as `evil.ts`, and a folder left
    // by talk 9 would show up too.
    expect(fs.readdirSync(downloads()).sort()).toEqual(['10']);
    // The archive's good entry is unpacked and the load still finishes with its record; only the
    // climbing entry is missing.
    expect(fs.readdirSync(path.join(downloads(), '10')).sort()).toEqual([
      'a.m3u8',
      'a.zip',
      'videoDownloadMetaData.json',
    ]);
  } finally {
    await new Promise((r) => hostile.close(r));
  }
});
