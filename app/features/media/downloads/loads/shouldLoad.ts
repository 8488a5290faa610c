// The queue of ids waiting to be loaded, per load type, and the loads that failed.
import { injectReducer } from '@app/core/store';

/**
 * Adds two keys to the store's state type. This affects types only: the slices themselves appear
 * when the `injectReducer` calls at the end run.
 */
declare module '@app/core/store/state' {
  interface StoreState {
    shouldLoad: ReturnType<typeof shouldLoadReducer>;
    loadFailures: ReturnType<typeof loadFailuresReducer>;
  }
}

export const ADD_SHOULD_LOAD = 'ADD_SHOULD_LOAD';
export const REMOVE_SHOULD_LOAD = 'REMOVE_SHOULD_LOAD';
export const LOAD_FAILED = 'LOAD_FAILED';

export type IdsByLoadType = Record<string, string[]>;
type LoadAction = { type: string; loadType?: string; videoId?: string };

export function shouldLoadReducer(state: IdsByLoadType = {}, action: LoadAction): IdsByLoadType {
  const { loadType, videoId } = action;
  // Actions without both fields leave the state object as it is, so selectors see no change.
  if (loadType === undefined || videoId === undefined) return state;
  const list = state[loadType] ?? [];
  if (action.type === ADD_SHOULD_LOAD) {
    if (list.includes(videoId)) return state;
    return { ...state, [loadType]: [...list, videoId] };
  }
  if (action.type === REMOVE_SHOULD_LOAD) {
    // Always builds a new list, even for an id that isn't queued. Removing the last id leaves an
    // empty list under the load type, not a missing key.
    return { ...state, [loadType]: list.filter((id) => id !== videoId) };
  }
  return state;
}

/** Ids whose last load failed; queuing one again clears its mark. */
export function loadFailuresReducer(state: IdsByLoadType = {}, action: LoadAction): IdsByLoadType {
  const { loadType, videoId } = action;
  if (loadType === undefined || videoId === undefined) return state;
  const list = state[loadType] ?? [];
  if (action.type === LOAD_FAILED && !list.includes(videoId)) {
    return { ...state, [loadType]: [...list, videoId] };
  }
  // One `ADD_SHOULD_LOAD` action reaches both reducers: with `{ down: ['9'] }` here, queuing '9'
  // gives `{ down: [] }` while the queue gains '9'.
  if (action.type === ADD_SHOULD_LOAD && list.includes(videoId)) {
    return { ...state, [loadType]: list.filter((id) => id !== videoId) };
  }
  return state;
}

export const addShouldLoad = (videoId: string, loadType: string) => ({
  type: ADD_SHOULD_LOAD,
  loadType,
  videoId,
});
export const removeShouldLoad = (videoId: string, loadType: string) => ({
  type: REMOVE_SHOULD_LOAD,
  loadType,
  videoId,
});
export const loadFailed = (videoId: string, loadType: string) => ({
  type: LOAD_FAILED,
  loadType,
  videoId,
});

// Registration is a side effect of importing this module.
injectReducer('shouldLoad', shouldLoadReducer);
injectReducer('loadFailures', loadFailuresReducer);
