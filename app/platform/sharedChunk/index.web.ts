import type { SharedChunkPlatform } from './types';

// The build moves the shared chunk out of the first page load and names it in this meta tag; a
// build that left it in the page has nothing to load here.
const META = 'meta[name="podiumcraft-shared-chunk"]';

let loading: Promise<void> | null = null;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}

export const sharedChunk: SharedChunkPlatform = {
  load() {
    const src =
      typeof document === 'undefined'
        ? null
        : document.querySelector(META)?.getAttribute('content');
    if (!src) return Promise.resolve();
    loading ??= loadScript(src).catch((error) => {
      // A failed download may succeed on the next try.
      loading = null;
      throw error;
    });
    return loading;
  },
};
