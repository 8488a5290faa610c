// The download record kept beside a talk's files and in the store.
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

export function buildDownloadRecord(m3u8FileName: string, videoId: string): DownloadRecord {
  const info = { m3u8FileName, videoId, bitrate: DOWNLOAD_BITRATE, language: DOWNLOAD_LANGUAGE };
  return { ...info, extraInfo: { ...info }, loadItemDetails: null };
}

/** Where a downloaded talk plays from the local server. */
export const playAddress = (staticServerOrigin: string, record: DownloadRecord) =>
  `${staticServerOrigin}/${record.videoId}/${record.m3u8FileName}`;
