// The markdown parser and renderer, loaded on first use on the web; the start-up loads it before
// the first screen shows, so texts drawn later find it there.
import { sharedChunk } from '@app/platform/sharedChunk';
import type * as Renderer from './renderer';

export type MarkdownEngineModule = typeof Renderer;

let current: MarkdownEngineModule | null = null;
let loading: Promise<MarkdownEngineModule> | null = null;
const listeners = new Set<() => void>();

export const markdownEngine = {
  get current() {
    return current;
  },
  load(): Promise<MarkdownEngineModule> {
    loading ??= sharedChunk
      .load()
      .then(() => import('./renderer'))
      .then((module) => {
        current = module;
        for (const listener of [...listeners]) listener();
        listeners.clear();
        return module;
      })
      .catch((error) => {
        // A failed download may succeed on the next try.
        loading = null;
        throw error;
      });
    return loading;
  },
  onLoad(callback: () => void) {
    listeners.add(callback);
    return () => listeners.delete(callback);
  },
};
