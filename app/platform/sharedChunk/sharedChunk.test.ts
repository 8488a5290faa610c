/** @jest-environment jsdom */
// The web loader of the shared chunk's parts: every chunk the runtime fetches waits for the parts
// it needs, and no more.
const BASE = '/_expo/static/js/web';
/**
 * The order matters, since a chunk's count takes parts from the front: 2 means the first two.
 */
const PARTS = [`${BASE}/__common-a.js`, `${BASE}/__start-b.js`, `${BASE}/__later-c.js`];
const START_CHUNK = `${BASE}/startUp-d.js`;
const SIGNED_IN_CHUNK = `${BASE}/LessonsScreen-e.js`;

/**
 * Fetches, preloads and chunk runs in the order they happen.
 */
let events: string[];
let failing: Set<string>;
let original: jest.Mock;

/**
 * Prepares the page and the global loader before requiring the module, which wraps that loader and
 * reads the start chunks' counts as it is imported.
 */
function setUp() {
  events = [];
  failing = new Set();
  document.head.innerHTML =
    `<meta name="podiumcraft-shared-parts" content="${PARTS.join(' ')}" />` +
    `<meta name="podiumcraft-start-chunks" content="${START_CHUNK}=1 ${SIGNED_IN_CHUNK}=2" />`;
  // A script "runs" when the test says so; its element is the record of the fetch.
  const append = Node.prototype.appendChild;
  // Links really join the head, because the module looks there before preloading again; scripts
  // are only recorded.
  jest.spyOn(document.head, 'appendChild').mockImplementation((node) => {
    const element = node as HTMLScriptElement & HTMLLinkElement;
    if (element.tagName === 'LINK') {
      events.push(`preload ${element.getAttribute('href')}`);
      append.call(document.head, node);
    } else {
      const src = element.getAttribute('src') ?? '';
      events.push(`part ${src}`);
      // The outcome comes in a later task, so parts asked for together are all recorded before one
      // finishes. `failing` is read at that moment.
      setTimeout(() =>
        failing.has(src)
          ? element.onerror?.(new Event('error'))
          : element.onload?.(new Event('load')),
      );
    }
    return node;
  });
  original = jest.fn(async (bundlePath: string) => {
    events.push(`chunk ${bundlePath}`);
  });
  (globalThis as Record<string, unknown>).__loadBundleAsync = original;
  let loaded: typeof import('./index.web') | undefined;
  // A fresh module has no loaded parts and has not wrapped a loader yet; a reused one would leave
  // this test's new loader unguarded.
  jest.isolateModules(() => {
    loaded = require('./index.web');
  });
  // The global is read after the import, so `loadBundle` is the wrapper and `original` stays the
  // inner loader.
  return {
    sharedChunk: loaded!.sharedChunk,
    loadBundle: (globalThis as Record<string, unknown>).__loadBundleAsync as (
      p: string,
    ) => Promise<void>,
  };
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a signed-out start chunk waits for the first part only', START_CHUNK, [PARTS[0]]],
  ['a signed-in start chunk waits for the first two', SIGNED_IN_CHUNK, PARTS.slice(0, 2)],
  ['any other chunk waits for every part', `${BASE}/Other-f.js`, PARTS],
])('%s', async (_label, chunk, needed) => {
  const { loadBundle } = setUp();
  await loadBundle(chunk);
  // The preload follows the parts because their fetches start first; the chunk itself runs once
  // they have all arrived.
  expect(events).toEqual([...needed.map((p) => `part ${p}`), `preload ${chunk}`, `chunk ${chunk}`]);
});

test('the start loads the first part, and the rest once asked, each once', async () => {
  const { sharedChunk, loadBundle } = setUp();
  await sharedChunk.load();
  // The second call gets the promise kept from the first, so it adds no event.
  await sharedChunk.load();
  expect(events).toEqual([`part ${PARTS[0]}`]);
  await sharedChunk.loadLater();
  await loadBundle(`${BASE}/Other-f.js`);
  // With every part there, a chunk is fetched at once, with no preload beside it.
  expect(events.slice(1)).toEqual([
    ...PARTS.slice(1).map((p) => `part ${p}`),
    `chunk ${BASE}/Other-f.js`,
  ]);
});

test('a part that fails to download fails the chunk, and the next load tries it again', async () => {
  const { loadBundle } = setUp();
  failing.add(PARTS[2]);
  await expect(loadBundle(`${BASE}/Other-f.js`)).rejects.toThrow(`could not load ${PARTS[2]}`);
  expect(original).not.toHaveBeenCalled();
  failing.clear();
  await loadBundle(`${BASE}/Other-f.js`);
  // The failed part is forgotten, so it is fetched twice in all, while the two that arrived are
  // not fetched again.
  expect(events.filter((e) => e === `part ${PARTS[2]}`)).toHaveLength(2);
  expect(original).toHaveBeenCalledWith(`${BASE}/Other-f.js`);
});

test('a page without parts loads nothing and leaves chunks as they were', async () => {
  const { sharedChunk, loadBundle } = setUp();
  // The chunk counts were read at import, but the parts are read at each call: with none listed,
  // all count as loaded and the chunk goes straight through.
  document.head.innerHTML = '';
  await sharedChunk.loadLater();
  await loadBundle(START_CHUNK);
  expect(events).toEqual([`chunk ${START_CHUNK}`]);
});

test.each([
  ['a signed-out start fetches its chunks', false, [START_CHUNK]],
  [
    'a signed-in start fetches the second part and the chunks that need it',
    true,
    [PARTS[1], SIGNED_IN_CHUNK],
  ],
])('%s, once, without running them', async (_label, signedIn, fetched) => {
  const { sharedChunk, loadBundle } = setUp();
  sharedChunk.preloadStart(signedIn);
  // For a signed-in start the second part comes before the chunks with a count of 2; the first
  // part is not preloaded here.
  expect(events).toEqual(fetched.map((src) => `preload ${src}`));
  expect(original).not.toHaveBeenCalled();
  // Run later as any start chunk, after the parts it needs, with no second fetch of its own.
  const chunk = signedIn ? SIGNED_IN_CHUNK : START_CHUNK;
  await loadBundle(chunk);
  // The preload link is already in the head, so the wrapper adds no other; the parts still have to
  // load as scripts before the chunk runs.
  expect(events.slice(fetched.length)).toEqual([
    ...PARTS.slice(0, signedIn ? 2 : 1).map((p) => `part ${p}`),
    `chunk ${chunk}`,
  ]);
});
