// The talk download: list, transfers, archive extraction and the record, plus cancel, scan and delete.
import { isPlainSegment } from '@app/platform/unzipper/names';
import type { DoLoading, OnCancel } from './loads/LoadingRoot';
import {
  buildDownloadRecord,
  DOWNLOAD_BITRATE,
  DOWNLOAD_LANGUAGE,
  RECORD_FILE_NAME,
  type DownloadRecord,
} from './record';
import { downloadsFolder, type DownloadsServices } from './folders';

export const downloadListUrl = (base: string, videoId: string) =>
  `${base}/talks/${encodeURIComponent(videoId)}/${DOWNLOAD_BITRATE}.json?language=${DOWNLOAD_LANGUAGE}`;

export const talkFolder = (services: DownloadsServices, videoId: string) =>
  `${downloadsFolder(services.files)}/${videoId}`;

interface ListEntry {
  name: string;
  url: string;
}

export class CancelledLoad extends Error {
  constructor() {
    super('download cancelled');
  }
}

const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url);

/** Reads the download list; any name that could reach outside the talk folder fails it. */
export function readDownloadList(text: string): { main: string; entries: [string, ListEntry][] } {
  const list = JSON.parse(text);
  if (!list || typeof list !== 'object' || !list.playback) throw new Error('no playback');
  const { downloads } = list;
  if (!downloads || typeof downloads !== 'object') throw new Error('no downloads');
  const main = list.playback.main;
  if (!isPlainSegment(main)) throw new Error('unusable playlist name');
  const entries = Object.entries(downloads) as [string, ListEntry][];
  for (const [key, entry] of entries) {
    if (!entry || !isPlainSegment(entry.name) || entry.name === RECORD_FILE_NAME) {
      throw new Error(`unusable file name for ${key}`);
    }
    if (!isWebAddress(entry.url)) throw new Error(`unusable address for ${key}`);
  }
  return { main, entries };
}

const forget = (p: Promise<unknown>) => {
  p.catch(() => undefined);
};

export function makeTalkLoader(services: DownloadsServices): DoLoading {
  const { files, downloader, unzipper } = services;
  return async ({ videoId, pushLoadId, removeLoadId, throttledOnProgress, signal }) => {
    if (!isPlainSegment(videoId)) throw new Error('unusable talk id');
    const folder = talkFolder(services, videoId);
    // A cancel reaches the loader between its steps as well as through its transfers.
    const stopIfCancelled = () => {
      if (signal.aborted) throw new CancelledLoad();
    };
    const answer = await services.fetch(downloadListUrl(services.talkVideoServiceBase(), videoId));
    const { main, entries } = readDownloadList(await answer.text());
    stopIfCancelled();
    let made = false;
    try {
      await files.makeFolder(folder, { excludeFromBackup: true });
      made = true;
      stopIfCancelled();
      const work = entries.map(([key, { name, url }]) => {
        const transfer = downloader.start(url, `${folder}/${name}`, {
          background: true,
          discretionary: true,
          onProgress: key === 'talk.video' ? throttledOnProgress : undefined,
        });
        pushLoadId(transfer.id);
        const ended = transfer.done.finally(() => removeLoadId(transfer.id));
        if (key !== 'zip') return ended;
        return ended.then(() => {
          stopIfCancelled();
          return unzipper.extract(`${folder}/${name}`, folder, signal);
        });
      });
      await Promise.all(work);
      stopIfCancelled();
      const record = buildDownloadRecord(main, videoId);
      await files.writeText(`${folder}/${RECORD_FILE_NAME}`, JSON.stringify(record));
      stopIfCancelled();
      return record;
    } catch (e) {
      // A failed or cancelled load leaves no folder behind to be mistaken for a download.
      if (made) forget(files.remove(folder));
      throw e;
    }
  };
}

export function makeTransferCancel(services: DownloadsServices): OnCancel {
  return (transferId, videoId) => {
    forget(services.downloader.stop(transferId));
    if (isPlainSegment(videoId)) forget(services.files.remove(talkFolder(services, videoId)));
  };
}

function asRecord(text: string): DownloadRecord | null {
  try {
    const record = JSON.parse(text);
    const usable =
      record &&
      typeof record === 'object' &&
      isPlainSegment(record.videoId) &&
      isPlainSegment(record.m3u8FileName);
    return usable ? record : null;
  } catch {
    return null;
  }
}

/**
 * Lists the downloads folder: each talk folder with a readable record counts, in listing order;
 * a folder without one was left by an unfinished download and is deleted. Loose files are ignored.
 */
export async function scanDownloads(services: DownloadsServices): Promise<DownloadRecord[]> {
  const root = downloadsFolder(services.files);
  const entries = await services.files.list(root);
  const records: DownloadRecord[] = [];
  for (const entry of entries) {
    if (!entry.isDirectory) continue;
    const folder = `${root}/${entry.name}`;
    const record = await services.files
      .readText(`${folder}/${RECORD_FILE_NAME}`)
      .then(asRecord, () => null);
    if (record) records.push(record);
    else forget(services.files.remove(folder));
  }
  return records;
}

/** Deletes a downloaded talk's folder; not awaited, a failure ignored. */
export function removeTalkFolder(services: DownloadsServices, videoId: string) {
  if (isPlainSegment(videoId)) forget(services.files.remove(talkFolder(services, videoId)));
}
