// A poster with a play mark that plays its video in the full-screen player, optionally with
// its title or the standard Start / Resume / Rewatch text, a length badge and a progress bar.
import React, { type ComponentType } from 'react';
import { View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonLock, IkonPlayCircle, type CoverImageProps } from '@app/icons';
import {
  AppTouchableOpacity,
  ProgressBar,
  Text,
  withOnPressPlayConnect,
  type PlayRequest,
} from '@app/kit';
import { AspectRatioImage } from './AspectRatioImage';
import { withVideoStatus } from './withVideoStatus';

export interface ImagePlayButtonProps {
  video_source?: string;
  videoTitle?: string;
  videoSpeaker?: string;
  isLessonVideo2?: boolean;
  alwaysStartFromBeginning?: boolean;
  keepStatusBarHidden?: boolean;
  source?: string;
  ImageComp?: ComponentType<CoverImageProps>;
  aspectRatio?: number;
  omitAspectRatioProcess?: boolean;
  /** Fetch the poster only once it comes near the part of the page in view. */
  loadWhenNear?: boolean;
  /**
   * Chooses between the play mark and the lock. The press handler is the same for both.
   */
  active?: boolean;
  /**
   * Lets videoTitle stand under the mark, but only when there is no call-to-action text to show.
   */
  showTitleOnButton?: boolean;
  includeProgressBar?: boolean;
  darken?: boolean;
  /**
   * Counts as true when left out. With false the poster is drawn alone, with nothing to press.
   */
  isReallyVideo?: boolean;
  /**
   * Shown in the badge exactly as given, so it must already be formatted; an empty string draws no
   * badge.
   */
  video_duration?: string;
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  typicalPlayButtonTextContent?: boolean;
  duration?: string;
  testID?: string;
}

/**
 * What the drawing takes beyond the public props. Each of these may be missing: progress then
 * counts as 0, the call-to-action text as empty, and a press does nothing.
 */
type DrawnProps = ImagePlayButtonProps & {
  videoProgress?: number;
  callToActionText?: string;
  onPressPlay?: (request: PlayRequest) => void;
  /** The caller's own wish; the video status hands down the player's instead. */
  callerKeepStatusBarHidden?: boolean;
};

export function ImagePlayButtonDrawing(props: DrawnProps) {
  const {
    video_source,
    isReallyVideo = true,
    active = true,
    showTitleOnButton = false,
    includeProgressBar = false,
    darken = false,
    aspectRatio,
    ImageComp,
    source,
    omitAspectRatioProcess,
    callToActionText = '',
    videoTitle,
    video_duration,
    videoProgress = 0,
  } = props;
  // Shared by the plain poster and the button, so both get the same box and picture. Called
  // without an argument it leaves children undefined, and AspectRatioImage then draws no centred
  // layer.
  const picture = (children?: React.ReactNode) => (
    <AspectRatioImage
      aspectRatio={aspectRatio}
      ImageComp={ImageComp}
      source={source}
      omitAspectRatioProcess={omitAspectRatioProcess}
      loadWhenNear={props.loadWhenNear}
      imageStyle={darken ? styles.darken : undefined}
    >
      {children}
    </AspectRatioImage>
  );
  // An empty video_source ends here as well. Past this line video_source is known to be a string,
  // which is why press is defined below it. The style, testID and accessibility props go on the
  // touchable, so they have no effect on this plain poster.
  if (!isReallyVideo || !video_source) return picture();
  const press = () =>
    props.onPressPlay?.({
      video_source,
      videoTitle,
      videoSpeaker: props.videoSpeaker,
      isLessonVideo2: props.isLessonVideo2,
      alwaysStartFromBeginning: props.alwaysStartFromBeginning,
      keepStatusBarHidden: props.callerKeepStatusBarHidden,
    });
  // Call-to-action text wins over the title: with "Resume" and the title "Focus" the button reads
  // "Resume", even if showTitleOnButton is set. When the result is empty or undefined, the text
  // box is left out.
  const text = callToActionText || (showTitleOnButton ? videoTitle : '');
  return (
    <AppTouchableOpacity
      onPress={press}
      style={[styles.outer, props.style]}
      accessible={props.accessible ?? true}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={props.accessibilityHint}
      testID={props.testID}
    >
      {picture(
        <View style={styles.centre} pointerEvents="none">
          {active ? (
            <IkonPlayCircle width={46} height={46} color={colors.white} colorFix={colors.white} />
          ) : (
            <IkonLock width={27} height={27} color={colors.white} colorFix={colors.white} />
          )}
        </View>,
      )}
      {text ? (
        <View style={styles.textBox} pointerEvents="none">
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : null}
      {video_duration ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{video_duration}</Text>
        </View>
      ) : null}
      {includeProgressBar ? (
        <ProgressBar
          ratio={videoProgress}
          style={styles.progress}
          fillContainerStyle={styles.progressTrack}
          fillStyle={styles.progressFill}
        />
      ) : null}
    </AppTouchableOpacity>
  );
}

/**
 * Built once for the module. Wrapping inside a render would make a new component type each time,
 * and React would remount the poster. Props pass through the status wrapper first, then the play
 * connection, then reach the drawing.
 */
const WithStatus = withVideoStatus(withOnPressPlayConnect(ImagePlayButtonDrawing));

export function ImagePlayButton(props: ImagePlayButtonProps) {
  // The caller's value is copied to a second name before the status wrapper sees the props, so
  // press can still send it after keepStatusBarHidden has been replaced.
  return <WithStatus {...props} callerKeepStatusBarHidden={props.keepStatusBarHidden} />;
}

/**
 * In a button as tall as its picture, the text starts 35 below the middle (45 - 10) while the
 * 46-high play mark ends 23 below it, which leaves 12 between them. The darken style works by
 * letting 30% of the dark background through the picture.
 */
const styles = AppStyleSheet.create({
  outer: { backgroundColor: colors.videoThumbBg, overflow: 'hidden' },
  darken: { opacity: 0.7 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  textBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: 45 - 10,
    alignItems: 'center',
  },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  badge: {
    position: 'absolute',
    right: 17,
    bottom: 15,
    backgroundColor: colors.videoDurationBadge,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: colors.white, fontSize: 12 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  progressTrack: { height: 4, borderRadius: 0, backgroundColor: colors.videoProgressTrack },
  progressFill: { height: 4, borderRadius: 0 },
});
