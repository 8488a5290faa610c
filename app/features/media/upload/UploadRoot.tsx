// The app-wide owner of a talk upload: loads the uploads record, shows the progress overlay over
// every screen, keeps the screen awake meanwhile, and on the native road sends the files itself.
import React, { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { settings } from '@app/config/settings';
import { connectApp } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonCheck } from '@app/icons';
import { AppTouchableOpacity } from '@app/kit';
import { keepAwake } from '@app/platform/keepAwake';
import { uploadTask } from '@app/platform/uploadTask';
import type { UploadTaskPlatform } from '@app/platform/uploadTask/types';
import { percentText, uploadIdentity } from './fields';
import { mapUploader, selectUploader, uploaderActions, type WebViewUploaderStuff } from './keys';
import { startNativeUpload, type NativeUploadRun } from './nativeUpload';
import { progressConnect, updateProgress } from './progress';
import { uploadRequests } from './requests';

/**
 * Null hides the overlay. An upload moves it to "uploading", a completion to "done", and Stop, a
 * failure, a cleared upload or the Done button back to null.
 */
export type OverlayStage = null | 'uploading' | 'done';

export const UPLOADING_BODY =
  'Please stay in the app, as the upload may get interrupted if you leave. This may take a few minutes. The progress won’t be saved if you stop the upload now.';
export const DONE_BODY = '“Patience is bitter, but its fruit is sweet.” – Jean-Jacques Rousseau';

/** Keeps the screen from dimming and locking while it is drawn. */
export function KeepAwake() {
  // The same tag is used to activate and release. As the overlay draws this in both stages, the
  // hold lasts until Done or Stop closes it, not just until the transfer ends.
  useEffect(() => {
    keepAwake.activate('talkUpload');
    return () => keepAwake.deactivate('talkUpload');
  }, []);
  return null;
}

/**
 * Values and actions come from the two store bindings at the end of the file: progressReal and
 * updateProgress from the progress store, the others from the app store.
 */
interface OverlayProps extends WebViewUploaderStuff {
  children?: ReactNode;
  webViewUploadCompleteTimestamp: number | null;
  progressReal: number;
  updateProgress(ratio: number): void;
  setVideoUploadsQueryCollection(): void;
  /** The road and the transfers; tests hand in fakes. */
  uploader?: UploadTaskPlatform;
  makeUploadOptionsPair?: typeof uploadRequests.makeUploadOptionsPair;
}

/**
 * Only the organisation is read, so the fallback email can be empty. Null means there is no
 * organisation to load a record for.
 */
const orgIdOf = (p: OverlayProps) => uploadIdentity(p.loggedInUser, '').organizationId;

/**
 * Turns changes of the store's values into a stage and, on the native road, into a transfer. The
 * stage is local state, because "done" has to outlast the upload that the store has already
 * cleared.
 */
export class UploadProgressOverlay extends React.Component<OverlayProps, { stage: OverlayStage }> {
  state = { stage: null as OverlayStage };
  /**
   * The native transfer in progress, at most one; it stays undefined on the page road.
   */
  private run: NativeUploadRun | undefined;

  /**
   * componentDidUpdate reacts to changes alone, so whatever already holds at mount, a signed-in
   * member or a running upload, has to be handled here.
   */
  componentDidMount() {
    if (orgIdOf(this.props) !== null) this.props.setVideoUploadsQueryCollection();
    // The root draws this once its chunk is there: an upload begun before then starts now.
    if (this.props.currentlyUploading) {
      this.setState({ stage: 'uploading' });
      this.startNativeUpload();
    }
  }

  componentDidUpdate(prev: OverlayProps) {
    const p = this.props;
    const org = orgIdOf(p);
    // True at first sign-in (null to 1) and on a switch (1 to 2), but not at sign-out. Clearing
    // the upload changes currentlyUploading, so a following update cancels the run and hides the
    // overlay.
    if (org !== null && org !== orgIdOf(prev)) {
      p.clearCurrentlyUploading();
      p.setVideoUploadsQueryCollection();
    }
    // The checks below work on a local copy, and the state is set once at the end if it differs.
    // An unconditional setState here would loop.
    let stage = this.state.stage;
    // Must come before the check of currentlyUploading. When one update brings both the completion
    // and the clearing, the stage is already "done" and the cancelling branch is skipped; the
    // other way round the completion would be taken for an abort first.
    if (
      p.webViewUploadCompleteTimestamp &&
      p.webViewUploadCompleteTimestamp !== prev.webViewUploadCompleteTimestamp
    ) {
      stage = 'done';
    }
    if (p.currentlyUploading !== prev.currentlyUploading) {
      if (p.currentlyUploading) {
        stage = 'uploading';
        this.startNativeUpload();
      } else if (stage === 'uploading') {
        // Cleared without a completion (a session reset): nothing finished, so nothing is shown as done.
        this.cancelRun();
        stage = null;
      }
    }
    if (
      p.webViewUploadErrorTimestamp &&
      p.webViewUploadErrorTimestamp !== prev.webViewUploadErrorTimestamp
    ) {
      this.stop();
      // Returning here keeps the local stage, perhaps still "uploading", from being written over
      // the null that stop has just set.
      return;
    }
    if (stage !== this.state.stage) this.setState({ stage });
  }

