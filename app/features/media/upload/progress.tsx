// The progress of the upload in progress, in a small store of its own, so a progress report
// redraws only what is bound to it and never the screens bound to the app store.
import React, { createContext, type ReactNode } from 'react';
import { connect, Provider, type ReactReduxContextValue } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

export const UPDATE_PROGRESS = 'UPDATE_PROGRESS';

export const progressReducer = (state = 0, action: { type: string; progress?: number }) =>
  action.type === UPDATE_PROGRESS ? Number(action.progress) || 0 : state;

export const updateProgress = (progress: number) => ({ type: UPDATE_PROGRESS, progress });

export const makeProgressStore = (): Store<number> =>
  createStore(progressReducer as any, applyMiddleware(thunk)) as Store<number>;

export const progressStore = makeProgressStore();

export const ProgressContext = createContext<ReactReduxContextValue<number> | null>(null);

export function ProgressProvider({
  children,
  store = progressStore,
}: {
  children?: ReactNode;
  store?: Store<number>;
}) {
  return (
    <Provider store={store} context={ProgressContext as any}>
      {children}
    </Provider>
  );
}

/** The app store's binding, bound to the progress store: the state mapping receives the number. */
export function progressConnect(
  mapState?: ((progress: number, ownProps: any) => Record<string, unknown>) | null,
  mapDispatch?: Record<string, (...args: any[]) => unknown> | null,
  merge?: (s: any, d: any, o: any) => any,
) {
  return connect(mapState ?? null, (mapDispatch ?? {}) as any, merge as any, {
    context: ProgressContext as any,
  });
}

/** Gives a component `updateProgress`. */
export const withUpdateProgress = progressConnect(null, { updateProgress });
