/*
 * Runs collection cores against a running test server, with simulated devices that share nothing
 * but that server and the module-wide session services. Each device has its own fake storage,
 * store and core; a restart is played by copying the raw stored text into a new device before its
 * start. The server and the two seeded users last for the whole file, so saved entries stay for
 * later tests, and a test that compares a whole list needs a user and form type whose entries no
 * other test leaves behind.
 */
import { createAppStorage } from '@app/core/storage';
import { createFakeStorage } from '@app/platform/storage/fake';
import { createFakeSecretStorage } from '@app/platform/secureStore/fake';
import { createFetchGraphqlClient } from '@app/server/session/fetchClient';
import { setSessionServices } from '@app/server/session/services';
import {
  makeTestStore,
  seedConsumer,
  startTestServer,
  type TestServer,
} from '@app/server/session/testKit';
import { makeCollectionCore } from './makeUpdateClientEasy';

jest.mock('@app/server/session/registries', () => ({
  registerAuthCacheRetrievalHandler: jest.fn(),
}));

let server: TestServer;
let tokenA: string;
let tokenB: string;
beforeAll(async () => {
  // The request runner reports each failure it routes; these tests cause them on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startTestServer();
  tokenA = await seedConsumer(server.url, 'ada@example.com', 'long-password-1');
  tokenB = await seedConsumer(server.url, 'bea@example.com', 'long-password-2');
}, 60_000);
afterAll(() => server.close());

/** One device: its own storage, store and collection, signed in with a token. */
function device(token: string, formType = 'logbook') {
  const raw = createFakeStorage();
  const storage = createAppStorage(raw, createFakeSecretStorage(), { backendDebugMode: false });
  // Assigned inside the callback, which makeTestStore must run before it returns, since core is
  // read when the device object is built.
  let core!: ReturnType<typeof makeCollectionCore>;
  const t = makeTestStore(server.url, () => {
    core = makeCollectionCore(formType, {}, storage);
  });
  t.store.dispatch({ type: 'SET_TOKEN', token });
  const routed: unknown[] = [];
  setSessionServices({ navigateForRequestError: (_d, failure) => routed.push(failure) });
  // Runs the start-up loader by hand; it resolves to undefined after a normal load and to a
  // wasCancelled result after a cancel.
  const start = () => core.loader({ dispatch: t.store.dispatch, getState: t.store.getState });
  const list = () => t.store.getState()[core.names.cacheKey];
  return { ...t, raw, storage, core, start, list, routed };
}

const entry = (entryId: string, text: string, timestamp: number) => ({
  entryId,
  entry: { text },
  timestamp,
});
/**
 * Every request rejects before any connection is tried, so the url is never contacted.
 */
const offline = () =>
  createFetchGraphqlClient({
    url: 'http://127.0.0.1:9/graphql',
    getToken: () => '',
    fetchImpl: (() => Promise.reject(new Error('Network request failed'))) as any,
  });

test('an entry saved on device A appears on device B, whose stored copy is older', async () => {
  const b = device(tokenA);
  await b.start();
  await b.store.dispatch(b.core.update(entry('connection', 'old', 1)));
  await b.core.flushed();
  expect(JSON.parse((await b.storage.getItem('LOGBOOK_COLLECTION_CACHE'))!)).toHaveLength(1);

  const a = device(tokenA);
  await a.start();
  const saved = await a.store.dispatch(a.core.update(entry('storytelling', 'from A', 2)));
  expect(saved).toEqual({ type: 'UPLOAD_LOGBOOK_DONE' });

  // Device B starts again from its stored copy, which does not know the new entry.
  const bAgain = device(tokenA);
  // b was filled before device A saved, so its text holds 'connection' only; it must be in place
  // before start() reads it.
  await bAgain.raw.setItem(
    'LOGBOOK_COLLECTION_CACHE',
    (await b.raw.getItem('LOGBOOK_COLLECTION_CACHE'))!,
  );
  expect(await bAgain.start()).toBeUndefined();
  expect(bAgain.list().map((i: any) => [i.entryId, i.entry.text])).toEqual([
    ['connection', 'old'],
    ['storytelling', 'from A'],
  ]);
});

