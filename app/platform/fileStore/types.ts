export interface FileEntry {
  name: string;
  isDirectory: boolean;
}

/** Local files for downloaded talks. Paths are plain absolute paths, without "file://". */
export interface FileStorePlatform {
  supported: boolean;
  /** The app's documents folder, without a trailing "/". */
  documentsPath(): string;
  /** Makes a folder and its parents; an existing folder is fine. */
  makeFolder(path: string, options: { excludeFromBackup: boolean }): Promise<void>;
  list(path: string): Promise<FileEntry[]>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Deletes a file or a folder with its content; a missing one is fine. */
  remove(path: string): Promise<void>;
}
