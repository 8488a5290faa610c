// The talks the user has uploaded, newest first, with the upload in progress on top filling its
// thumbnail as it goes. A press on a row offers to upload another talk.
import React, { useState } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { withScreenConfig } from '@app/core/nav';
import { connectApp } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonVideoFile } from '@app/icons';
import {
  AlertGateway,
  AppTouchableOpacity,
  ModalTextScreenLayout,
  SafeBottom,
  TipBox,
} from '@app/kit';
import {
  formatAge,
  formatDate,
  formatTime,
  orderedUploadIds,
  recordTimestamp,
  recordTitle,
  type UploadRecord,
  type UploadsCollection,
} from './fields';
import { selectUploader } from './keys';
import { progressConnect } from './progress';

export const NO_UPLOADS_TEXT =
  'You have not uploaded any videos yet.  A list of videos you have uploaded to your learning leader will appear here. You will be able to upload after your complete 7 lessons.';
export const UPDATE_UPLOADS_TEXT =
  'Your submitted talks can be viewed by the Professional Learning Leader in your organization and considered for future inclusion in a variety of ZAN channels.\n\n&nbsp;\n\nWant to update your uploads? You can upload another talk.';

/**
 * Spread into the back move and both forms of the upload request, so they share one animation.
 */
const slide = {
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  inDuration: 501,
  outDuration: 501,
  shouldCache: false,
};

/**
 * The move to the settings upload screen. Inside the settings it is the stack's next entry; from
 * the course list, whose parent may not hold it, the settings open over the app with it on top.
 */
export function uploadAnotherRequest(path: string) {
  // Compares whole path segments: 'FlyoutMenuWrap/VideoUploadsInSettings' matches and
  // 'VideoUploads' does not. A plain substring search would also accept a longer screen name that
  // merely contains this one.
  if (path.split('/').includes('FlyoutMenuWrap')) {
    return { path, toScreenType: 'VideoUploadInSettings', ...slide };
  }
  // The overlay brings its own stack, with the settings menu beneath and the upload screen marked
  // current, so the menu is already there to go back to.
  return {
    path,
    asOverlay: true,
    toScreenConfig: {
      screenType: 'FlyoutMenuWrap',
      isCurrent: true,
      duration: 501,
      makeAnimation: 'slideHorizontal',
      screenCollection: [
        { screenType: 'FlyoutMenuMain' },
        { screenType: 'VideoUploadInSettings', isCurrent: true },
      ],
    },
    ...slide,
  };
}

