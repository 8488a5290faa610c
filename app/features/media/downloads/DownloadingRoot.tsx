// The downloads' load type, drawn once around the app.
import React, { useMemo, type ReactNode } from 'react';
import { actionSheet } from '@app/platform/actionSheet';
import { LoadingRoot } from './loads/LoadingRoot';
import type { LoadCallbacks } from './loads/loadingUtility';
import {
  addDownload,
  deleteDownload,
  DOWNLOAD_LOAD_TYPE,
  setDownloads,
  type DownloadRecord,
} from './downloadsx';
import { useDownloadsRuntime } from './services';
import { makeTalkLoader, makeTransferCancel } from './talkLoader';
import { withDownloads } from './withDownloads';

const noRecords: DownloadRecord[] = [];

export const downloadCallbacks: LoadCallbacks = {
  deriveVideoDetails: () => null,
  deriveLoads: (state) =>
    ((state?.downloadsx as DownloadRecord[]) ?? noRecords).map((r) => r.videoId),
  setLoads: (dispatch, records) => dispatch(setDownloads(records as DownloadRecord[])),
  addLoad: (dispatch, record) => dispatch(addDownload(record as DownloadRecord)),
  deleteLoad: (dispatch, videoId) => dispatch(deleteDownload(videoId)),
};

export function VideoDownloader(props: Partial<LoadCallbacks> & { children?: ReactNode }) {
  const runtime = useDownloadsRuntime();
  const doLoading = useMemo(() => makeTalkLoader(runtime.services), [runtime]);
  const onCancel = useMemo(() => makeTransferCancel(runtime.services), [runtime]);
  return (
    <LoadingRoot
      {...props}
      doLoading={doLoading}
      onCancel={onCancel}
      loadsConnectHoc={withDownloads}
      loadType={DOWNLOAD_LOAD_TYPE}
    />
  );
}

export function ZpcDownloadingRoot({ children }: { children?: ReactNode }) {
  return (
    <actionSheet.Host>
      <VideoDownloader {...downloadCallbacks}>{children}</VideoDownloader>
    </actionSheet.Host>
  );
}