test('a failed save stays marked, survives a restart and is sent at the next start', async () => {
  const d = device(tokenB, 'lessonProgress');
  await d.start();
  // Swaps the client only: the navigateForRequestError set by device() stays, which the routed
  // count below relies on.
  setSessionServices({ graphqlClient: offline() });
  const result = await d.store.dispatch(d.core.update(entry('visuals', 'typed offline', 5)));
  expect(result).toMatchObject({ hasError: true });
  expect(d.routed).toHaveLength(1);
  expect(d.list()).toEqual([entry('visuals', 'typed offline', 5)]);
  await d.core.flushed();

  // The next start on the same device (the network is back); the server has not got the entry.
  const again = device(tokenB, 'lessonProgress');
  // The entry and its unsent mark lie under separate keys; without the mark the next start could
  // not tell that the entry still has to be sent.
  for (const key of ['LESSONPROGRESS_COLLECTION_CACHE', 'LESSONPROGRESS_COLLECTION_UNSENT']) {
    await again.raw.setItem(key, (await d.raw.getItem(key))!);
  }
  await again.start();
  expect(again.list()).toEqual([entry('visuals', 'typed offline', 5)]);
  // The resend may still be running when start() resolves, so give the request time to finish
  // before checking the marks.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await again.core.flushed();
  expect(again.core.unsentIds()).toEqual([]);

  // With empty storage of its own, this device can only get the entry from the server.
  const other = device(tokenB, 'lessonProgress');
  await other.start();
  expect(other.list()).toEqual([entry('visuals', 'typed offline', 5)]);
});

// Times 5 against 8 keep the server's text, 8 against 8 keep it too, and only 9 against 8 sends
// the local one. unsentAt also goes into the user's address, so it has to differ between rows.
test.each([
  // the unsent save's time, the server's, what the next start shows and keeps on the server
  ["older than the server's", 5, 8, 'from the other device'],
  ["as old as the server's (its answer was lost)", 8, 8, 'from the other device'],
  ["newer than the server's", 9, 8, 'typed offline'],
])(
  'an unsent save %s: the newer of the two stays, on the device and on the server',
  async (_case, unsentAt, serverAt, kept) => {
    // A user of its own: the other tests read this collection on the server.
    const token = await seedConsumer(server.url, `sync-${unsentAt}@example.com`, 'long-password-3');
    const d = device(token, 'lessonStarted');
    await d.start();
    setSessionServices({ graphqlClient: offline() });
    await d.store.dispatch(d.core.update(entry('revelation', 'typed offline', unsentAt)));
    await d.core.flushed();
    // Making this device also puts a working client back in the session services, so its save
    // reaches the server while d's mark stays unsent.
    const other = device(token, 'lessonStarted');
    await other.start();
    await other.store.dispatch(
      other.core.update(entry('revelation', 'from the other device', serverAt)),
    );

    const again = device(token, 'lessonStarted');
    for (const key of ['LESSONSTARTED_COLLECTION_CACHE', 'LESSONSTARTED_COLLECTION_UNSENT']) {
      await again.raw.setItem(key, (await d.raw.getItem(key))!);
    }
    await again.start();
    await new Promise((resolve) => setTimeout(resolve, 300));
    await again.core.flushed();
    const shown = (list: any[]) => list.map((i) => i.entry.text);
    expect(shown(again.list())).toEqual([kept]);
    // The mark goes in each case, whether the local save was sent or gave way to the server's.
    expect(again.core.unsentIds()).toEqual([]);
    const fresh = device(token, 'lessonStarted');
    await fresh.start();
    expect(shown(fresh.list())).toEqual([kept]);
  },
);

// A mark is stored as a pair of entry id and number. In the last row [3,"x"] has the wrong types,
// ["short"] has no number and "ab" is a string of length two, so just ["kept",5] is left.
test.each([
  ['numbers', '[1,2]', []],
  ['nulls', '[null]', []],
  ['an object', '{"visuals":5}', []],
  ['some bad marks among good ones', '[["kept",5],[3,"x"],["short"],"ab"]', ['kept']],
])(
  'stored unsent marks of another shape (%s) are dropped and the start goes on',
  async (_n, stored, kept) => {
    const d = device(tokenA, 'videoStatus');
    await d.raw.setItem('VIDEOSTATUS_COLLECTION_UNSENT', stored);
    expect(await d.start()).toBeUndefined();
    expect(d.core.unsentIds()).toEqual(kept);
    await d.core.flushed();
    const left = await d.raw.getItem('VIDEOSTATUS_COLLECTION_UNSENT');
    // No stored value and an empty list both count as no marks.
    expect(left === null ? [] : JSON.parse(left).map((pair: [string, number]) => pair[0])).toEqual(
      kept,
    );
  },
);