/** The box that fills from the left as the upload proceeds. */
export function UploadThumbnail({
  uri,
  loadProgress = 1,
  style,
}: {
  /**
   * When absent or empty, only the icon is drawn.
   */
  uri?: string;
  /**
   * A ratio from 0 to 1; left out, the box counts as complete and is drawn whole.
   */
  loadProgress?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Shared by the whole and the filling form. The image is positioned absolutely and comes after
  // the icon, so it covers the icon once there is a picture to show.
  const inner = (
    <View style={styles.inner}>
      <IkonVideoFile
        width={100}
        height={47}
        color={colors.uploadThumbIcon}
        colorFix={colors.uploadThumbIcon}
      />
      {uri ? (
        <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : null}
    </View>
  );
  // Finished rows are passed 1 and leave here, so the clipping below is drawn for a running upload
  // only.
  if (loadProgress >= 1) return <View style={[styles.thumb, style]}>{inner}</View>;
  // Only the lower end needs a limit, since 1 and above has already returned. A ratio of 0.5 makes
  // the clip 65 of the 130 wide, and a negative one makes it 0.
  const ratio = Math.max(0, loadProgress);
  // The faint picture lies behind and the clipped full-strength box in front. That inner box has a
  // fixed width, so a wider clip uncovers more of it instead of stretching it.
  return (
    <View style={[styles.thumb, styles.filling, style]}>
      {uri ? <Image source={{ uri }} style={[styles.picture, styles.faint]} /> : null}
      <View style={[styles.clip, { width: 130 * ratio }]} testID="uploadThumbnailFill">
        {inner}
      </View>
    </View>
  );
}

interface RowProps {
  videoId: string;
  path?: string;
  /**
   * Undefined while the collection holds no record for this id, as can happen during the upload.
   */
  uploadConfig?: UploadRecord;
  isProgressing: boolean;
  uploadViaWebViewVideoTitle?: string;
  uploadViaWebViewThumbPath?: string;
  /**
   * The same ratio drives the text and the box: 0.4 reads 40% and fills 52 of 130. It is 1 for a
   * row that is not uploading.
   */
  progress: number;
  onPress: () => void;
  /**
   * The clock for the age text; Date.now when absent.
   */
  now?: () => number;
}

/**
 * A running upload takes its title and picture from the uploader's state, a finished one from its
 * record. The second line follows the same split: a percentage or an age.
 */
export function UploadListItemBase(p: RowProps) {
  const ts = recordTimestamp(p.uploadConfig);
  // The operators differ on purpose of result: a running upload keeps an empty title, while a
  // finished one with no title falls back to its time, such as 'Uploaded 3/3/2026 1:05 PM'.
  const title = p.isProgressing
    ? (p.uploadViaWebViewVideoTitle ?? '')
    : recordTitle(p.uploadConfig) || `Uploaded ${formatDate(ts)} ${formatTime(ts)}`;
  // An empty path in a record becomes undefined, so the thumbnail treats it as having no picture.
  const uri = p.isProgressing
    ? p.uploadViaWebViewThumbPath
    : p.uploadConfig?.thumbPath || undefined;
  return (
    <AppTouchableOpacity
      onPress={p.onPress}
      style={styles.row}
      accessibilityRole="button"
      testID={`uploadRow_${p.videoId}`}
    >
      <UploadThumbnail uri={uri} loadProgress={p.progress} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {title}
        </Text>
        {p.isProgressing ? (
          <Text style={[styles.rowSub, styles.progressing]}>
            {`Uploading:${Math.round(p.progress * 100)}%`}
          </Text>
        ) : (
          <Text style={styles.rowSub}>{formatAge(ts, (p.now ?? Date.now)())}</Text>
        )}
      </View>
    </AppTouchableOpacity>
  );
}

/**
 * Two connections are stacked. The outer one finds the record by id and tells from the uploader's
 * state whether this row is the one in progress. The inner one listens to the progress store, and
 * its merge step hands the live number to that row only; the others get a constant 1, so a
 * progress report leaves their props unchanged.
 */
export const UploadListItem: React.ComponentType<{
  videoId: string;
  path?: string;
  onPress: () => void;
}> = connectApp((state, own: { videoId: string }) => {
  const u = selectUploader(state);
  return {
    uploadConfig: state?.videoUploadsQueryCollection?.[own.videoId] as UploadRecord | undefined,
    isProgressing: own.videoId === u.currentlyUploading,
    uploadViaWebViewVideoTitle: u.webViewExtraMetaData?.videoTitle,
    uploadViaWebViewThumbPath: u.uploadViaWebViewInfo?.thumbPath,
  };
})(
  progressConnect(
    (progress: number) => ({ progressNumber: progress }),
    null,
    (s, _d, own: Omit<RowProps, 'progress'>) => ({
      ...own,
      progress: own.isProgressing ? s.progressNumber : 1,
    }),
  )(UploadListItemBase),
);

export interface VideoUploadsProps {
  path?: string;
  showBackButton?: boolean;
  toScreenTypeClose?: string;
  updateNavTree?: (request: Record<string, unknown>) => unknown;
  videoUploadsQueryCollection: UploadsCollection;
  /**
   * The id of the running upload, or null when there is none; it decides both the top row and
   * which id is left out below it.
   */
  currentlyUploading: string | null;
}

export function VideoUploadsView(props: VideoUploadsProps) {
  // One alert serves all the rows: a press opens the same offer whichever row it was, so no id is
  // remembered.
  const [alertOpen, setAlertOpen] = useState(false);
  const path = props.path ?? '';
  // If the collection already holds the running upload, it is dropped here. Otherwise it would
  // appear twice, and two rows would share a React key.
  const ids = orderedUploadIds(props.videoUploadsQueryCollection ?? {}).filter(
    (id) => id !== props.currentlyUploading,
  );
  // Goes to the settings menu by name rather than one step back, and asks for the screens in
  // between to be destroyed.
  const back = () => {
    console.log('!on back press');
    props.updateNavTree?.({
      path,
      toScreenType: 'FlyoutMenuMain',
      ...slide,
      isDestructive: true,
      destroyScreensBetween: true,
    });
  };
  // With c uploading and the finished ids a and b, the rows are c, a, b. With nothing uploading
  // and an empty collection the list is empty, and the tip takes its place.
  const rows = [...(props.currentlyUploading ? [props.currentlyUploading] : []), ...ids];
  return (
    <ModalTextScreenLayout
      headerText="Uploads"
      showBackButton={Boolean(props.showBackButton)}
      onBackPress={back}
      toScreenTypeClose={props.toScreenTypeClose}
      extraHorizontalMargin
    >
      {rows.length === 0 ? (
        <View testID="logbookBlank" style={styles.blank}>
          <TipBox content={NO_UPLOADS_TEXT} style={{ marginHorizontal: 0 }} />
        </View>
      ) : (
        <View style={styles.list} testID="uploadsList">
          {rows.map((id) => (
            <UploadListItem key={id} videoId={id} path={path} onPress={() => setAlertOpen(true)} />
          ))}
        </View>
      )}
      <SafeBottom />
      <AlertGateway
        active={alertOpen}
        closeAlert={() => setAlertOpen(false)}
        title="Update your uploads?"
        content={UPDATE_UPLOADS_TEXT}
        mode="success"
        isBuiltInContent
        extraButtons={[
          { text: 'Cancel', testID: 'uploadsAlertCancel' },
          {
            text: 'Upload video',
            testID: 'uploadsAlertUpload',
            // Uses the path of the list, which decides whether the upload screen is a step within
            // the settings or an overlay.
            onPress: () => props.updateNavTree?.(uploadAnotherRequest(path)),
          },
        ]}
      />
    </ModalTextScreenLayout>
  );
}

/**
 * `clip` and `picture` are positioned absolutely and add no height to their box, so `filling` sets
 * a minimum of 75, the height of `inner`. `clip` hides its overflow; without that the inner box
 * would show at full width from the start.
 */
const styles = AppStyleSheet.create({
  blank: { marginTop: 28 },
  list: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.uploadRowBorder,
  },
  rowText: { flex: 1, marginLeft: 16 },
  rowTitle: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 21,
    color: colors.grey11,
  },
  rowSub: {
    fontFamily: '$mainFont_variationB',
    fontSize: 14,
    color: colors.mutedText,
    marginTop: 4,
  },
  progressing: { color: colors.brandText },
  thumb: {
    width: 130,
    aspectRatio: 16 / 9,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.uploadThumbBg,
  },
  filling: { minHeight: 75 },
  inner: {
    width: 129,
    height: 75,
    backgroundColor: colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: 130, height: '100%' },
  faint: { opacity: 0.2 },
  clip: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
});

/**
 * Supplies only what choosing and ordering the ids needs; each row connects to the store for its
 * own record. A missing collection becomes an empty one.
 */
export const VideoUploads = withScreenConfig(
  connectApp((state) => ({
    videoUploadsQueryCollection: state?.videoUploadsQueryCollection ?? {},
    currentlyUploading: selectUploader(state).currentlyUploading,
  }))(VideoUploadsView),
);
export default VideoUploads;
