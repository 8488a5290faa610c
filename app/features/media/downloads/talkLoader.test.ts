/*
 * Runs the talk loader, its transfer cancel and the folder scan against fake device services held
 * in memory. A test starts a load without awaiting it, lets it reach its transfers, then ends
 * those transfers by hand and looks at the promise, the ids and the files left behind. Cancels
 * arrive either through the job's abort signal or by stopping a transfer. Folder removal is not
 * awaited by the code under test, so checks that a folder is gone come after a further `flush`
 * wherever one had been made.
 */
import type { LoadingRecord } from './loads/LoadingRoot';
import { makeTalkLoader, makeTransferCancel, readDownloadList, scanDownloads } from './talkLoader';
import { BASE, makeFakeServices, talkServed } from './testing';

const folder = (id: string) => `/docs/www/downloads/${id}`;

/**
 * Stands in for the loading root's record of one load. `ids` is changed in place, so the array
 * handed back to the test shows what the loader has pushed and removed so far.
 */
function job(videoId: string) {
  const ids: string[] = [];
  const controller = new AbortController();
  const progress: unknown[] = [];
  const record: LoadingRecord = {
    videoId,
    assignLoadIds: (l) => ids.splice(0, ids.length, ...l),
    pushLoadId: (id) => ids.push(id),
    removeLoadId: (id) => ids.splice(ids.indexOf(id), 1),
    getLoadIds: () => ids,
    getThrottledOnProgress: () => (e) => progress.push(e),
    // No throttling here, so a report can be checked straight after it is sent.
    throttledOnProgress: (e) => progress.push(e),
    getLoadItemDetails: () => null,
    signal: controller.signal,
  };
  return { record, ids, progress, cancel: () => controller.abort() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which carries the loader past
 * the list fetch and the folder creation to its next real wait.
 */
const flush = () => new Promise((res) => setTimeout(res, 0));

/**
 * The loader makes only the talk's own folder; its parent is made by `acquireServer` in the app,
 * and by this helper here.
 */
async function setupFolder(t: ReturnType<typeof makeFakeServices>) {
  await t.services.files.makeFolder('/docs/www/downloads', { excludeFromBackup: true });
}

test('a talk downloads its files, extracts the archive and writes its record', async () => {
  const t = makeFakeServices(talkServed('1377'));
  await setupFolder(t);
  const j = job('1377');
  // Not awaited: the load can't finish until both transfers are ended below.
  const loading = makeTalkLoader(t.services)(j.record);
  await flush();
  expect(t.fetched).toEqual([`${BASE}/talks/1377/1500k.json?language=en`]);
  expect(t.files.excluded.has(folder('1377'))).toBe(true);
  // Transfers start in the key order of the download list, so the video is first and the archive
  // second.
  const [video, zip] = t.downloads.transfers;
  expect(j.ids).toEqual([video.id, zip.id]);
  expect(video.options).toMatchObject({ background: true, discretionary: true });
  // Only the `talk.video` entry reports progress; the archive's transfer gets no callback.
  expect(zip.options.onProgress).toBeUndefined();
  video.progress(5, 10);
  expect(j.progress).toEqual([{ bytesWritten: 5, contentLength: 10 }]);
  video.succeed();
  zip.succeed();
  const record = await loading;
  expect(j.ids).toEqual([]);
  const info = { m3u8FileName: '1377.m3u8', videoId: '1377', bitrate: '1500k', language: 'en' };
  expect(record).toEqual({ ...info, extraInfo: info, loadItemDetails: null });
  expect(t.files.files.get(`${folder('1377')}/videoDownloadMetaData.json`)).toBe(
    JSON.stringify(record),
  );
  // The archive stays beside its extracted files, since the loader doesn't delete it. Sorting
  // keeps the check free of the order of writing.
  expect([...t.files.files.keys()].sort()).toEqual(
    ['1377.m3u8', '1377.zip', 'seg_000.ts', 'talk.ts', 'videoDownloadMetaData.json'].map(
      (n) => `${folder('1377')}/${n}`,
    ),
  );
});

// One bad entry fails the whole list, because the list is read in full before the talk folder is
// made or a transfer starts.
test.each([
  [
    'a file name climbing out',
    { playback: { main: 'a.m3u8' }, downloads: { x: { name: '../x', url: `${BASE}/x` } } },
  ],
  [
    'an absolute file name',
    { playback: { main: 'a.m3u8' }, downloads: { x: { name: '/etc/x', url: `${BASE}/x` } } },
  ],
  [
    'a name with a folder',
    { playback: { main: 'a.m3u8' }, downloads: { x: { name: 'a/b', url: `${BASE}/x` } } },
  ],
  ['a playlist outside the folder', { playback: { main: '../../a.m3u8' }, downloads: {} }],
  ['a list without playback', { downloads: {} }],
  ['a list without downloads', { playback: { main: 'a.m3u8' } }],
  [
    'an address that is not a web address',
    { playback: { main: 'a.m3u8' }, downloads: { x: { name: 'x', url: 'file:///etc/passwd' } } },
  ],
])('%s fails the load before anything is written', async (_name, list) => {
  const t = makeFakeServices(talkServed('9', list));
  await setupFolder(t);
  await expect(makeTalkLoader(t.services)(job('9').record)).rejects.toThrow();
  expect(t.downloads.transfers).toEqual([]);
  expect(t.files.folders.has(folder('9'))).toBe(false);
});

// Unlike a bad name in the list, a bad archive entry doesn't fail the load. The loader passes the
// archive to `extract` without looking at its entries, so the skipping happens in the unzipper.
test('archive entries that are not one plain name are skipped', async () => {
  const archive = { 'ok.m3u8': 'x', '../evil.ts': 'x', '/abs.ts': 'x', 'sub/inner.ts': 'x' };
  const t = makeFakeServices(talkServed('9', undefined, archive));
  await setupFolder(t);
  const loading = makeTalkLoader(t.services)(job('9').record);
  await flush();
  t.downloads.transfers.forEach((x) => x.succeed());
  await loading;
  const written = [...t.files.files.keys()];
  expect(written.every((p) => p.startsWith(`${folder('9')}/`))).toBe(true);
  expect(written).toContain(`${folder('9')}/ok.m3u8`);
  // The prefix check above would miss a bad entry written inside the folder under a changed name;
  // this one catches it.
  expect(
    written.filter((p) => p.includes('evil') || p.includes('inner') || p.includes('abs')),
  ).toEqual([]);
});

test('a failed transfer fails the load and removes the talk folder', async () => {
  const t = makeFakeServices(talkServed('9'));
  await setupFolder(t);
  const loading = makeTalkLoader(t.services)(job('9').record);
  await flush();
  // The archive's transfer never ends here; the first rejection is enough to fail the load.
  t.downloads.transfers[0].fail();
  await expect(loading).rejects.toThrow('transfer failed');
  await flush();
  expect(t.files.folders.has(folder('9'))).toBe(false);
});

test('a cancel while the list is fetched writes nothing', async () => {
  const t = makeFakeServices(talkServed('9'));
  await setupFolder(t);
  const release = t.holdList();
  const j = job('9');
  const loading = makeTalkLoader(t.services)(j.record);
  // The list is still held, so the abort is noticed only at the check that follows reading it,
  // before the folder is made.
  j.cancel();
  release();
  await expect(loading).rejects.toThrow('cancelled');
  expect(t.files.folders.has(folder('9'))).toBe(false);
  expect(t.downloads.transfers).toEqual([]);
});

test('a cancel during the extraction writes no record and leaves no folder', async () => {
  const t = makeFakeServices(talkServed('9'));
  await setupFolder(t);
  const release = t.unzip.hold();
  const j = job('9');
  const loading = makeTalkLoader(t.services)(j.record);
  await flush();
  t.downloads.transfers.forEach((x) => x.succeed());
  await flush();
  expect(t.unzip.calls).toHaveLength(1);
  // Ids are dropped as each transfer ends, before extraction. With none left to stop, the signal
  // is the only way to cancel at this point.
  expect(j.ids).toEqual([]);
  j.cancel();
  release();
  // No message is named, as the stop may come from `extract`, which receives the signal, or from
  // the loader's own check after it.
  await expect(loading).rejects.toThrow();
  await flush();
  expect(t.files.folders.has(folder('9'))).toBe(false);
  expect([...t.files.files.keys()]).toEqual([]);
});

test('the transfer cancel stops the transfer and deletes the talk folder', async () => {
  const t = makeFakeServices(talkServed('9'));
  await setupFolder(t);
  const loading = makeTalkLoader(t.services)(job('9').record);
  await flush();
  // The signal is not aborted here. Stopping the transfer rejects its `done`, and that alone fails
  // the load.
  makeTransferCancel(t.services)(t.downloads.transfers[0].id, '9');
  await expect(loading).rejects.toThrow('stopped');
  await flush();
  expect(t.downloads.transfers[0].stopped).toBe(true);
  expect(t.files.folders.has(folder('9'))).toBe(false);
});

test('the scan keeps recorded folders in order, deletes folders without one and ignores files', async () => {
  const t = makeFakeServices();
  const { store, files, folders } = t.files;
  const record = (id: string) => JSON.stringify({ videoId: id, m3u8FileName: `${id}.m3u8` });
  for (const id of ['48', '97', '312']) {
    await store.makeFolder(folder(id), { excludeFromBackup: true });
  }
  await store.writeText(`${folder('48')}/videoDownloadMetaData.json`, record('48'));
  await store.writeText(`${folder('312')}/videoDownloadMetaData.json`, record('312'));
  // Media without a record marks an unfinished download, so '97' must go while '48' and '312'
  // stay.
  await store.writeText(`${folder('97')}/talk.ts`, 'partial');
  await store.writeText('/docs/www/downloads/loose.txt', 'x');
  const found = await scanDownloads(t.services);
  expect(found.map((r) => r.videoId)).toEqual(['48', '312']);
  await flush();
  expect(folders.has(folder('97'))).toBe(false);
  expect(files.has('/docs/www/downloads/loose.txt')).toBe(true);
});

// Key order matters because transfers start in it. Both `http` and `https` addresses pass.
test('reading the list checks each entry and keeps key order', () => {
  const { main, entries } = readDownloadList(
    JSON.stringify({
      playback: { main: 'm.m3u8' },
      downloads: {
        zip: { name: 'a.zip', url: 'http://h/a' },
        'talk.video': { name: 'v', url: 'https://h/v' },
      },
    }),
  );
  expect(main).toBe('m.m3u8');
  expect(entries.map(([k]) => k)).toEqual(['zip', 'talk.video']);
});
