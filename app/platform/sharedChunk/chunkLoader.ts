import { sharedChunk } from '.';

/**
 * Loads code from a later chunk once: the shared chunk first, then `load`. Every call gets the
 * same promise; a failed load is forgotten, so the next call tries again.
 */
export function chunkLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= sharedChunk
      .load()
      .then(load)
      .catch((failure: unknown) => {
        loading = null;
        throw failure;
      });
    return loading;
  };
}

/**
 * A later chunk whose module code drawn after its load reads at once: `read` gives the module
 * once `load` has resolved, and throws `notYet` before.
 */
export function readableChunk<T>(load: () => Promise<T>, notYet: string) {
  let loaded: T | undefined;
  return {
    load: chunkLoader(() => load().then((module) => (loaded = module))),
    read(): T {
      if (loaded === undefined) throw new Error(notYet);
      return loaded;
    },
  };
}
