import type { SharedChunkPlatform } from './types';

// The build moves the shared chunk out of the first page load and splits it into parts: what a
// signed-out start needs, what a signed-in start adds, and the rest. Meta tags name the parts in
// that order, and how many of them each start chunk needs. A build that left the shared chunk in
// the page has nothing to load here.
const PARTS_META = 'podiumcraft-shared-parts';
const START_CHUNKS_META = 'podiumcraft-start-chunks';

type LoadBundle = (bundlePath: string) => Promise<void>;

const metaContent = (name: string): string =>
  typeof document === 'undefined'
    ? ''
    : (document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? '');

const words = (text: string) => text.split(' ').filter(Boolean);

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}

// Fetching a chunk while the parts it waits for arrive; its own load then finds it in the cache.
// Once per address: the page's own preloads count too.
function preload(src: string): void {
  if (document.head.querySelector(`link[rel="preload"][href="${src}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  document.head.appendChild(link);
}

const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/** Loads a script once; a failed download may succeed on the next try. */
function loadOnce(src: string): Promise<void> {
  let promise = loading.get(src);
  if (!promise) {
    promise = loadScript(src).then(
      () => void loaded.add(src),
      (error: unknown) => {
        loading.delete(src);
        throw error;
      },
    );
    loading.set(src, promise);
  }
  return promise;
}

const parts = (): string[] => words(metaContent(PARTS_META));

/** The first `count` parts (every part without a count), each fetched once, in any order. */
const loadParts = (count?: number): Promise<void> =>
  Promise.all(parts().slice(0, count).map(loadOnce)).then(() => undefined);

const allLoaded = (count?: number) =>
  parts()
    .slice(0, count)
    .every((p) => loaded.has(p));

// A start chunk's count of parts, by its address, as the page's meta tag gives them.
const startChunkNeeds = () =>
  new Map(
    words(metaContent(START_CHUNKS_META)).map((entry) => {
      const at = entry.lastIndexOf('=');
      return [entry.slice(0, at), Number(entry.slice(at + 1))] as const;
    }),
  );

let guarded = false;

/**
 * Every chunk Metro's runtime fetches goes through its global bundle loader: a start chunk waits
 * for the parts it needs, any other chunk for every part, so no chunk runs before the modules it
 * names are defined.
 */
function guardChunkLoads(): void {
  if (guarded) return;
  const global = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const original = global[key];
  if (typeof original !== 'function') return;
  guarded = true;
  const needs = startChunkNeeds();
  const load = original as LoadBundle;
  global[key] = ((bundlePath) => {
    const count = needs.get(bundlePath);
    if (allLoaded(count)) return load(bundlePath);
    const waiting = loadParts(count);
    preload(bundlePath);
    return waiting.then(() => load(bundlePath));
  }) satisfies LoadBundle;
}

export const sharedChunk: SharedChunkPlatform = {
  load() {
    guardChunkLoads();
    return loadParts(1);
  },
  loadLater() {
    guardChunkLoads();
    // Once the page is idle, so the first screen's own drawing goes first; a chunk that needs the
    // rest sooner fetches it at once.
    return new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
      else setTimeout(resolve, 0);
    }).then(() => loadParts());
  },
  preloadStart(signedIn) {
    // A signed-out start's chunks need the first part, a signed-in start's the first two.
    const needed = signedIn ? 2 : 1;
    const chunks = [...startChunkNeeds()]
      .filter(([, count]) => count === needed)
      .map(([src]) => src);
    const second = signedIn ? parts()[1] : undefined;
    for (const src of second ? [second, ...chunks] : chunks) if (!loading.has(src)) preload(src);
  },
};

// As early as the page's own code runs, should any chunk be fetched before the first `load`.
guardChunkLoads();
