// Test aid: a small store holding the navigation keys, with the engine's thunks.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';
import { hardwareBackButtonDetailsReducer, navTreeInfoReducer, navTreeReducer } from './rootKeys';
import { convertNavTreePathToScreenConfig } from './paths';
import type { ScreenConfigNode } from './types';

const pathToCache = (state: string | null = null, action: any) =>
  action.type === 'UDATE_REDUX_NAV' && 'navTreePathToCache' in action
    ? action.navTreePathToCache
    : state;

export function makeNavStore(initial?: ScreenConfigNode | string, extra: Record<string, any> = {}) {
  const navTree = typeof initial === 'string' ? convertNavTreePathToScreenConfig(initial) : initial;
  const reducer = combineReducers({
    navTree: navTreeReducer,
    navTreeInfo: navTreeInfoReducer,
    navTreePathToCache: pathToCache,
    hardwareBackButtonDetails: hardwareBackButtonDetailsReducer,
    alertOverlayContent: (s: unknown[] = []) => s,
    loggedInUser: (s: Record<string, unknown> = extra.loggedInUser ?? {}) => s,
  });
  const actions: any[] = [];
  const record = () => (next: any) => (action: any) => {
    if (typeof action === 'object') actions.push(action);
    return next(action);
  };
  const store: Store<any> = createStore(
    reducer as any,
    navTree ? ({ navTree } as any) : undefined,
    applyMiddleware(thunk, record),
  );
  return { store, actions, dispatch: store.dispatch as (a: any) => any };
}
