export interface UnzipperPlatform {
  supported: boolean;
  /**
   * Extracts the archive's files into the folder; only entries named by one plain segment are
   * written, so nothing lands outside it. Gives the names written.
   */
  extract(archivePath: string, folder: string, signal?: AbortSignal): Promise<string[]>;
}
