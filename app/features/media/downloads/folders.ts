// Where downloads live and what they need of the device; free of any drawing code.
import type { DownloaderPlatform } from '@app/platform/downloader/types';
import type { FileStorePlatform } from '@app/platform/fileStore/types';
import type { StaticServerPlatform } from '@app/platform/staticServer/types';
import type { UnzipperPlatform } from '@app/platform/unzipper/types';

export interface FetchAnswer {
  text(): Promise<string>;
}

export interface DownloadsServices {
  files: FileStorePlatform;
  downloader: DownloaderPlatform;
  unzipper: UnzipperPlatform;
  staticServer: StaticServerPlatform;
  fetch(url: string): Promise<FetchAnswer>;
  talkVideoServiceBase(): string;
}

/** The documents folder's "www", which the local server serves. */
export const servedRoot = (files: FileStorePlatform) => `${files.documentsPath()}/www`;
/** The downloads folder: one folder per talk id. Only public talk media goes here. */
export const downloadsFolder = (files: FileStorePlatform) => `${servedRoot(files)}/downloads`;