test('a failed save goes again once the server answers again, without a restart', async () => {
  const d = device(tokenA, 'lessonProgress');
  await d.start();
  const online = d.client;
  setSessionServices({ graphqlClient: offline() });
  await d.store.dispatch(d.core.update(entry('persuasion', 'kept', 9)));
  expect(d.core.unsentIds()).toEqual(['persuasion']);
  setSessionServices({ graphqlClient: online });
  // Two answers arriving together send the entry once.
  await Promise.all([
    d.store.dispatch(d.core.resendUnsent()),
    d.store.dispatch(d.core.resendUnsent()),
  ]);
  expect(d.core.unsentIds()).toEqual([]);
  // The offline attempt gave no DONE action, so one means that the two parallel resends shared a
  // single upload.
  expect(d.actions().filter((a) => a.type === 'UPLOAD_LESSONPROGRESS_DONE')).toHaveLength(1);
  const other = device(tokenA, 'lessonProgress');
  await other.start();
  expect(other.list()).toEqual([entry('persuasion', 'kept', 9)]);
});

test('removing one entry leaves the rest, and a refused remove is not reported as done', async () => {
  const d = device(tokenB, 'lessonStarted');
  await d.start();
  await d.store.dispatch(d.core.update(entry('connection', 'x', 1)));
  await d.store.dispatch(d.core.update(entry('visuals', 'y', 2)));
  expect(await d.store.dispatch(d.core.remove({ entryId: 'connection' }))).toEqual({
    type: 'REMOVE_LESSONSTARTED_DONE',
  });
  expect(d.list().map((i: any) => i.entryId)).toEqual(['visuals']);

  setSessionServices({ graphqlClient: offline() });
  const refused = await d.store.dispatch(d.core.remove({ entryId: 'visuals' }));
  expect(refused).toMatchObject({ hasError: true });
  expect(d.list().map((i: any) => i.entryId)).toEqual(['visuals']);
  // The single DONE belongs to 'connection'; the refused remove of 'visuals' adds none.
  expect(d.actions().filter((a) => a.type === 'REMOVE_LESSONSTARTED_DONE')).toHaveLength(1);

  const fresh = device(tokenB, 'lessonStarted');
  await fresh.start();
  expect(fresh.list().map((i: any) => i.entryId)).toEqual(['visuals']);
});

test("one user never sees another's entries", async () => {
  const a = device(tokenA, 'videoStatus');
  await a.start();
  await a.store.dispatch(a.core.update(entry('https://talks/one.m3u8', 'a', 1)));
  const b = device(tokenB, 'videoStatus');
  await b.start();
  expect(b.list()).toEqual([]);
});

test('a cancelled load keeps only the unsent entries and reports the cancel', async () => {
  const d = device(tokenA, 'soloPartnerGroup');
  await d.raw.setItem(
    'SOLOPARTNERGROUP_COLLECTION_CACHE',
    JSON.stringify([entry('singularx', 'stored', 1)]),
  );
  // Not awaited: the loader has to dispatch its loading action before its first wait, because the
  // spinner is looked up right after this call to get the loadingId to cancel.
  const loading = d.start();
  const spinner = d.actions().find((a) => a.type === 'ALERT_OVERLAY_SET_LOADING');
  d.store.dispatch({ type: 'CANCEL_LOADING', loadingId: spinner!.loadingId });
  expect(await loading).toMatchObject({ wasCancelled: true });
  // The stored entry had no unsent mark, so the cancel drops it from the store and its key from
  // storage.
  expect(d.list()).toEqual([]);
  expect(await d.raw.getItem('SOLOPARTNERGROUP_COLLECTION_CACHE')).toBeNull();
});
