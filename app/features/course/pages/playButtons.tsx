// The lesson's two video buttons: the lesson video with its Continue, and the preview on the cover.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import {
  AppText,
  ButtonTemplate,
  isWebBuild,
  MainButton,
  ProgressBar,
  findCoverPicture,
  withOnPressPlayConnect,
  type PlayRequest,
} from '@app/kit';
import { ImagePlayButton, withVideoStatus } from '@app/features/media';
import { withLessonSlideNav } from '../lesson/withLessonSlideNav';

/**
 * Settings for the lesson video button and its Continue. Because of the index signature, a
 * misspelled setting still compiles and is passed on to the kit button.
 */
export interface VideoPlayButtonProps {
  video_source?: string;
  videoTitle?: string;
  videoSpeaker?: string;
  isLessonVideo2?: boolean;
  alwaysStartFromBeginning?: boolean;
  content?: string;
  /**
   * Drawn under the progress bar, so it shows only together with `includeProgressBar`; when
   * missing, the text is empty.
   */
  durationText?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  videoProgress?: number;
  /**
   * Decides whether Continue is active; left out, it counts as false.
   */
  completed?: boolean;
  active?: boolean;
  includeProgressBar?: boolean;
  /**
   * Adds Continue below the play button and moves the right icon from the play button to it.
   */
  hasEmbededOnContinueButton?: boolean;
  /**
   * Leaves Continue out. With `showOnlyButton` set as well, nothing is drawn.
   */
  showOnlyStatus?: boolean;
  showOnlyButton?: boolean;
  rightIcon?: React.ReactNode;
  rightIconComponentName?: string;
  progressBarWrapStyle?: StyleProp<ViewStyle>;
  /**
   * Receives the video's details on a press; without it a press on the play button does nothing.
   */
  onPressPlay?: (request: PlayRequest) => unknown;
  testID?: string;
  // The rest are the kit button's settings, handed on as given.
  [buttonSetting: string]: unknown;
}

// The embedded Continue takes the slide's own movement, not its parent's.
const ContinueButton = withLessonSlideNav(function ContinueButton(props: {
  completed?: boolean;
  onBottomButtonPress?: () => void;
  rightIcon?: React.ReactNode;
  testID?: string;
}) {
  const { completed, onBottomButtonPress, rightIcon, testID } = props;
  // The arrow keeps the press event from reaching `onBottomButtonPress`, and a missing handler
  // makes the press do nothing. Comparing with `true` turns an undefined `completed` into an
  // inactive button.
  return (
    <MainButton
      content="Continue"
      active={completed === true}
      rightIcon={rightIcon}
      onPress={() => onBottomButtonPress?.()}
      testID={testID}
    />
  );
});

/**
 * Draws two independent halves. With `hasEmbededOnContinueButton` set, neither flag gives play
 * button and Continue, `showOnlyStatus` gives the play button alone, and `showOnlyButton` gives
 * Continue alone. Without it, Continue is not drawn whatever the flags say.
 */
export function VideoPlayButtonWithContinueBase(props: VideoPlayButtonProps) {
  const {
    videoProgress = 0,
    hasEmbededOnContinueButton = false,
    includeProgressBar = false,
    rightIcon,
    content,
    durationText,
    progressBarWrapStyle,
    completed = false,
    showOnlyStatus,
    showOnlyButton,
    onPressPlay,
  } = props;
  // The request is built field by field, so styles and other button settings stay out of it.
  const play = () =>
    onPressPlay?.({
      video_source: props.video_source,
      videoTitle: props.videoTitle,
      videoSpeaker: props.videoSpeaker,
      isLessonVideo2: props.isLessonVideo2,
      alwaysStartFromBeginning: props.alwaysStartFromBeginning,
    });
  // The spread stands first so that the settings after it win: a caller's own `onPress` or
  // `active` cannot replace the ones given here. For the same reason the icon is cleared
  // explicitly when Continue carries it, since the spread has already passed it on.
  return (
    <>
      {!showOnlyButton ? (
        <ButtonTemplate
          {...props}
          content={content}
          contentStyle={styles.grow}
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel}
          accessibilityHint={props.accessibilityHint ?? 'Plays this video'}
          rightIcon={hasEmbededOnContinueButton ? undefined : rightIcon}
          rightIconComponentName={hasEmbededOnContinueButton ? '' : props.rightIconComponentName}
          onPress={play}
          active
          lowerContent={
            includeProgressBar ? (
              <View style={progressBarWrapStyle}>
                <ProgressBar
                  ratio={videoProgress}
                  fillContainerStyle={styles.track}
                  fillStyle={styles.fill}
                />
                <AppText content={durationText ?? ''} textStyle={styles.duration} useStyleSheet />
              </View>
            ) : null
          }
        />
      ) : null}
      {hasEmbededOnContinueButton && !showOnlyStatus ? (
        <ContinueButton completed={completed} rightIcon={rightIcon} testID={props.testID} />
      ) : null}
    </>
  );
}

