// The markdown parser and renderer, loaded on the web by the first text that draws with it, and
// once the page is idle after the first screen, so texts drawn later find it there.
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';
import type * as Renderer from './renderer';

export type MarkdownEngineModule = typeof Renderer;

let current: MarkdownEngineModule | null = null;
let asked = false;
const listeners = new Set<() => void>();

const loadRenderer = chunkLoader(() =>
  import('./renderer').then((module) => {
    current = module;
    for (const listener of [...listeners]) listener();
    listeners.clear();
    return module;
  }),
);

export const markdownEngine = {
  get current() {
    return current;
  },
  load: (): Promise<MarkdownEngineModule> => {
    asked = true;
    return loadRenderer();
  },
  /** Resolves once a load asked for has ended, true if one had to be waited for. */
  settled: async (): Promise<boolean> => {
    if (current || !asked) return false;
    await loadRenderer().catch(() => undefined);
    return true;
  },
  onLoad(callback: () => void) {
    listeners.add(callback);
    return () => listeners.delete(callback);
  },
};
