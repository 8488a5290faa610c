// Between choosing the video and the uploads list: the chosen video, a title, the throughline for a
// last edit, and "Upload", which starts the upload on the road of this device.
import React, { useRef, useState } from 'react';
import { Image, Text, TextInput, View } from 'react-native';
import { withScreenConfig } from '@app/core/nav';
import { connectApp } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { ModalTextScreenLayout, SafeBottom, TextButton } from '@app/kit';
import { durationBadge } from './fields';
import { withWebViewUploaderStuff, type WebViewUploaderStuff } from './keys';
import {
  getUploadThroughlineForm,
  uploadThroughlineFormConfig,
  type ThroughlineFormInstance,
} from './throughlineSlot';
import { ThumbnailFromWebView } from './ThumbnailFromWebView';
import { uploadIdFor } from './uploadIds';

/**
 * The navigation fields are optional and `updateNavTree` is called through `?.`, so the view can
 * be drawn without navigation. The two upload actions inherited from WebViewUploaderStuff are
 * called unguarded and have to be supplied.
 */
export interface VideoUploadDetailsProps extends WebViewUploaderStuff {
  path?: string;
  goBackToScreenType?: string;
  goForwardToScreenType?: string;
  toScreenTypeClose?: string;
  paramPropsToGoBackTo?: Record<string, unknown>;
  updateNavTree?: (request: Record<string, unknown>) => unknown;
  throughline?: string;
  /**
   * The clock behind the upload's timestamp; Date.now is used when it is absent, and a fixed
   * function makes the ids predictable.
   */
  now?: () => number;
}

const slide = {
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  inDuration: 501,
  outDuration: 501,
  shouldCache: false,
};

/**
 * A choice with a thumbnail path is drawn as an image with a duration badge; without one,
 * ThumbnailFromWebView takes its place. Title and form text stay local until Upload is pressed.
 */
