import { UPDATE_PATH_CACHE_MUTATION } from '@app/server/user/documents';
import { shellServices } from '@app/server/logout/services';
import { getStore, injectReducer } from '@app/core/store';

declare module '@app/core/store/state' {
  interface StoreState {
    navTreePathToCache: ReturnType<typeof navTreePathToCacheReducer>;
  }
}

export { UPDATE_PATH_CACHE_MUTATION };

export const navTreePathToCacheReducer = (
  state = '',
  action: { type: string; navTreePathToCache?: unknown },
) =>
  action.type === 'UDATE_REDUX_NAV' &&
  typeof action.navTreePathToCache === 'string' &&
  action.navTreePathToCache
    ? action.navTreePathToCache
    : state;

injectReducer('navTreePathToCache', navTreePathToCacheReducer, true);

/** Saves the user's place on the server; the answer is not used and a failure is not caught. */
export async function UpdatePathCache(pathCache: string): Promise<void> {
  await shellServices.graphqlClient().mutate({
    mutation: UPDATE_PATH_CACHE_MUTATION,
    variables: { pathCache },
  });
}

/**
 * A caching move's path waits until the move has completed, then goes to the server once;
 * a later caching move before that replaces it.
 */
export function createPathCacheSync(send: (path: string) => Promise<unknown>) {
  let previous = '';
  let pending: string | null = null;
  return {
    noteValue(value: unknown) {
      const text = typeof value === 'string' ? value : '';
      if (text && text !== previous) pending = text;
      previous = text;
    },
    onCompleteEnter() {
      if (pending === null) return;
      const path = pending;
      pending = null;
      // A failure is dropped: the server keeps its previous path.
      send(path).catch(() => undefined);
    },
    pendingForTests: () => pending,
  };
}

export const pathCacheSync = createPathCacheSync(UpdatePathCache);

/** The "onCompleteEnter" listener; it reads the store first so no caching move is missed. */
export function onCompleteEnterPathCache(): void {
  pathCacheSync.noteValue(getStore()?.getState()?.navTreePathToCache);
  pathCacheSync.onCompleteEnter();
}
