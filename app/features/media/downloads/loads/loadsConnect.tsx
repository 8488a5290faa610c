// Bindings that give components a load type's queue, its finished loads and the controls for one id.
import React, {
  useContext,
  useMemo,
  useRef,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import { createSelectorHook } from 'react-redux';
import { useAppDispatch, useAppSelector, type StoreState } from '@app/core/store';
import { LoadingUtilityContext, makeLoadCallbacks, type LoadCallbacks } from './loadingUtility';
import { LoadProgressContext, type LoadProgressState } from './loadProgressStore';
import { wrappedProps, type MayTake } from '../../wrapperProps';
import { addShouldLoad, removeShouldLoad, type IdsByLoadType } from './shouldLoad';

/** Queues or unqueues one id of a load type. */
export type QueueCall = (id: string, loadType: string) => void;

/** What the bindings read from their own properties. */
export interface LoadsOwnProps {
  loadType: string;
  /** In place of the load type's own `deriveLoads`. */
  deriveLoads?: (state: StoreState) => string[];
}

/** The queue and the finished loads of the load type. */
export interface LoadsStateProps {
  loads: string[];
  shouldLoad: IdsByLoadType;
  combinedLoadsAndShouldLoad: string[];
}

/** The calls that change the queue and the finished loads. */
export interface LoadsCallProps {
  addShouldLoad: QueueCall;
  removeShouldLoad: QueueCall;
  setLoads(records: unknown[]): void;
  addLoad(record: unknown): void;
  deleteLoad(id: string): void;
}

export type LoadsProps = LoadsStateProps & LoadsCallProps;

const noIds: string[] = [];
const noQueue: IdsByLoadType = {};
const fallback = makeLoadCallbacks({});

export const useLoadCallbacks = (loadType: string): LoadCallbacks =>
  useContext(LoadingUtilityContext)[loadType] ?? fallback;

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

const combinedByLoadType = new Map<string, string[]>();

/** Queued ids followed by finished ids; the same list object while its content is unchanged. */
export function combinedLoadsAndShouldLoadFor(
  loadType: string,
  queued: readonly string[],
  finished: readonly string[],
): string[] {
  const next = [...queued, ...finished];
  const last = combinedByLoadType.get(loadType);
  if (last && sameList(last, next)) return last;
  const kept = next.length === 0 ? noIds : next;
  combinedByLoadType.set(loadType, kept);
  return kept;
}

/** `deriveLoads` gives a new list each time; this keeps the last one while it is equal. */
function useStableLoads(derive: (state: StoreState) => string[]): string[] {
  const last = useRef<string[]>(noIds);
  return useAppSelector((state) => {
    const next = derive(state) ?? noIds;
    if (!sameList(last.current, next)) last.current = next;
    return last.current;
  });
}

function useLoadsState(props: LoadsOwnProps) {
  const callbacks = useLoadCallbacks(props.loadType);
  const loads = useStableLoads(props.deriveLoads ?? callbacks.deriveLoads);
  // The key is absent until the queue's module registers it.
  const shouldLoad = useAppSelector(
    (state) => (state.shouldLoad as IdsByLoadType | undefined) ?? noQueue,
  );
  const combinedLoadsAndShouldLoad = combinedLoadsAndShouldLoadFor(
    props.loadType,
    shouldLoad[props.loadType] ?? noIds,
    loads,
  );
  return { callbacks, loads, shouldLoad, combinedLoadsAndShouldLoad };
}

/** The queue, the finished loads and the calls that change them, for the `loadType` property. */
export function loadsConnect<P extends MayTake<LoadsProps>>(
  Component: ComponentType<P>,
): FunctionComponent<Omit<P, keyof LoadsProps> & LoadsOwnProps> {
  function LoadsConnected(props: Omit<P, keyof LoadsProps> & LoadsOwnProps) {
    const { callbacks, loads, shouldLoad, combinedLoadsAndShouldLoad } = useLoadsState(props);
    const dispatch = useAppDispatch();
    const calls = useMemo(
      (): LoadsCallProps => ({
        addShouldLoad: (id: string, loadType: string) => dispatch(addShouldLoad(id, loadType)),
        removeShouldLoad: (id: string, loadType: string) =>
          dispatch(removeShouldLoad(id, loadType)),
        setLoads: (records: unknown[]) => callbacks.setLoads(dispatch, records),
        addLoad: (record: unknown) => callbacks.addLoad(dispatch, record),
        deleteLoad: (id: string) => callbacks.deleteLoad(dispatch, id),
      }),
      [dispatch, callbacks],
    );
    const all = wrappedProps<P>(props, { loads, shouldLoad, combinedLoadsAndShouldLoad, ...calls });
    return <Component {...all} />;
  }
  return LoadsConnected;
}

/** The read-only part of `loadsConnect`. */
export function withLoadsConnectState<P extends MayTake<LoadsStateProps>>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof LoadsStateProps> & LoadsOwnProps> {
  function LoadsState(props: Omit<P, keyof LoadsStateProps> & LoadsOwnProps) {
    const { loads, shouldLoad, combinedLoadsAndShouldLoad } = useLoadsState(props);
    const all = wrappedProps<P>(props, { loads, shouldLoad, combinedLoadsAndShouldLoad });
    return <Component {...all} />;
  }
  return LoadsState;
}

const useProgressSelector = createSelectorHook(LoadProgressContext).withTypes<LoadProgressState>();

/** What the controls read from their own properties: the id, its load type and the queue calls. */
export interface LoadControlsOwnProps {
  videoId: string;
  loadType: string;
  addShouldLoad?: QueueCall;
  removeShouldLoad?: QueueCall;
  deleteLoad?: (id: string) => void;
}

/** The state of one id and the presses that change it. */
export interface LoadControlsProps {
  isNowLoading: boolean;
  alreadyLoaded: boolean;
  loadFailed: boolean;
  loadProgress: number;
  /** Queues the given id, or the own `videoId` when given none or a press event. */
  onShouldLoadPress(given?: unknown): void;
  cancelLoad(): void;
  onDeletePress(): void;
}

/** The controls for the `videoId` under the `loadType`, over the queue calls given from outside. */
export function withLoadControls<P extends MayTake<LoadControlsProps>>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof LoadControlsProps> & LoadControlsOwnProps> {
  function LoadControls(props: Omit<P, keyof LoadControlsProps> & LoadControlsOwnProps) {
    const { videoId, loadType, addShouldLoad: add, removeShouldLoad: remove } = props;
    const id = String(videoId);
    const callbacks = useLoadCallbacks(loadType);
    const isNowLoading = useAppSelector((state) =>
      ((state.shouldLoad as IdsByLoadType | undefined)?.[loadType] ?? noIds).includes(videoId),
    );
    const alreadyLoaded = useAppSelector((state) =>
      (callbacks.deriveLoads(state) ?? noIds).some((loaded) => String(loaded) === id),
    );
    const loadFailed = useAppSelector((state) =>
      ((state.loadFailures as IdsByLoadType | undefined)?.[loadType] ?? noIds).includes(videoId),
    );
    const loadProgress = useProgressSelector((state) => state?.[loadType]?.[id] ?? 0);
    const controls: Omit<LoadControlsProps, 'isNowLoading' | 'alreadyLoaded' | 'loadFailed'> = {
      loadProgress,
      // A press event (an object) counts as no id; a number given as the id is queued as it is.
      onShouldLoadPress: (given?: unknown) =>
        add?.(
          (given !== undefined && typeof given !== 'object' ? given : videoId) as string,
          loadType,
        ),
      cancelLoad: () => remove?.(videoId, loadType),
      onDeletePress: () => props.deleteLoad?.(videoId),
    };
    const all = wrappedProps<P>(props, { isNowLoading, alreadyLoaded, loadFailed, ...controls });
    return <Component {...all} />;
  }
  return LoadControls;
}
