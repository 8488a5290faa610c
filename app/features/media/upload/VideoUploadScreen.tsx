// Where the user starts sending a recording of their talk: the invitation, the terms, who will see
// the talk, and the way to choose the video on the road of this device.
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { withScreenConfig } from '@app/core/nav';
import { connectApp } from '@app/core/store';
import { ModalTextScreenLayout, SafeBottom, TextButton, TipBox } from '@app/kit';
import { uploadTask } from '@app/platform/uploadTask';
import { videoPicker } from '@app/platform/videoPicker';
import { videoThumbnail } from '@app/platform/videoThumbnail';
import { setUploadViaWebViewInfo, type ChosenVideo } from './keys';
import { makeNativeChooser } from './nativeChoice';
import { UPLOAD_LOAD_TYPE, uploadProgressConnect } from './uploadProgressConnect';
import { WebViewUploader } from './WebViewUploader';

/**
 * Embedded as JSON in the intro's link, so it may hold plain data only: JSON.stringify would
 * silently drop a function or an undefined value.
 */
const termsRequest = {
  toScreenType: 'TermsOfUseModal',
  asOverlay: true,
  inMakeAnimation: 'slideVertical',
  inDuration: 501,
  outMakeAnimation: 'noop',
  outDuration: 501,
  shouldCache: false,
  isDestructive: false,
};

export const UPLOAD_INTRO =
  'You’re now invited, but not required, to upload a recording of your final talk.\n\n' +
  `Before uploading, feel free to reference the [Terms & Conditions.](${JSON.stringify(termsRequest)})`;

export const UPLOAD_TIP =
  'Talks submitted by ZAN Podiumcraft participants can be viewed by Professional Learning Leaders in your organization and can be considered for future inclusion across a variety of channels including the ZAN Podiumcraft app library, ZAN events, and ZAN’s various online platforms. Due to the volume of talks received, feedback is not provided by ZAN on individual talks. You will be contacted if your talk is selected for one of ZAN’s online channels.\n\n' +
  'We can’t wait to see what impact your talk has on the world!';

/**
 * The back button can be asked for directly or inside `paramProps`; either one is enough.
 */
export interface VideoUploadProps {
  path?: string;
  showBackButton?: boolean;
  paramProps?: Record<string, unknown>;
  goForwardToScreenType?: string;
  toScreenTypeClose?: string;
  updateNavTree?: (request: Record<string, unknown>) => unknown;
  setUploadViaWebViewInfo: (info: ChosenVideo | null) => void;
  /**
   * On the page road this receives the file's name, or an empty string when the report has none,
   * and the ratio as the uploader reports it.
   */
  updateLoadProgress?: (videoId: string, progress: number, loadType: string) => void;
  /**
   * Overrides the platform's own answer, so either road can be drawn on any device.
   */
  usesPageUpload?: boolean;
  /**
   * Resolves to null when no video was chosen, which leaves both the stored choice and the screen
   * as they are.
   */
  chooser?: () => Promise<ChosenVideo | null>;
}

/** The `name` of the page's file report, whatever else it holds. */
const fileNameOf = (info: unknown) =>
  typeof info === 'object' && info !== null && 'name' in info ? info.name : undefined;

/**
 * Built once at load, so the default chooser is the same function on every draw.
 */
const defaultChooser = makeNativeChooser({ picker: videoPicker, thumbnails: videoThumbnail });

/**
 * Both roads end in `goForward`. On the page road WebViewUploader takes the file and calls it
 * through `onFileInfoSet`; on the native road the button runs the chooser, stores the result here
 * and then moves.
 */
export function VideoUploadView(props: VideoUploadProps) {
  const { usesPageUpload = uploadTask.usesPageUpload, chooser = defaultChooser } = props;
  const goForward = () =>
    props.updateNavTree?.({
      path: props.path,
      toScreenType: props.goForwardToScreenType,
      inMakeAnimation: 'slideHorizontal',
      outMakeAnimation: 'slideHorizontal',
      inDuration: 501,
      outDuration: 501,
      shouldCache: false,
    });
  // The choice is stored before the move because the details screen reads the thumbnail path once,
  // when it opens. Moving first could leave it without the picture for as long as it stays open.
  const chooseNative = async () => {
    const chosen = await chooser();
    if (!chosen) return;
    props.setUploadViaWebViewInfo(chosen);
    goForward();
  };
  return (
    <ModalTextScreenLayout
      headerText="Upload Your Talk"
      headlineText="Upload your talk"
      upperBodyTextPretty={UPLOAD_INTRO}
      isBuiltInContent
      showBackButton={Boolean(props.showBackButton || props.paramProps?.showBackButton)}
      toScreenTypeClose={props.toScreenTypeClose}
      extraHorizontalMargin
    >
      {usesPageUpload ? (
        <WebViewUploader
          onFileInfoSet={goForward}
          onSetUploadProcess={() => undefined}
          onProgress={(ratio: number, info: unknown) =>
            props.updateLoadProgress?.(String(fileNameOf(info) ?? ''), ratio, UPLOAD_LOAD_TYPE)
          }
        />
      ) : (
        <TextButton
          content="Upload video"
          onPress={chooseNative}
          accessibilityRole="button"
          testID="nativeUploadVideoButton"
          buttonStyle={{ marginTop: 20, marginBottom: 48 }}
        />
      )}
      <TipBox content={UPLOAD_TIP} style={{ marginHorizontal: 0 }} />
      <SafeBottom />
    </ModalTextScreenLayout>
  );
}

/** Empties the choice when the screen opens and whenever it is current again, drawing it afresh. */
export function withRenewal<
  P extends {
    /**
     * Undefined counts as current when the screen mounts, but it does not count as a return: that
     * needs a true value after an explicit false.
     */
    isCurrent?: boolean;
    setUploadViaWebViewInfo: VideoUploadProps['setUploadViaWebViewInfo'];
  },
>(Component: ComponentType<P>) {
  return function Renewed(props: P) {
    // Used as the component's key. Going from 0 to 1 makes React discard the old instance and
    // mount a new one, so its local state starts over.
    const [round, setRound] = useState(0);
    // The value at the previous effect run, kept in a ref so that updating it causes no draw.
    const wasCurrent = useRef(props.isCurrent);
    const { isCurrent, setUploadViaWebViewInfo: clear } = props;
    // Runs at mount only. Were `clear` a dependency, a new function identity could wipe a choice
    // the user had just made. The choice becomes an empty object here, not null.
    useEffect(() => {
      // Drawn afresh while hidden behind the next screen, the choice in progress stays.
      if (isCurrent !== false) clear({});
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // For true, false, true: the first change only records false, and the second finds it, clears
    // the choice and raises the round. On the first run both values are equal, so nothing is
    // cleared twice at mount.
    useEffect(() => {
      if (isCurrent && wasCurrent.current === false) {
        clear({});
        setRound((r) => r + 1);
      }
      // Has to follow the check. Set earlier, it would equal the new value and a return would go
      // unnoticed.
      wasCurrent.current = isCurrent;
    }, [isCurrent, clear]);
    return <Component key={round} {...props} />;
  };
}

/**
 * withRenewal sits directly around the view, so a new round remounts the view and not the wrappers
 * outside it. Both `isCurrent` and the clearing action have to reach it through those outer
 * wrappers.
 */
export const VideoUpload = connectApp(null, { setUploadViaWebViewInfo })(
  withScreenConfig(uploadProgressConnect(withRenewal(VideoUploadView))),
);
export default VideoUpload;
