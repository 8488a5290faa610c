// Runs one job per queued id of a load type and ends it when the id leaves the queue.
import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { createDispatchHook } from 'react-redux';
import type { Store } from 'redux';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/core/store';
import { LoadingLayers } from './LoadingLayers';
import type { LoadCallbacks } from './loadingUtility';
import {
  loadsConnect,
  useLoadCallbacks,
  type LoadsCallProps,
  type LoadsOwnProps,
} from './loadsConnect';
import {
  clearLoadProgress,
  LoadProgressContext,
  updateLoadProgress,
  type LoadProgressState,
} from './loadProgressStore';
import { loadFailed, type IdsByLoadType } from './shouldLoad';
import { PROGRESS_INTERVAL_MS, throttle } from './throttle';

export { PROGRESS_INTERVAL_MS };

export interface ProgressEvent {
  contentLength?: number;
  bytesWritten?: number;
  progress?: number;
}

export interface LoadingRecord {
  videoId: string;
  assignLoadIds(ids: string[]): void;
  pushLoadId(id: string): void;
  removeLoadId(id: string): void;
  getLoadIds(): string[];
  getThrottledOnProgress(): (event: ProgressEvent) => void;
  throttledOnProgress(event: ProgressEvent): void;
  getLoadItemDetails(): unknown;
  /** Aborted when the job ends before its load has finished (a cancel). */
  signal: AbortSignal;
}

export type DoLoading = (record: LoadingRecord) => Promise<unknown>;
export type OnCancel = (transferId: string, videoId: string) => void;

export interface LoadingRootProps extends Partial<LoadCallbacks> {
  loadType: string;
  doLoading?: DoLoading;
  onCancel?: OnCancel;
  loadsConnectHoc?: (
    c: React.ComponentType<LoadJobProps>,
  ) => React.FunctionComponent<LoadJobOuterProps>;
  /** Tests give a store of their own; the app uses the one process-wide store. */
  progressStore?: Store<LoadProgressState>;
  children?: ReactNode;
}

/** What one job is drawn with: its id, the root's settings and the queue's calls. */
export interface LoadJobProps {
  videoId: string;
  loadType: string;
  deriveVideoDetails?: LoadCallbacks['deriveVideoDetails'];
  doLoading?: DoLoading;
  onCancel?: OnCancel;
  removeShouldLoad?: LoadsCallProps['removeShouldLoad'];
  addLoad?: LoadsCallProps['addLoad'];
}

/** A job as the runner draws it, before the queue's calls are bound. */
export type LoadJobOuterProps = Omit<LoadJobProps, 'removeShouldLoad' | 'addLoad'> & LoadsOwnProps;

const useProgressDispatch = createDispatchHook(LoadProgressContext);
const noIds: string[] = [];

export function fractionOf(event: ProgressEvent): number {
  if (typeof event.progress === 'number') return event.progress;
  const { bytesWritten = 0, contentLength = 0 } = event;
  return contentLength > 0 ? bytesWritten / contentLength : 0;
}

/** One running load; draws nothing. */
export function LoadJob(props: LoadJobProps) {
  const progressDispatch = useProgressDispatch();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const { videoId, loadType } = latest.current;
    const job = { loadIds: [] as string[], finished: false, haltProgress: false };
    const controller = new AbortController();
    const apply = (event: ProgressEvent) => {
      if (job.finished || job.haltProgress) return;
      progressDispatch(updateLoadProgress(videoId, fractionOf(event), loadType));
    };
    const throttled = throttle(apply, PROGRESS_INTERVAL_MS);
    const details =
      latest.current.deriveVideoDetails?.({ state: store.getState(), videoId }) ?? null;
    const record: LoadingRecord = {
      videoId,
      assignLoadIds: (ids) => (job.loadIds = [...ids]),
      pushLoadId: (id) => job.loadIds.push(id),
      removeLoadId: (id) => (job.loadIds = job.loadIds.filter((x) => x !== id)),
      getLoadIds: () => job.loadIds,
      getThrottledOnProgress: () => throttled,
      throttledOnProgress: throttled,
      getLoadItemDetails: () => details,
      signal: controller.signal,
    };
    const doLoading: DoLoading = latest.current.doLoading ?? (async () => null);
    Promise.resolve()
      .then(() => doLoading(record))
      .then(
        (result) => {
          // A job that was ended meanwhile was cancelled: its result is not kept.
          if (job.haltProgress) return;
          job.finished = true;
          latest.current.removeShouldLoad?.(videoId, loadType);
          if (result) latest.current.addLoad?.(result);
        },
        () => {
          if (job.haltProgress) return;
          // The failure is kept for the controls, and the queue entry ends so nothing spins on.
          dispatch(loadFailed(videoId, loadType));
          latest.current.removeShouldLoad?.(videoId, loadType);
        },
      );
    return () => {
      job.haltProgress = true;
      throttled.cancel();
      latest.current.removeShouldLoad?.(videoId, loadType);
      progressDispatch(clearLoadProgress(videoId, loadType));
      if (!job.finished) {
        controller.abort();
        for (const id of [...job.loadIds]) latest.current.onCancel?.(id, videoId);
      }
    };
    // The job runs once for the id it was drawn for; the key changes with the id.
  }, [dispatch, progressDispatch, store]);
  return null;
}

/** Queued ids with no finished load, compared as text; one shared empty list when none. */
export function idsToRun(queued: readonly string[] | undefined, finished: readonly unknown[]) {
  const done = new Set(finished.map(String));
  const ids = (queued ?? noIds).filter((id) => !done.has(String(id)));
  return ids.length === 0 ? noIds : ids;
}

const sameIds = (a: string[], b: string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

export function ShouldLoadRunner(props: Omit<LoadingRootProps, 'children'>) {
  const { loadType, loadsConnectHoc = loadsConnect } = props;
  const callbacks = useLoadCallbacks(loadType);
  const ids = useAppSelector(
    (state) =>
      idsToRun(
        (state.shouldLoad as IdsByLoadType | undefined)?.[loadType],
        callbacks.deriveLoads(state),
      ),
    sameIds,
  );
  const Job = useMemo(() => loadsConnectHoc(LoadJob), [loadsConnectHoc]);
  if (ids.length === 0) return null;
  return (
    <>
      {ids.map((id) => (
        <Job key={id} {...props} videoId={id} deriveVideoDetails={callbacks.deriveVideoDetails} />
      ))}
    </>
  );
}

export function LoadingRoot({ children, progressStore, ...props }: LoadingRootProps) {
  return (
    <LoadingLayers
      {...props}
      progressStore={progressStore}
      runner={<ShouldLoadRunner {...props} />}
    >
      {children}
    </LoadingLayers>
  );
}