  componentWillUnmount() {
    this.cancelRun();
  }

  /**
   * Forgetting the run after cancelling makes a repeated call harmless, so stop, a restart and the
   * unmount can all call this without checking.
   */
  private cancelRun() {
    this.run?.cancel();
    this.run = undefined;
  }

  private startNativeUpload() {
    const p = this.props;
    const uploader = p.uploader ?? uploadTask;
    // On the page road the page sends the file, so the overlay just shows the stage.
    if (uploader.usesPageUpload) return;
    // An earlier run is cancelled first, so two never send at once.
    this.cancelRun();
    this.run = startNativeUpload({
      info: p.uploadViaWebViewInfo,
      extraMeta: p.webViewExtraMetaData,
      who: uploadIdentity(p.loggedInUser, settings.uploadPlaceholderEmail),
      makeUploadOptionsPair: p.makeUploadOptionsPair ?? uploadRequests.makeUploadOptionsPair,
      uploader,
      now: Date.now,
      // The callbacks read this.props when they are called, while info, extraMeta and who are
      // fixed at the start of the run.
      updateProgress: (r) => this.props.updateProgress(r),
      showUploading: () => this.setState({ stage: 'uploading' }),
      setWebViewUploadCompleteTimestamp: () => this.props.setWebViewUploadCompleteTimestamp(),
      augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading: () =>
        this.props.augmentVideoUploadsQueryCollectionAndClearUploadViaWebViewCurrentlyLoading(),
      setWebViewErrorTimestamp: () => this.props.setWebViewErrorTimestamp(),
      errorAlert: (t) => this.props.errorAlert(t),
    });
  }

  /**
   * Serves the Stop button and the failure path. An arrow field, so it keeps its "this" when
   * handed over as onPress. The clearing triggers another update, which finds the stage already
   * null and does nothing more.
   */
  stop = () => {
    this.cancelRun();
    this.setState({ stage: null });
    this.props.clearCurrentlyUploading();
  };

  /**
   * Changes no store value. The completion time stays as it was, and since only a new one counts,
   * the overlay does not reopen.
   */
  done = () => this.setState({ stage: null });

  /**
   * The children keep their place in the fragment whether or not the overlay follows, so the app
   * is not remounted when it opens or closes.
   */
  render() {
    const { stage } = this.state;
    const isDone = stage === 'done';
    return (
      <>
        {this.props.children}
        {stage ? (
          <View style={styles.cover} testID="uploadProgressOverlay" accessibilityViewIsModal>
            <KeepAwake />
            <View style={styles.box}>
              {isDone ? (
                <View style={styles.disc}>
                  <IkonCheck width={22} height={20} color={colors.white} colorFix={colors.white} />
                </View>
              ) : (
                <ActivityIndicator size="large" color={colors.grey9} style={styles.spinner} />
              )}
              <Text
                style={styles.header}
                accessibilityRole="header"
                accessibilityLiveRegion="polite"
              >
                {isDone
                  ? 'Your upload is complete!'
                  : `Uploading... ${percentText(this.props.progressReal)}`}
              </Text>
              <Text style={styles.body}>{isDone ? DONE_BODY : UPLOADING_BODY}</Text>
              <AppTouchableOpacity
                onPress={isDone ? this.done : this.stop}
                accessibilityRole="button"
                testID={isDone ? 'uploadDoneButton' : 'uploadStopButton'}
              >
                <Text style={styles.button}>{isDone ? 'Done' : 'Stop'}</Text>
              </AppTouchableOpacity>
            </View>
          </View>
        ) : null}
      </>
    );
  }
}

/**
 * The cover needs elevation as well as zIndex, since Android stacks by elevation. Disc and spinner
 * are both 36 high, so the text does not jump when the stage changes.
 */
const styles = AppStyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9000,
    elevation: 9000,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 325,
    maxWidth: '92%',
    backgroundColor: colors.grey1,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 16,
    alignItems: 'center',
  },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.red2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { height: 36 },
  header: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: 26,
    color: colors.grey11,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 10,
  },
  body: {
    fontFamily: '$mainFont_variationB',
    fontSize: 15,
    lineHeight: 21,
    color: colors.grey2,
    textAlign: 'center',
    marginBottom: 12,
  },
  button: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.brandText,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
});

// One binding to the app store: the upload's values, its completion time and its actions.
const withUploadState = connectApp(
  (state) => ({
    ...mapUploader(state),
    webViewUploadCompleteTimestamp: selectUploader(state).webViewUploadCompleteTimestamp,
  }),
  {
    ...uploaderActions,
    setVideoUploadsQueryCollection: uploadRequests.setVideoUploadsQueryCollection,
  },
);
/**
 * Progress has a store of its own, so each tick reaches the overlay without a dispatch to the app
 * store. This binding is the outer one and its props pass through withUploadState.
 */
const withProgress = progressConnect((progress: number) => ({ progressReal: progress }), {
  updateProgress,
});

/** Draws the app and, while an upload runs or has just finished, the overlay over it. */
export const UploadRoot: React.ComponentType<{ children?: ReactNode }> = withProgress(
  withUploadState(UploadProgressOverlay),
);
