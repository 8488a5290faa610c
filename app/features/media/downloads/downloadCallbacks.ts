// How the downloads' load type reads and changes its finished loads in the app store.
import type { LoadCallbacks } from './loads/loadingUtility';
import { addDownload, deleteDownload, setDownloads, type DownloadRecord } from './downloadsx';

const noRecords: DownloadRecord[] = [];

export const downloadCallbacks: LoadCallbacks = {
  deriveVideoDetails: () => null,
  deriveLoads: (state) =>
    ((state?.downloadsx as DownloadRecord[]) ?? noRecords).map((r) => r.videoId),
  setLoads: (dispatch, records) => dispatch(setDownloads(records as DownloadRecord[])),
  addLoad: (dispatch, record) => dispatch(addDownload(record as DownloadRecord)),
  deleteLoad: (dispatch, videoId) => dispatch(deleteDownload(videoId)),
};
