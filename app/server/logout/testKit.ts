// Shared fixtures for the session-end tests: a store with the keys these actions touch, and a
// request runner that keeps the runner's result contract.
import { applyMiddleware } from 'redux';
import { thunk } from 'redux-thunk';
import { createInjectStore, injectReducer, resetStoreForTests } from '@app/core/store';
import { tokenReducer } from '@app/core/nav/rootKeys';
import { setShellServices, shellServices, type ShellServices } from './services';

export function makeRunner(getCancelled: () => boolean = () => false) {
  const calls: { loadingIds: string[] } = { loadingIds: [] };
  const runner: ShellServices['asyncRequesterWithLoader'] = async ({
    asyncRequest,
    onSuccess = (r: any) => r,
    onCancel = () => undefined,
    onError = () => undefined,
  }) => {
    calls.loadingIds.push(`runner_${calls.loadingIds.length}`);
    let result: any;
    try {
      result = await asyncRequest();
    } catch (failure) {
      const handled = await onError(failure);
      return { ...(handled ?? { validationSummary: 'network_error' }), hasError: true };
    }
    if (result?.hasError) {
      await onError(result);
      return result;
    }
    if (result?.wasCancelled) {
      await onCancel(result);
      return result;
    }
    if (getCancelled()) return { ...((await onCancel()) ?? {}), wasCancelled: true };
    return onSuccess(result);
  };
  return { runner, calls };
}

export function makeSessionStore() {
  resetStoreForTests();
  const dispatched: any[] = [];
  const recorder = () => (next: any) => (action: any) => {
    dispatched.push(action);
    return next(action);
  };
  const store = createInjectStore(
    { noop: (state = {}) => state },
    applyMiddleware(thunk, recorder) as any,
  ) as ReturnType<typeof createInjectStore> & { dispatched: any[] };
  store.dispatched = dispatched;
  injectReducer('token', tokenReducer);
  injectReducer(
    'navTree',
    (state = { screenType: 'Foundation', isCurrent: true, here: 'kept' }) => state,
    false,
  );
  injectReducer('hardwareBackButtonDetails', (state = {}, action: any) =>
    action.type === 'SET_BACK' ? action.details : state,
  );
  injectReducer('loggedInUser', (state = {}, action: any) =>
    action.type === 'SET_LOGGED_IN_USER' ? { ...action.userData } : state,
  );
  return store;
}

/** Installs services for one test and gives back the originals' restorer. */
export function withServices(partial: Partial<ShellServices>) {
  const saved = { ...shellServices };
  setShellServices(partial);
  return () => setShellServices(saved);
}
