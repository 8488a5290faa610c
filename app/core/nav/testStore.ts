// Test aid: a small store holding the navigation keys, with the engine's thunks.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';
import { hardwareBackButtonDetailsReducer, navTreeInfoReducer, navTreeReducer } from './rootKeys';
import { convertNavTreePathToScreenConfig } from './paths';
import type { ScreenConfigNode } from './types';
import type { AnyAction, AppDispatch, StoreState } from '../store';

/**
 * Follows the last action of this type that carries the member: an explicit null clears the path,
 * while an action without the member leaves the old one.
 */
const pathToCache = (state: string | null = null, action: AnyAction) =>
  action.type === 'UDATE_REDUX_NAV' && 'navTreePathToCache' in action
    ? (action.navTreePathToCache as string | null)
    : state;

export function makeNavStore(
  initial?: ScreenConfigNode | string,
  extra: { loggedInUser?: Record<string, unknown> } = {},
) {
  // A path string becomes a tree first; with no `initial` the preloaded state is omitted below, so
  // navTreeReducer starts from its own default.
  const navTree = typeof initial === 'string' ? convertNavTreePathToScreenConfig(initial) : initial;
  const reducer = combineReducers({
    navTree: navTreeReducer,
    navTreeInfo: navTreeInfoReducer,
    navTreePathToCache: pathToCache,
    hardwareBackButtonDetails: hardwareBackButtonDetailsReducer,
    alertOverlayContent: (s: unknown[] = []) => s,
    loggedInUser: (s: Record<string, unknown> = extra.loggedInUser ?? {}) => s,
  });
  const actions: AnyAction[] = [];
  // Sits after thunk in the chain, so thunk functions are run before they reach it and `actions`
  // collects plain objects, including those a thunk dispatches. Redux's own init action bypasses
  // middleware, so the list starts empty.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(
    reducer,
    navTree ? { navTree } : undefined,
    applyMiddleware(thunk, record),
  );
  // Stands in for the app's store: the engine reads only the keys held here.
  const appStore = store as unknown as Store<StoreState, AnyAction> & { dispatch: AppDispatch };
  return { store: appStore, actions, dispatch: appStore.dispatch };
}
