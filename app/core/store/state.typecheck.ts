// Compiled by the type check only, never bundled: each line below must fail to compile,
// so a renamed key or a selector of the wrong state is caught before the app runs.
import { connectApp, useAppSelector } from './hooks';
import { injectReducer } from './injectStore';
import type { AppThunk, StoreState } from './state';

export function storeStateChecks() {
  // @ts-expect-error a key that no module declares
  injectReducer('tokn', (state = '') => state);
  // @ts-expect-error a reducer whose state is not the key's
  injectReducer('token', (state = 0) => state);
  // @ts-expect-error a dotted path into a key that has no such child
  injectReducer('webviewUploader.nothingHere', (state = null) => state);

  // @ts-expect-error a selector of a renamed key
  const renamed = (state: StoreState) => state.loggedInUsr;
  // @ts-expect-error the token is text, not a number
  const wrongType: (state: StoreState) => number = (state) => state.token;
  // @ts-expect-error the hook reads the same state
  const useWrongKey = () => useAppSelector((state) => state.navTre);
  // @ts-expect-error a mapping of connect reads the same state
  const mapped = connectApp((state) => ({ tree: state.navTre }));
  // @ts-expect-error a thunk's getState is the store's state
  const thunk: AppThunk<string> = (_dispatch, getState) => getState().tokn;

  return [renamed, wrongType, useWrongKey, mapped, thunk];
}
