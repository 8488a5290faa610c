// Bindings that give components a load type's queue, its finished loads and the controls for one id.
import React, { useContext, useMemo, useRef, type ComponentType } from 'react';
import { createSelectorHook, useDispatch, useSelector } from 'react-redux';
import { LoadingUtilityContext, makeLoadCallbacks, type LoadCallbacks } from './loadingUtility';
import { LoadProgressContext, type LoadProgressState } from './loadProgressStore';
import { addShouldLoad, removeShouldLoad, type IdsByLoadType } from './shouldLoad';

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
function useStableLoads(derive: (state: any) => string[]): string[] {
  const last = useRef<string[]>(noIds);
  return useSelector((state: any) => {
    const next = derive(state) ?? noIds;
    if (!sameList(last.current, next)) last.current = next;
    return last.current;
  });
}

function useLoadsState(props: { loadType: string; deriveLoads?: (state: any) => string[] }) {
  const callbacks = useLoadCallbacks(props.loadType);
  const loads = useStableLoads(props.deriveLoads ?? callbacks.deriveLoads);
  const shouldLoad = useSelector((state: any) => (state.shouldLoad as IdsByLoadType) ?? noQueue);
  const combinedLoadsAndShouldLoad = combinedLoadsAndShouldLoadFor(
    props.loadType,
    shouldLoad[props.loadType] ?? noIds,
    loads,
  );
  return { callbacks, loads, shouldLoad, combinedLoadsAndShouldLoad };
}

/** The queue, the finished loads and the calls that change them, for the `loadType` property. */
export function loadsConnect<P>(Component: ComponentType<P>): ComponentType<any> {
  function LoadsConnected(props: any) {
    const { callbacks, loads, shouldLoad, combinedLoadsAndShouldLoad } = useLoadsState(props);
    const dispatch = useDispatch();
    const calls = useMemo(
      () => ({
        addShouldLoad: (id: string, loadType: string) => dispatch(addShouldLoad(id, loadType)),
        removeShouldLoad: (id: string, loadType: string) =>
          dispatch(removeShouldLoad(id, loadType)),
        setLoads: (records: unknown[]) => callbacks.setLoads(dispatch, records),
        addLoad: (record: unknown) => callbacks.addLoad(dispatch, record),
        deleteLoad: (id: string) => callbacks.deleteLoad(dispatch, id),
      }),
      [dispatch, callbacks],
    );
    return (
      <Component
        {...props}
        loads={loads}
        shouldLoad={shouldLoad}
        combinedLoadsAndShouldLoad={combinedLoadsAndShouldLoad}
        {...calls}
      />
    );
  }
  return LoadsConnected;
}

/** The read-only part of `loadsConnect`. */
export function withLoadsConnectState<P>(Component: ComponentType<P>): ComponentType<any> {
  function LoadsState(props: any) {
    const { loads, shouldLoad, combinedLoadsAndShouldLoad } = useLoadsState(props);
    return (
      <Component
        {...props}
        loads={loads}
        shouldLoad={shouldLoad}
        combinedLoadsAndShouldLoad={combinedLoadsAndShouldLoad}
      />
    );
  }
  return LoadsState;
}

const useProgressSelector = createSelectorHook(LoadProgressContext as any) as <T>(
  select: (state: LoadProgressState) => T,
) => T;

/** The controls for the `videoId` under the `loadType`, over the queue calls given from outside. */
export function withLoadControls<P>(Component: ComponentType<P>): ComponentType<any> {
  function LoadControls(props: any) {
    const { videoId, loadType, addShouldLoad: add, removeShouldLoad: remove } = props;
    const id = String(videoId);
    const callbacks = useLoadCallbacks(loadType);
    const isNowLoading = useSelector(
      (state: any) => (state.shouldLoad?.[loadType] ?? noIds).includes(videoId) as boolean,
    );
    const alreadyLoaded = useSelector((state: any) =>
      (callbacks.deriveLoads(state) ?? noIds).some((loaded) => String(loaded) === id),
    );
    const loadFailed = useSelector(
      (state: any) => (state.loadFailures?.[loadType] ?? noIds).includes(videoId) as boolean,
    );
    const loadProgress = useProgressSelector((state) => state?.[loadType]?.[id] ?? 0);
    const controls = {
      // A press event (an object) counts as no id.
      onShouldLoadPress: (given?: unknown) =>
        add?.(given !== undefined && typeof given !== 'object' ? given : videoId, loadType),
      cancelLoad: () => remove?.(videoId, loadType),
      onDeletePress: () => props.deleteLoad?.(videoId),
    };
    return (
      <Component
        {...props}
        isNowLoading={isNowLoading}
        alreadyLoaded={alreadyLoaded}
        loadFailed={loadFailed}
        loadProgress={loadProgress}
        {...controls}
      />
    );
  }
  return LoadControls;
}
