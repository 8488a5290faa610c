// The progress of the upload in progress, in a small store of its own, so a progress report
// redraws only what is bound to it and never the screens bound to the app store.
import React, { createContext, type ComponentType, type ReactNode } from 'react';
import { connect, Provider, type ReactReduxContextValue } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import type { MayTake } from '../wrapperProps';

export const UPDATE_PROGRESS = 'UPDATE_PROGRESS';

export const progressReducer = (state = 0, action: { type: string; progress?: number }) =>
  action.type === UPDATE_PROGRESS ? Number(action.progress) || 0 : state;

export const updateProgress = (progress: number) => ({ type: UPDATE_PROGRESS, progress });

export const makeProgressStore = (): Store<number> =>
  createStore(progressReducer, applyMiddleware(thunk));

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
    <Provider store={store} context={ProgressContext}>
      {children}
    </Provider>
  );
}

type ActionCreators = Record<string, (...args: never[]) => unknown>;

/** Bound action creators as the component sees them: what they return is not its business. */
export type BoundCalls<D extends ActionCreators> = {
  [K in keyof D]: (...args: Parameters<D[K]>) => void;
};

/**
 * connect's overloads cannot take a mapping, a record of actions and a merge that each may be
 * missing in one call; this is the one signature the three arguments share.
 */
const connectToProgress = connect as unknown as (
  mapState: ((progress: number, own: never) => object) | null,
  mapDispatch: ActionCreators,
  merge: ((state: never, dispatch: never, own: never) => object) | undefined,
  options: { context: typeof ProgressContext },
) => (component: ComponentType<never>) => ComponentType<never>;

/**
 * The app store's binding, bound to the progress store: the state mapping receives the number.
 * The wrapped component is given the mapping's and the actions' properties (or, with `merge`,
 * what it returns) over its own `Own` properties.
 */
export function progressConnect<
  S extends object = object,
  D extends ActionCreators = Record<never, never>,
  Own extends object = object,
  Given extends object = S & BoundCalls<D>,
>(
  mapState?: ((progress: number, own: Own) => S) | null,
  mapDispatch?: D | null,
  merge?: (state: S, dispatch: BoundCalls<D>, own: Own) => Given,
) {
  const connector = connectToProgress(mapState ?? null, mapDispatch ?? {}, merge, {
    context: ProgressContext,
  });
  return <P extends MayTake<Given>>(Component: ComponentType<P>) =>
    connector(Component as ComponentType<never>) as ComponentType<Omit<P, keyof Given> & Own>;
}

/** Gives a component `updateProgress`. */
export const withUpdateProgress = progressConnect(null, { updateProgress });
