// The downloads' job runner: one talk download per queued id, through the local server.
import React, { useMemo, type ReactNode } from 'react';
import { downloadCallbacks } from './downloadCallbacks';
import { LoadingRoot, ShouldLoadRunner } from './loads/LoadingRoot';
import type { LoadCallbacks } from './loads/loadingUtility';
import { DOWNLOAD_LOAD_TYPE } from './downloadsx';
import { useDownloadsRuntime } from './services';
import { makeTalkLoader, makeTransferCancel } from './talkLoader';
import { withDownloads } from './withDownloads';

function useTalkJobs() {
  const runtime = useDownloadsRuntime();
  const doLoading = useMemo(() => makeTalkLoader(runtime.services), [runtime]);
  const onCancel = useMemo(() => makeTransferCancel(runtime.services), [runtime]);
  return { doLoading, onCancel, loadsConnectHoc: withDownloads, loadType: DOWNLOAD_LOAD_TYPE };
}

/** The runner the downloading root draws beside the tree once this code has loaded. */
export function DownloadsRunner() {
  return <ShouldLoadRunner {...downloadCallbacks} {...useTalkJobs()} />;
}

/** A whole downloads root with its runner, for a tree of its own. */
export function VideoDownloader(props: Partial<LoadCallbacks> & { children?: ReactNode }) {
  return <LoadingRoot {...props} {...useTalkJobs()} />;
}
