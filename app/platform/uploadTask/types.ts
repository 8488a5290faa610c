export interface MultipartUploadOptions {
  url: string;
  /** Local path of the file, without "file://". */
  filePath: string;
  /** The form's fields before the file, in order. */
  fields: [string, string][];
  mimeType: string;
  onProgress?: (sent: number, total: number) => void;
}

export interface UploadAnswer {
  status: number;
  body: string;
}

export interface UploadHandle {
  /** The answer; null when the transfer was cancelled. Rejects when the transfer fails. */
  done: Promise<UploadAnswer | null>;
  cancel(): Promise<void>;
}

export interface UploadTaskPlatform {
  /** True where a page sends the chosen file (iOS, web); false where the app sends it itself. */
  usesPageUpload: boolean;
  fileInfo(path: string): Promise<{ exists: boolean; size?: number }>;
  /** One multipart POST of a local file with the given fields before it, as field "file". */
  startUpload(options: MultipartUploadOptions): UploadHandle;
}
