// The records of the finished talk downloads; rebuilt from the downloads folder once per run.
import { injectReducer } from '@app/core/store';

export const SET_DOWNLOADS = 'SET_DOWNLOADS';
export const ADD_DOWNLOAD = 'ADD_DOWNLOAD';
export const DELETE_DOWNLOAD = 'DELETE_DOWNLOAD';

export const DOWNLOAD_LOAD_TYPE = 'down';
export const DOWNLOAD_BITRATE = '1500k';
export const DOWNLOAD_LANGUAGE = 'en';
export const RECORD_FILE_NAME = 'videoDownloadMetaData.json';

export interface DownloadRecord {
  m3u8FileName: string;
  videoId: string;
  bitrate: string;
  language: string;
  extraInfo: { m3u8FileName: string; videoId: string; bitrate: string; language: string };
  loadItemDetails: null;
}

type DownloadsAction = {
  type: string;
  downloads?: DownloadRecord[];
  download?: DownloadRecord;
  videoId?: string;
};

export function downloadsxReducer(state: DownloadRecord[] = [], action: DownloadsAction) {
  switch (action.type) {
    case SET_DOWNLOADS:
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

export function buildDownloadRecord(m3u8FileName: string, videoId: string): DownloadRecord {
  const info = { m3u8FileName, videoId, bitrate: DOWNLOAD_BITRATE, language: DOWNLOAD_LANGUAGE };
  return { ...info, extraInfo: { ...info }, loadItemDetails: null };
}

/** Where a downloaded talk plays from the local server. */
export const playAddress = (staticServerOrigin: string, record: DownloadRecord) =>
  `${staticServerOrigin}/${record.videoId}/${record.m3u8FileName}`;

// Kept through the session reset: the folders stay, so their records do too.
injectReducer('downloadsx', downloadsxReducer, false);
