// The native road: the app itself posts the thumbnail and then the video to the bucket.
import type { UploadHandle, UploadTaskPlatform } from '@app/platform/uploadTask/types';
import { uploadFormFields, type ExtraMeta, type uploadIdentity } from './fields';
import { UPLOAD_FAILED_TEXT, type ChosenVideo } from './keys';
import type { NativeUploadOptions } from './requests';

export interface NativeUploadDeps {
  info: ChosenVideo | null;
  extraMeta: ExtraMeta;
  who: ReturnType<typeof uploadIdentity>;
  makeUploadOptionsPair(args: {
    who: ReturnType<typeof uploadIdentity>;
    thumbPath: string;
    videoPath: string;
    extraMeta: ExtraMeta;
    uniqueId: number;
  }): Promise<{ thumbUploadOptions: NativeUploadOptions; videoUploadOptions: NativeUploadOptions }>;
  uploader: Pick<UploadTaskPlatform, 'startUpload'>;
  now(): number;
  updateProgress(ratio: number): void;
  showUploading(): void;
  setWebViewUploadCompleteTimestamp(): void;
  augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading(): void;
  setWebViewErrorTimestamp(): void;
  errorAlert(text: string): void;
}

export interface NativeUploadRun {
  /** Ends the transfer in progress; a cancelled upload reports neither success nor failure. */
  cancel(): void;
  /**
   * Success, failure and cancellation all resolve this alike; the callbacks tell which of them
   * happened.
   */
  done: Promise<void>;
}

const send = (
  uploader: NativeUploadDeps['uploader'],
  o: NativeUploadOptions,
  onProgress?: (sent: number, total: number) => void,
) =>
  uploader.startUpload({
    url: o.url,
    filePath: o.path,
    fields: uploadFormFields(o.parameters),
    mimeType: o.contentType,
    onProgress,
  });

export function startNativeUpload(d: NativeUploadDeps): NativeUploadRun {
  let cancelled = false;
  let transfer: UploadHandle | undefined;
  // Shared by both failure paths. The check keeps a transfer that breaks because it was cancelled
  // from raising an alert.
  const fail = () => {
    if (cancelled) return;
    d.updateProgress(0);
    d.setWebViewErrorTimestamp();
    d.errorAlert(UPLOAD_FAILED_TEXT);
  };

  async function run() {
    let pair;
    try {
      // The fields of both files are obtained before either is sent, so a refusal for the video
      // also keeps the thumbnail from being posted.
      pair = await d.makeUploadOptionsPair({
        who: d.who,
        thumbPath: d.info?.thumbPath ?? '',
        videoPath: d.info?.videoPath ?? '',
        extraMeta: d.extraMeta,
        uniqueId: d.now(),
      });
      // A stop during the request for fields has no transfer to end yet, so the flag has to be
      // read here before one starts.
      if (cancelled) return;
      transfer = send(d.uploader, pair.thumbUploadOptions);
      // The thumbnail's answer is not examined; a missing picture does not stop the talk.
      const thumbAnswer = await transfer.done;
      // A null answer is treated like a stop and ends the run without a report. Any other answer,
      // even a 403, goes on to the video.
      if (cancelled || thumbAnswer === null) return;
    } catch (error) {
      console.warn('upload not started', error);
      return fail();
    }
    // Progress starts with the video; the thumbnail is sent without a progress callback.
    d.updateProgress(0);
    d.showUploading();
    try {
      transfer = send(d.uploader, pair.videoUploadOptions, (sent, total) => {
        // Rounds to whole hundredths, so 42 of 100 gives 0.42. A total of zero is skipped, as the
        // division would give no usable ratio.
        if (!cancelled && total > 0) d.updateProgress(Math.round((sent / total) * 100) / 100);
      });
      const answer = await transfer.done;
      if (cancelled || answer === null) return;
      // Only 201 counts as stored; another status, 200 included, falls through to `fail` below.
      if (answer.status === 201) {
        d.setWebViewUploadCompleteTimestamp();
        d.updateProgress(0);
        d.augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading();
        return;
      }
      console.warn('Upload completed but did have the proper status code', answer);
    } catch (error) {
      console.warn('Upload.addListener error', error);
    }
    fail();
  }

  return {
    done: run(),
    // The flag is set before the transfer is ended, so whatever the transfer then settles with
    // finds the run already cancelled. A rejected cancel is swallowed, since nobody waits for it.
    cancel() {
      cancelled = true;
      void transfer?.cancel().catch(() => undefined);
    },
  };
}
