// What the upload page's messages do in the app.
import { UPLOAD_FAILED_TEXT, type ChosenVideo } from './keys';

export interface PageMessageActions {
  /** The id of the upload in progress now; a late result of a stopped upload finds none. */
  currentlyUploading(): string | null;
  setWebViewUploadCompleteTimestamp(): void;
  augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading(): void;
  setWebViewErrorTimestamp(): void;
  errorAlert(text: string): void;
  updateProgress(ratio: number): void;
  setUploadViaWebViewInfo(info: ChosenVideo): void;
  onFileInfoSet(): void;
  systemAlert(text: string): void;
  log(...values: unknown[]): void;
}

/** The page's report of a refused file; read as far as it goes. */
interface FileReport {
  extension?: { value?: unknown } | null;
  fileType?: { value?: unknown } | null;
}

/**
 * Turns the report into one sentence for the user. An extension of "txt" and a type of
 * "text/plain" read: with an extension of ".txt" and a file type of "text/plain". A part the
 * report lacks gets the "without" wording instead, so an unreadable report still gives a full
 * message.
 */
export function fileErrorText(report: unknown): string {
  const r = report as FileReport | null | undefined;
  const extension = String(r?.extension?.value ?? '');
  const type = String(r?.fileType?.value ?? '');
  return [
    'You tried to upload a file',
    extension ? `with an extension of ".${extension}"` : 'without an extension in its filename',
    type ? `and a file type of "${type}".` : 'and without a file type.',
    'Please try to upload a valid video file instead.',
  ].join(' ');
}

/**
 * Text that does not parse gives undefined instead of throwing, so a malformed message cannot
 * break the handler.
 */
const readJson = (text: string) => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** The page road's failure, as every road reports it. */
export function failPageUpload(a: PageMessageActions) {
  a.updateProgress(0);
  a.setWebViewErrorTimestamp();
  a.errorAlert(UPLOAD_FAILED_TEXT);
}

/**
 * The part before the first colon chooses the action. Results and progress count only while an
 * upload is in progress; messages about choosing a file are handled at any time.
 */
export function handlePageMessage(data: string, a: PageMessageActions): void {
  a.log('msg', data);
  const text = String(data);
  // Cuts by the prefix's length rather than splitting at colons, because the JSON after it
  // contains colons too.
  const after = (prefix: string) => text.slice(prefix.length);
  if (text.startsWith('success:')) {
    if (!a.currentlyUploading()) return;
    a.setWebViewUploadCompleteTimestamp();
    a.updateProgress(0);
    a.augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading();
  } else if (text.startsWith('error:')) {
    if (!a.currentlyUploading()) return;
    failPageUpload(a);
  } else if (text.startsWith('progress:')) {
    if (!a.currentlyUploading()) return;
    // The page sends percent and the store holds a ratio: "progress:42" becomes 0.42, and text
    // that is not a number becomes 0.
    a.updateProgress((Number(after('progress:')) || 0) / 100);
  } else if (text.startsWith('fileSelectedCount:')) {
    a.systemAlert(`${after('fileSelectedCount:')} files selected.  Please select only one file.`);
  } else if (text.startsWith('fileError:')) {
    a.systemAlert(fileErrorText(readJson(after('fileError:'))));
  } else if (text.startsWith('fileInfo:')) {
    const info = readJson(after('fileInfo:'));
    // Drops unreadable JSON as well as null and bare values, leaving the earlier choice as it was.
    if (!info || typeof info !== 'object') return;
    a.setUploadViaWebViewInfo({
      size: Number(info.size),
      type: String(info.type),
      name: String(info.name),
    });
    // Called after the info is handed over, so whatever it triggers can already rely on the new
    // file.
    a.onFileInfoSet();
  } else {
    a.log('webview: ', text);
  }
}