/**
 * The status wrapper is outermost, so what it adds passes through the play wrapper to reach the
 * base. The base is exported too and can be drawn without either, with `completed` given by hand.
 */
export const VideoPlayButtonWithContinue = withVideoStatus(
  withOnPressPlayConnect(VideoPlayButtonWithContinueBase),
);

/** The lesson video band; with `showOnlyStatus` the play button, with `showOnlyButton` its Continue. */
export interface ShinyPlayButtonProps extends VideoPlayButtonProps {
  isShinyPlayButton?: boolean;
}

/**
 * The band's defaults come before the spread, so a caller can override them one by one; a given
 * `style` replaces the default box entirely. `isShinyPlayButton` is taken out first and does not
 * reach the button.
 */
export function ShinyPlayButton({ isShinyPlayButton = false, ...settings }: ShinyPlayButtonProps) {
  // On the web a shiny button draws nothing at all, not even the band's background.
  if (isShinyPlayButton && isWebBuild) return null;
  return (
    <View style={styles.band}>
      <View style={isWebBuild && isShinyPlayButton ? styles.webInner : styles.inner}>
        <VideoPlayButtonWithContinue
          includeProgressBar
          hasEmbededOnContinueButton
          typicalPlayButtonTextContent
          isLessonVideo2
          textStyle={styles.buttonText}
          style={settings.showOnlyButton ? styles.continueBox : styles.buttonBox}
          {...settings}
        />
      </View>
    </View>
  );
}

/**
 * `lessonNumber` chooses the cover picture, so lesson 3 looks up `Preview3`, and is also spoken in
 * the button's name.
 */
export interface IntroImagePlayButtonProps {
  lessonNumber: number;
  video_source: string;
  video_duration: string;
}

/** The cover's preview: always from its start, without a title. */
export function IntroImagePlayButton({
  lessonNumber,
  video_source,
  video_duration,
}: IntroImagePlayButtonProps) {
  // For lesson 3 and a length of `1:05` the spoken name is "Play the preview of lesson 3 1:05".
  // With an empty length, `trim` removes the space left at the end.
  return (
    <ImagePlayButton
      ImageComp={findCoverPicture(`Preview${lessonNumber}`)}
      video_source={video_source}
      alwaysStartFromBeginning
      aspectRatio={2.162162162162162}
      active
      showTitleOnButton={false}
      duration={video_duration}
      video_duration={video_duration}
      style={styles.preview}
      accessibilityRole="button"
      // The name ends with the length the badge shows.
      accessibilityLabel={`Play the preview of lesson ${lessonNumber} ${video_duration ?? ''}`.trim()}
      accessibilityHint="Plays intro media"
      testID="lessonPreviewPlayButton"
    />
  );
}

/**
 * Track and fill share a height of 1, and the track drops its border so that the fill covers its
 * full height. In `preview`, hiding the overflow clips the picture to the rounded corners.
 */
const styles = AppStyleSheet.create({
  grow: { flexGrow: 1 },
  track: { height: 1, backgroundColor: colors.slideVideoProgressTrack, borderWidth: 0 },
  fill: { height: 1 },
  duration: {
    fontSize: 13.3,
    color: colors.videoDurationText,
    fontFamily: '$mainFont_variationB',
    textAlign: 'center',
    marginTop: 6,
  },
  band: { backgroundColor: colors.background, alignItems: 'center', alignSelf: 'stretch' },
  inner: { alignSelf: 'stretch', alignItems: 'center' },
  webInner: { width: '100%', maxWidth: 425 },
  buttonText: {
    color: colors.brandText,
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 18,
    marginBottom: 16,
    textAlign: 'center',
  },
  buttonBox: { alignSelf: 'stretch', marginBottom: 37, marginHorizontal: 55, paddingTop: 20 },
  continueBox: { alignSelf: 'stretch' },
  preview: {
    alignSelf: 'stretch',
    marginLeft: 25,
    marginRight: 25,
    marginBottom: 23,
    marginTop: 16,
    backgroundColor: colors.media,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
