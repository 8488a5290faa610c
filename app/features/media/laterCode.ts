// Code that the layers around every screen draw only once it has loaded: it loads once the first
// screen shows and the page is idle, or at once when something needs it sooner, so the start
// never waits for it.
import { useEffect, useState } from 'react';
import { sharedChunk } from '@app/platform/sharedChunk';
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';
import { appLoad } from '@app/server/session/appLoad';

export interface LaterCode<T> {
  /** Loads it once; a failed load is tried again by the next call. */
  load(): Promise<T>;
  /** The code once loaded, else null. */
  loaded(): T | null;
}

export function laterCode<T>(load: () => Promise<T>): LaterCode<T> {
  let loaded: T | null = null;
  const loadOnce = chunkLoader(() =>
    load().then((code) => {
      loaded = code;
      return code;
    }),
  );
  return { load: loadOnce, loaded: () => loaded };
}

/**
 * The code, drawn from the first render when it is already there. Without `now` it loads once the
 * first screen shows, and only while `afterFirstScreen` holds; `now` loads it at once.
 */
export function useLaterCode<T>(
  code: LaterCode<T>,
  now: boolean,
  afterFirstScreen = true,
): T | null {
  const [loaded, setLoaded] = useState<{ code: T } | null>(() => {
    const found = code.loaded();
    return found ? { code: found } : null;
  });
  useEffect(() => {
    if (loaded || (!now && !afterFirstScreen)) return undefined;
    let live = true;
    const load = () =>
      void code.load().then(
        (found) => live && setLoaded({ code: found }),
        (failure: unknown) => console.log('media code failed to load', failure),
      );
    if (now) load();
    // Once the page is idle after the first screen, so the screen's own drawing finishes first.
    else appLoad.onLoad(() => void sharedChunk.loadLater().then(load, load));
    return () => {
      live = false;
    };
  }, [code, loaded, now, afterFirstScreen]);
  return loaded?.code ?? null;
}
