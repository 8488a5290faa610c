// The progress of every running load, in a store of its own beside the app store: a progress
// report redraws only what is bound to it, and the session reset never touches it.
import React, { createContext, type ComponentType, type ReactNode } from 'react';
import { connect, Provider, type ReactReduxContextValue } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import type { MayTake } from '../../wrapperProps';

export const UPDATE_LOAD_PROGRESS = 'UPDATE_LOAD_PROGRESS';
export const CLEAR_LOAD_PROGRESS = 'CLEAR_LOAD_PROGRESS';

export type LoadProgressState = Record<string, Record<string, number>>;
type ProgressAction = { type: string; loadType?: string; videoId?: string; progress?: number };

export function loadProgressReducer(
  state: LoadProgressState = {},
  action: ProgressAction,
): LoadProgressState {
  const { loadType, videoId } = action;
  if (loadType === undefined || videoId === undefined) return state;
  if (action.type === UPDATE_LOAD_PROGRESS) {
    return { ...state, [loadType]: { ...state[loadType], [videoId]: Number(action.progress) } };
  }
  if (action.type === CLEAR_LOAD_PROGRESS) {
    const { [videoId]: _gone, ...rest } = state[loadType] ?? {};
    return { ...state, [loadType]: rest };
  }
  return state;
}

export const updateLoadProgress = (videoId: string, progress: number, loadType: string) => ({
  type: UPDATE_LOAD_PROGRESS,
  videoId,
  progress,
  loadType,
});
export const clearLoadProgress = (videoId: string, loadType: string) => ({
  type: CLEAR_LOAD_PROGRESS,
  videoId,
  loadType,
});

export const makeLoadProgressStore = (): Store<LoadProgressState> =>
  createStore(loadProgressReducer, applyMiddleware(thunk));

export const loadProgressStore = makeLoadProgressStore();

export const LoadProgressContext = createContext<ReactReduxContextValue<LoadProgressState> | null>(
  null,
);

export function LoadProgressProvider({
  children,
  store = loadProgressStore,
}: {
  children?: ReactNode;
  store?: Store<LoadProgressState>;
}) {
  return (
    <Provider store={store} context={LoadProgressContext}>
      {children}
    </Provider>
  );
}

const noProgress: Record<string, number> = {};

/** What the wrapper reads from its own properties. */
export interface LoadProgressOwnProps {
  videoId?: unknown;
  loadType?: string;
}

/** What the wrapper gives: one id's progress with a `videoId`, every id's without. */
export interface LoadProgressProps {
  loadProgress?: number;
  allLoadsProgresses?: Record<string, number>;
  updateLoadProgress(videoId: string, progress: number, loadType: string): void;
  clearLoadProgress(videoId: string, loadType: string): void;
}

const mapProgress = (state: LoadProgressState, own: LoadProgressOwnProps) => {
  const ofType = state[own.loadType ?? ''] ?? noProgress;
  return own.videoId
    ? { loadProgress: ofType[String(own.videoId)] ?? 0 }
    : { allLoadsProgresses: ofType };
};

const progressActions = {
  updateLoadProgress,
  clearLoadProgress,
};

const progressConnector = connect(mapProgress, progressActions, undefined, {
  context: LoadProgressContext,
});

/** Gives the load progress of the `videoId` (or of every id) under the `loadType` property. */
export function loadProgressConnect<P extends MayTake<LoadProgressProps>>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof LoadProgressProps> & LoadProgressOwnProps> {
  // connect cannot relate a generic P to what it injects; the wrapped component gets P whole.
  return progressConnector(Component as ComponentType<LoadProgressProps>) as ComponentType<
    Omit<P, keyof LoadProgressProps> & LoadProgressOwnProps
  >;
}
