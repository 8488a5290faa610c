// The markdown parser and renderer, loaded on first use on the web; the start-up loads it before
// the first screen shows, so texts drawn later find it there.
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';
import type * as Renderer from './renderer';

export type MarkdownEngineModule = typeof Renderer;

let current: MarkdownEngineModule | null = null;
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
  load: (): Promise<MarkdownEngineModule> => loadRenderer(),
  onLoad(callback: () => void) {
    listeners.add(callback);
    return () => listeners.delete(callback);
  },
};
