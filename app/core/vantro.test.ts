/*
 * Runs the remote log with recorders in place of the console, the network and the store. `setup`
 * seeds the storage and returns those recorders, and the tests call `initVantro` first, because
 * the stored switch is read only there.
 */
import { createFakeStorage } from '@app/platform/storage/fake';
import { createVantro } from './vantro';

function setup(stored: string | undefined, isWeb = false) {
  // An undefined `stored` leaves the entry out altogether, which stands for a first start.
  const storage = createFakeStorage(stored === undefined ? {} : { vantroEnabled: stored });
  const posts: { url: string; body: string }[] = [];
  const lines: unknown[][] = [];
  const actions: unknown[] = [];
  const remote = createVantro({
    storage,
    isWeb,
    endpoint: 'https://log.example.org/in',
    fetchImpl: (async (url: string, init: RequestInit) => {
      posts.push({ url, body: String(init.body) });
      return { ok: true } as Response;
    }) as any,
    dispatch: (action) => actions.push(action),
    timeText: () => '10:00:00',
    log: (...values) => lines.push(values),
  });
  return { remote, storage, posts, lines, actions };
}

test('switched on, a call is one escaped JSON line on the console and in a POST', async () => {
  const t = setup('true');
  await t.remote.initVantro();
  // The top-level text holds all six escaped characters; the text inside the record must come out
  // unchanged.
  await t.remote.vantro('a<b "/\' &', 3, { inner: '<kept>' });
  const line = JSON.stringify([
    '10:00:00',
    'a&lt;b &quot;&#x2F;&#x27; &amp;',
    3,
    { inner: '<kept>' },
  ]);
  expect(t.lines).toEqual([[line]]);
  expect(t.posts).toEqual([{ url: 'https://log.example.org/in', body: line }]);
  expect(t.actions).toEqual([{ type: 'SET_VANTRO_ENABLED', vantroEnabled: true }]);
});

// Only the exact text "true" switches the log on, so other spellings and a missing entry count as
// off.
test.each([['True'], ['1'], [undefined]])('a stored %j leaves it off', async (stored) => {
  const t = setup(stored);
  await t.remote.initVantro();
  expect(t.remote.vantro('x')).toBeUndefined();
  expect(t.posts).toEqual([]);
});

test('the web variant never logs, even switched on', async () => {
  const t = setup('true', true);
  await t.remote.initVantro();
  expect(t.remote.vantro('x')).toBeUndefined();
  expect(t.lines).toEqual([]);
});

test('toggling flips the switch, stores it and tells the store', async () => {
  const t = setup(undefined);
  await t.remote.initVantro();
  t.remote.toggleVantroEnabled();
  // `toggleVantroEnabled` does not wait for its write, so a turn of the promise queue passes
  // before the storage is read.
  await Promise.resolve();
  expect(t.storage.data.get('vantroEnabled')).toBe('true');
  expect(t.remote.isEnabled()).toBe(true);
  // The last action is the one to check, since `initVantro` has already sent one with false.
  expect(t.actions.at(-1)).toEqual({ type: 'SET_VANTRO_ENABLED', vantroEnabled: true });
});
