// The records of the finished talk downloads; rebuilt from the downloads folder once per run.
import { injectReducer } from '@app/core/store';
import type { DownloadRecord } from './record';

/**
 * Only adds the type of `state.downloadsx`; the slice itself exists once `injectReducer` below has
 * run.
 */
declare module '@app/core/store/state' {
  interface StoreState {
    downloadsx: ReturnType<typeof downloadsxReducer>;
  }
}

export {
  buildDownloadRecord,
  DOWNLOAD_BITRATE,
  DOWNLOAD_LANGUAGE,
  DOWNLOAD_LOAD_TYPE,
  playAddress,
  RECORD_FILE_NAME,
} from './record';
export type { DownloadRecord } from './record';

export const SET_DOWNLOADS = 'SET_DOWNLOADS';
export const ADD_DOWNLOAD = 'ADD_DOWNLOAD';
export const DELETE_DOWNLOAD = 'DELETE_DOWNLOAD';

type DownloadsAction = {
  type: string;
  downloads?: DownloadRecord[];
  download?: DownloadRecord;
  videoId?: string;
};

/**
 * Adding appends without looking for the same id, while deleting drops every record with it.
 * `ShouldLoadRunner` starts no job for an id already listed here, so a finished talk is not added
 * again by being queued again.
 */
export function downloadsxReducer(state: DownloadRecord[] = [], action: DownloadsAction) {
  switch (action.type) {
    case SET_DOWNLOADS:
      // A set without a list empties the slice, whereas an add without a record keeps the same
      // array, so nothing bound to it redraws.
      return action.downloads ?? [];
    case ADD_DOWNLOAD:
      return action.download ? [...state, action.download] : state;
    case DELETE_DOWNLOAD:
      return state.filter((r) => r.videoId !== action.videoId);
    default:
      return state;
  }
}

export const setDownloads = (downloads: DownloadRecord[]) => ({ type: SET_DOWNLOADS, downloads });
export const addDownload = (download: DownloadRecord) => ({ type: ADD_DOWNLOAD, download });
export const deleteDownload = (videoId: string) => ({ type: DELETE_DOWNLOAD, videoId });

// Kept through the session reset: the folders stay, so their records do too.
injectReducer('downloadsx', downloadsxReducer, false);
