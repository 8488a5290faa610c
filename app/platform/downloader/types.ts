export interface TransferProgress {
  contentLength: number;
  bytesWritten: number;
}

export interface TransferOptions {
  /** The transfer may go on while the app is in the background. */
  background: boolean;
  /** The system may schedule it at its discretion. */
  discretionary: boolean;
  onProgress?: (event: TransferProgress) => void;
}

export interface Transfer {
  id: string;
  /** Resolves when the file is written; rejects on failure, a bad status or a stop. */
  done: Promise<void>;
}

/** Background file transfers from an address to a local path (no "file://"). */
export interface DownloaderPlatform {
  supported: boolean;
  start(url: string, toPath: string, options: TransferOptions): Transfer;
  stop(id: string): Promise<void>;
}