export function VideoUploadDetailsView(props: VideoUploadDetailsProps) {
  const [title, setTitle] = useState('');
  // Read once: the choice as it was when the screen opened.
  const [thumbSource] = useState(() => props.uploadViaWebViewInfo?.thumbPath);
  // A ref rather than state, because the form may hand over its instance while drawing, when
  // setting state would ask for another draw. Only the press reads it.
  const form = useRef<ThroughlineFormInstance | null>(null);
  // Looked up on each draw without a subscription, so a form registered later appears at the next
  // draw. The section also needs a non-empty throughline: with nothing written yet there is
  // nothing to edit.
  const slot = getUploadThroughlineForm();
  const showThroughline = Boolean(slot && props.throughline);

  // Unlike the move forward, this one is marked destructive, and it hands the earlier screen its
  // own params back.
  const back = () =>
    props.updateNavTree?.({
      path: props.path,
      toScreenType: props.goBackToScreenType,
      toParamProps: props.paramPropsToGoBackTo,
      ...slide,
      isDestructive: true,
    });

  // The order matters: the throughline edit is submitted first, then the upload is triggered, its
  // id is marked as uploading, and the move comes last. The edit's submission is not awaited, so
  // the upload does not wait for it.
  const upload = () => {
    // Read once and used twice. A second reading could differ by a millisecond, and the id marked
    // as uploading would then no longer match the timestamp sent with the trigger.
    const now = String((props.now ?? Date.now)());
    const typed = form.current?.dataFieldsMapFromAllFormItems?.throughline;
    // Submits only if the form is shown, has handed over its instance and holds text. Clearing the
    // field and pressing Upload therefore submits nothing.
    if (showThroughline && form.current && typed) form.current.onSubmitInner?.();
    props.triggerWebViewUpload({ videoTitle: title || '', timestamp: now });
    // The file name is optional here: 'talk.mp4' at 1234 gives 1234_talk.mp4, and a native choice
    // without a name gives 1234.
    props.setUploadViaWebViewCurrentlyUploading(uploadIdFor(props.uploadViaWebViewInfo?.name, now));
    props.updateNavTree?.({
      path: props.path,
      toScreenType: props.goForwardToScreenType,
      ...slide,
    });
  };

  // Read on each draw, while the thumbnail path is kept from the first. If the choice is emptied
  // while this screen is still mounted, the picture stays and the badge goes, since undefined is
  // not a number.
  const duration = props.uploadViaWebViewInfo?.duration;
  // Needs the capital letter: JSX takes a lower-case tag for a built-in element rather than a
  // component variable.
  const Form = slot?.Form;
  return (
    <ModalTextScreenLayout
      headerText="Upload your talk"
      showBackButton
      onBackPress={back}
      toScreenTypeClose={props.toScreenTypeClose}
      extraHorizontalMargin
    >
      <View style={styles.top}>
        {thumbSource ? (
          <View style={styles.picture}>
            <Image
              source={{ uri: thumbSource }}
              style={styles.image}
              accessibilityIgnoresInvertColors
            />
            {typeof duration === 'number' && duration >= 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{durationBadge(duration)}</Text>
              </View>
            ) : null}
          </View>
        ) : (
          <ThumbnailFromWebView />
        )}
      </View>
      <TextInput
        value={title}
        onChangeText={setTitle}
        placeholder="Title"
        placeholderTextColor={colors.uploadPlaceholder}
        autoCapitalize="none"
        accessibilityLabel="Title"
        testID="uploadDetailsTextInput"
        style={styles.title}
      />
      <Text style={styles.hint}>
        Keep your title short and descriptive so we know what to expect.
      </Text>
      {showThroughline && Form ? (
        <View>
          <Text style={styles.label} accessibilityRole="header">
            Throughline
          </Text>
          <Form
            testID="uploadThroughlineEntry"
            navLocationKey="what_is_your_throughline"
            routeName="LogbookEntryRouteName"
            lessonNumber={3}
            noLoadingAlertOverlay
            formConfig={uploadThroughlineFormConfig}
            getFormRef={(instance) => {
              // Each call replaces the instance held before, so the press reads the fields of the
              // latest one.
              form.current = instance;
            }}
          />
          <Text style={styles.hint}>
            Changes you make here will also update your through-line in the Idea Log.
          </Text>
        </View>
      ) : null}
      <TextButton
        content="Upload"
        onPress={upload}
        accessibilityRole="button"
        testID="uploadDetailsUploadButton"
        buttonStyle={styles.button}
      />
      <SafeBottom />
    </ModalTextScreenLayout>
  );
}

/**
 * The picture takes the full width and derives its height from the ratio, so 320 wide becomes 180
 * high. The badge is positioned absolutely and measures its offsets from that box.
 */
const styles = AppStyleSheet.create({
  top: { marginTop: 28, marginBottom: 20 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%', backgroundColor: colors.videoThumbBg },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: colors.overlayBar,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
  title: {
    backgroundColor: colors.white,
    borderRadius: 4,
    height: 48,
    paddingHorizontal: 15,
    fontFamily: '$mainFont_variationB',
    fontSize: 16,
    color: colors.uploadFieldText,
  },
  hint: {
    fontFamily: '$mainFont_variationB',
    fontSize: 14,
    lineHeight: 19,
    color: colors.grey2,
    marginTop: 8,
    marginBottom: 20,
  },
  label: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.grey11,
    marginBottom: 8,
  },
  button: { marginTop: 8, marginBottom: 32 },
});

/**
 * The selector comes from the registered form, so this screen needs no knowledge of where the
 * throughline is kept. With no form registered, or no value selected, the result is an empty
 * string, which hides the section. The lookup happens when the mapping runs, so registration may
 * follow the loading of this module.
 */
const withThroughline = connectApp((state) => ({
  throughline: getUploadThroughlineForm()?.selectThroughline(state) ?? '',
}));

/**
 * The throughline is supplied outside the uploader wrapper and has to pass through it to reach the
 * view. The bare view stays exported so that it can be drawn with plain props.
 */
export const VideoUploadDetails = withScreenConfig(
  withThroughline(withWebViewUploaderStuff(VideoUploadDetailsView)),
);
export default VideoUploadDetails;
