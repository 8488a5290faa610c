// The controls drawn over the video on phones and tablets: play and pause, 15-second jumps
// (also by double tap), the seek slider with its timers, speaker and title, close, skip and
// subtitles. They fade away 5000 ms after they show and come back with a tap; with a screen
// reader on they never hide.
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { videoPlayerHasCloseButton } from '@app/config/player';
import { AppStyleSheet, colors } from '@app/core/theme';
import { Animated, type CompositeAnimation } from '@app/platform/animated';
import {
  IkonArrowRight,
  IkonX,
  VideoPlayerD215forward,
  VideoPlayerD215rewind,
  VideoPlayerD2Pause,
  VideoPlayerD2Play,
  VideoPlayerD2Subtitle,
} from '@app/icons';
import { playerImages } from '@app/icons/playerImages';
import { AppTouchableOpacity, Text } from '@app/kit';
import { GradientView } from '@app/kit/GradientView';
import { SeekSlider } from './SeekSlider';
import { humanizeVideoDuration, timerLabel } from './videoTimes';
import { withScreenReaderActive } from './withScreenReaderActive';

/**
 * The parent owns this state; the controls only ask for a change through onPaused and draw what
 * comes back. ENDED is treated as not paused: the pause picture stays, and a press asks for
 * PLAYING.
 */
export type PlayerState = 'PLAYING' | 'PAUSED' | 'ENDED';

export const HIDE_DELAY_MS = 5000;
export const FADE_MS = 300;
/**
 * The gap must be shorter than this: 299 ms makes a double tap, 300 ms makes two single ones.
 */
export const DOUBLE_TAP_MS = 300;

export interface MediaControlsProps {
  playerState: PlayerState;
  videoOrientation: 'PORTRAIT' | 'LANDSCAPE';
  /**
   * In seconds, like duration. Either one counts as 0 while it is missing.
   */
  progress?: number;
  duration?: number;
  isLoading?: boolean;
  hasError?: boolean;
  /**
   * Makes only the slider transparent; the timers beside it stay visible.
   */
  hideVideo?: boolean;
  /**
   * Removes the middle buttons, speaker, title, skip and subtitles. The bottom row turns
   * transparent but keeps its place, and the close button stays.
   */
  hideNonEssential?: boolean;
  title?: string;
  speaker?: string;
  canSkip?: boolean;
  textTrackPreference?: string;
  textTracksEmbedded?: boolean;
  screenReaderActive?: boolean;
  /**
   * Carries the wanted state, so it is called with PLAYING as well as PAUSED. The parent must run
   * afterTaken once that state has taken effect; the slider release depends on it to pause again.
   */
  onPaused: (playerState: PlayerState, afterTaken?: () => void) => void;
  onSeek: (seconds: number) => void;
  /**
   * Called for each slider value during a drag, whereas onSeek comes once, on release.
   */
  onSeeking?: (seconds: number) => void;
  onClosePress?: () => void;
  onMinus15Press?: () => void;
  onMore15Press?: () => void;
  onSkip?: () => void;
  /**
   * Reports a press on the pause button. Pauses caused by dragging the slider do not call it.
   */
  onPressPause?: () => void;
  onSubtitlesButtonPress?: () => void;
  onSubtitlesButtonPressTrack?: () => void;
  /** Top safe-area inset, for the buttons drawn at the top. */
  safeTop?: number;
}

interface State {
  /**
   * Used where the controls switch at once; on iOS animatedOpacity holds the value instead.
   */
  opacity: number;
  /**
   * Decides whether the controls are in the tree at all. On iOS it turns false only after the
   * fade-out has finished, so they stay drawn while they fade.
   */
  isVisible: boolean;
  /**
   * The progress at the start of a drag, or null when there is none. While it is set, the slider
   * gets this fixed value, so progress updates from the player cannot pull the thumb away from the
   * finger.
   */
  progressAtDragStart: number | null;
}

// Only iOS fades; elsewhere the controls switch at once.
const fades = Platform.OS === 'ios';
/**
 * The button is 30 square (an 18 icon with 6 padding on each side), so its touch area becomes 100
 * wide and 90 high.
 */
const closeHitSlop = { top: 30, left: 30, bottom: 30, right: 40 };

export class MediaControlsBase extends React.Component<MediaControlsProps, State> {
  state: State = { opacity: 1, isVisible: true, progressAtDragStart: null };
  private readonly animatedOpacity = new Animated.Value(1);
  /**
   * At most one hide is pending: show and scheduleHide clear the old timer before they go on.
   */
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private fadeIn: CompositeAnimation | null = null;
  private fadeOut: CompositeAnimation | null = null;
  private lastTapAt: number | null = null;
  /**
   * The immediate twin of progressAtDragStart. A second slider step may come before React has
   * applied the state, and this field already tells it that the drag has begun.
   */
  private dragStart: number | null = null;
  /**
   * Needed because the first step of a drag pauses the video: by the release, playerState no
   * longer tells whether it was playing.
   */
  private wasPlayingWhenDraggingStarted = false;
  /**
   * Read by the timer and fade callbacks, which could otherwise set state or start a new timer
   * after unmounting.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.show(true);
    // Must follow show, which clears any timer. On iOS this one is replaced when the fade-in ends,
    // so the hide comes at about 300 + 5000 ms after mounting; elsewhere it replaces an equal
    // timer that show has just set.
    this.scheduleHide(HIDE_DELAY_MS);
  }

  componentWillUnmount() {
    // Has to come first: stopping a fade runs its callback, and the fade-in's callback would
    // schedule another hide if this were still true.
    this.mounted = false;
    this.clearHideTimer();
    this.fadeIn?.stop();
    this.fadeOut?.stop();
  }

  private clearHideTimer() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  show(autoHide: boolean) {
    this.clearHideTimer();
    if (fades) {
      // Set before the fade begins, so that the controls are in the tree while their opacity
      // rises.
      this.setState({ isVisible: true });
      this.fadeIn = Animated.timing(this.animatedOpacity, {
        toValue: 1,
        duration: FADE_MS,
        // Driven in JS, so a stopped fade can be read at once.
        useNativeDriver: false,
      });
      // The callback runs for a stopped fade as well as a finished one. If a tap interrupts the
      // fade-in, it schedules a hide in 5000 ms, and toggle then replaces that with an immediate
      // one.
      this.fadeIn.start(() => {
        if (autoHide && this.mounted) this.scheduleHide(HIDE_DELAY_MS);
      });
      return;
    }
    this.setState({ opacity: 1, isVisible: true });
    if (autoHide) this.scheduleHide(HIDE_DELAY_MS);
  }

  /**
   * Starts the wait anew on each call. A delay of 0 still goes through a timer, so the hide begins
   * after the current handler has ended.
   */
  scheduleHide(delay = 0) {
    this.clearHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (!this.mounted) return;
      if (fades) {
        this.fadeOut = Animated.timing(this.animatedOpacity, {
          toValue: 0,
          duration: FADE_MS,
          // Driven in JS, so a stopped fade can be read at once.
          useNativeDriver: false,
        });
        this.fadeOut.start(({ finished }) => {
          // A fade-out stopped by a tap, a slider step or a new fade-in reports finished as false,
          // and the controls then stay in the tree.
          if (finished && this.mounted) this.setState({ isVisible: false });
        });
        return;
      }
      this.setState({ opacity: 0, isVisible: false });
    }, delay);
  }

  /** Keeps the controls shown; a hide already scheduled still comes. */
  cancelFade() {
    if (fades) this.animatedOpacity.stopAnimation();
    this.setState({ isVisible: true });
  }

  private toggle() {
    // Takes the opacity as an argument because it comes from the animation on iOS and from state
    // elsewhere. Anything above 0 counts as shown: a tap when a fade-out has reached 0.4 hides the
    // controls from there, and only at 0 does a tap bring them back.
    const decide = (opacity: number) => {
      if (opacity > 0) {
        this.setState({ isVisible: true });
        this.scheduleHide(0);
      } else {
        this.show(true);
      }
    };
    // Stops the running fade first, then passes on the value it had reached.
    if (fades) this.animatedOpacity.stopAnimation(decide);
    else decide(this.state.opacity);
  }

  /**
   * The first tap toggles the controls at once, without waiting to see whether a second follows. A
   * quick second tap jumps and does not toggle again.
   */
  onAreaPress = (event?: GestureResponderEvent) => {
    const now = Date.now();
    if (this.lastTapAt !== null && now - this.lastTapAt < DOUBLE_TAP_MS) {
      // Forgotten after a jump, so a quick third tap counts as the first of a new pair.
      this.lastTapAt = null;
      const x = event?.nativeEvent?.pageX ?? 0;
      // With a window 750 wide, 376 jumps forward and 375 jumps back. A press without a position
      // counts as 0, thus also back.
      if (x > Dimensions.get('window').width / 2) this.props.onMore15Press?.();
      else this.props.onMinus15Press?.();
      return;
    }
    this.lastTapAt = now;
    this.toggle();
  };

  /**
   * Pausing stops a running fade but leaves the hide timer alone, while resuming gives the
   * controls a full new delay. From ENDED neither happens, and the press just asks for PLAYING.
   */
  onPlayPausePress = () => {
    const { playerState } = this.props;
    if (playerState === 'PLAYING') {
      this.props.onPressPause?.();
      this.cancelFade();
    } else if (playerState === 'PAUSED') {
      this.scheduleHide(HIDE_DELAY_MS);
    }
    this.props.onPaused(playerState === 'PLAYING' ? 'PAUSED' : 'PLAYING');
  };

  onSliderChange = (value: number) => {
    // Only the first step of a drag gets in here. With progress at 125 and steps to 30 and 40, the
    // start stays 125 until the release.
    if (this.dragStart === null) {
      this.dragStart = this.props.progress ?? 0;
      this.setState({ progressAtDragStart: this.dragStart });
    }
    // Set to true and never to false here, since later steps of the same drag already see PAUSED.
    if (this.props.playerState === 'PLAYING') this.wasPlayingWhenDraggingStarted = true;
    this.props.onSeeking?.(value);
    this.cancelFade();
    this.props.onPaused('PAUSED');
  };

  onSliderRelease = (value: number) => {
    this.dragStart = null;
    this.setState({ progressAtDragStart: null });
    // The seek goes out before the request to play, so that playback resumes from the new place.
    this.props.onSeek(value);
    if (this.wasPlayingWhenDraggingStarted) {
      this.wasPlayingWhenDraggingStarted = false;
      this.cancelFade();
      this.props.onPaused('PLAYING');
    } else {
      // A frame at the new place shows, then the video stays paused.
      this.props.onPaused('PLAYING', () => this.props.onPaused('PAUSED'));
    }
  };

  onSubtitlesPress = () => {
    this.props.onSubtitlesButtonPressTrack?.();
    this.props.onSubtitlesButtonPress?.();
  };

  /**
   * In portrait the block is drawn twice: above the video, and as a transparent copy below it. The
   * two equal heights keep the video in the middle of the column. The copy is hidden from screen
   * readers, so the title is not read twice.
   */
  private renderTitleBlock(hidden = false) {
    const { speaker = '', title = '', hideNonEssential } = this.props;
    return (
      <View
        pointerEvents="none"
        style={[styles.titleBlock, hidden && styles.invisible]}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hidden}
      >
        {!hideNonEssential ? (
          <Text
            style={styles.speaker}
            numberOfLines={1}
            accessibilityLabel={speaker}
            accessibilityHint="Speaker in this video"
          >
            {speaker}
          </Text>
        ) : null}
        {title && !hideNonEssential ? (
          <Text
            style={styles.title}
            numberOfLines={2}
            accessibilityLabel={title}
            accessibilityHint="Title of this video"
          >
            {title}
          </Text>
        ) : null}
      </View>
    );
  }

  /**
   * Drawn inside the top row in landscape and on its own in portrait, so the app setting is
   * checked here for both.
   */
  private renderCloseButton() {
    if (!videoPlayerHasCloseButton) return null;
    return (
      <AppTouchableOpacity
        onPress={this.props.onClosePress}
        hitSlop={closeHitSlop}
        accessibilityLabel="Close video"
        accessibilityRole="button"
        testID="video-close"
        style={styles.closeButton}
      >
        <IkonX width={18} height={18} color={colors.white} colorFix={colors.white} />
      </AppTouchableOpacity>
    );
  }

  /**
   * The timer has no press handler; its text role and label let a screen reader reach it and read,
   * for 125 seconds, "2 minutes, 5 seconds".
   */
  private renderTimer(kind: 'elapsed' | 'total', seconds: number) {
    const written = humanizeVideoDuration(seconds);
    return (
      <AppTouchableOpacity accessibilityRole="text" accessibilityLabel={timerLabel(kind, written)}>
        <Text style={styles.timer}>{written}</Text>
      </AppTouchableOpacity>
    );
  }

  private renderControls(landscape: boolean) {
    const p = this.props;
    // After the end the jumps, both timers and the slider go; the play button and skip can remain.
    const ended = p.playerState === 'ENDED';
    const paused = p.playerState === 'PAUSED';
    const playSize = landscape ? 77 : 48;
    const PlayPicture = paused ? VideoPlayerD2Play : VideoPlayerD2Pause;
    const progress = p.progress ?? 0;
    const duration = p.duration ?? 0;
    return (
      <>
        <View style={styles.placeholderBox} pointerEvents="none" />
        {p.hasError ? (
          <View style={styles.errorLayer} testID="video-error">
            <Image
              source={playerImages.errorIcon}
              style={styles.errorIcon}
              testID="video-error-icon"
            />
            <Text style={styles.errorText}>Video unavailable</Text>
          </View>
        ) : null}
        {p.isLoading ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.white} testID="video-loading" />
          </View>
        ) : null}
        {!p.hideNonEssential ? (
          <View style={styles.centre} pointerEvents="box-none">
            <View style={styles.middleRow}>
              {!ended ? (
                <AppTouchableOpacity
                  onPress={p.onMinus15Press}
                  accessibilityLabel="Rewind video 15 seconds"
                  accessibilityRole="button"
                >
                  <VideoPlayerD215rewind style={styles.jump} />
                </AppTouchableOpacity>
              ) : null}
              <AppTouchableOpacity
                onPress={this.onPlayPausePress}
                accessibilityLabel={paused ? 'Play video' : 'Pause video'}
                accessibilityRole="button"
                style={styles.playButton}
              >
                <PlayPicture style={{ width: playSize, height: playSize }} />
              </AppTouchableOpacity>
              {!ended ? (
                <AppTouchableOpacity
                  onPress={p.onMore15Press}
                  accessibilityLabel="Fast forward video 15 seconds"
                  accessibilityRole="button"
                >
                  <VideoPlayerD215forward style={styles.jump} />
                </AppTouchableOpacity>
              ) : null}
            </View>
          </View>
        ) : null}
        <View
          style={[styles.bottomRow, p.hideNonEssential && styles.invisible]}
          pointerEvents="box-none"
        >
          {!ended ? (
            <>
              {this.renderTimer('elapsed', progress)}
              <View
                style={[styles.sliderBox, p.hideVideo && styles.invisible]}
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
              >
                <SeekSlider
                  testID="video-slider"
                  maximumValue={Math.floor(duration)}
                  value={this.state.progressAtDragStart ?? progress}
                  onValueChange={this.onSliderChange}
                  onSlidingComplete={this.onSliderRelease}
                />
              </View>
              {this.renderTimer('total', duration)}
            </>
          ) : null}
          {p.canSkip && !p.hideNonEssential ? (
            <AppTouchableOpacity
              onPress={p.onSkip}
              accessibilityLabel="Skip video"
              accessibilityRole="button"
              style={styles.skip}
            >
              <Text style={styles.skipText}>Skip</Text>
              <IkonArrowRight width={21} height={21} color={colors.white} colorFix={colors.white} />
            </AppTouchableOpacity>
          ) : null}
        </View>
        <View style={styles.topRow} pointerEvents="box-none">
          {landscape ? (
            <View style={styles.topLeft} pointerEvents="box-none">
              {this.renderCloseButton()}
              {this.renderTitleBlock()}
            </View>
          ) : (
            <View />
          )}
          {!p.hideNonEssential && p.textTracksEmbedded ? (
            <AppTouchableOpacity
              onPress={this.onSubtitlesPress}
              accessibilityLabel="Display subtitles"
              accessibilityRole="button"
              accessibilityState={{ selected: p.textTrackPreference !== 'Off' }}
              testID="video-subtitles"
            >
              <VideoPlayerD2Subtitle
                style={[styles.subtitles, p.textTrackPreference === 'Off' && styles.dimmed]}
              />
            </AppTouchableOpacity>
          ) : null}
        </View>
      </>
    );
  }

  render() {
    const { videoOrientation, screenReaderActive, safeTop = 0 } = this.props;
    // Any value other than PORTRAIT gets the landscape layout.
    const landscape = videoOrientation !== 'PORTRAIT';
    // When this is false the controls leave the tree instead of just being transparent, so an
    // unseen button cannot take a tap meant to bring them back.
    const drawn = this.state.isVisible || Boolean(screenReaderActive);
    // A screen reader fixes the opacity at 1, whatever the fade has reached; hide timers may still
    // run, but they change nothing on the screen.
    const opacity = screenReaderActive ? 1 : fades ? this.animatedOpacity : this.state.opacity;
    const fadeStyle = { opacity };
    // The same layer serves both layouts: it fills the player in landscape and the 16:9 box in
    // portrait.
    const layer = (
      <Animated.View style={[StyleSheet.absoluteFill, fadeStyle]} pointerEvents="box-none">
        <GradientView
          colors={[
            colors.overlay,
            colors.videoGradientMid,
            colors.videoGradientMid,
            colors.videoGradientMid,
            colors.overlay,
          ]}
          locations={[0, 0.22, 0.5, 0.78, 1]}
          style={StyleSheet.absoluteFill}
        />
        {drawn ? this.renderControls(landscape) : null}
      </Animated.View>
    );
    // The touch area comes first and so lies beneath the rest; drawn last, it would take the
    // presses meant for the buttons. The portrait close button stands outside the fading layer, so
    // it appears and goes at once, 8 below the safe area: with safeTop 47 its top is 55.
    return (
      <View style={StyleSheet.absoluteFill} testID="media-controls">
        <TouchableWithoutFeedback
          onPress={this.onAreaPress}
          accessible={false}
          importantForAccessibility="no"
          testID="video-touch-area"
        >
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        {landscape ? (
          layer
        ) : (
          <View style={styles.portraitColumn} pointerEvents="box-none">
            <Animated.View style={fadeStyle} pointerEvents="none">
              {this.renderTitleBlock()}
            </Animated.View>
            <View style={styles.portraitVideo} pointerEvents="box-none">
              {layer}
            </View>
            {this.renderTitleBlock(true)}
          </View>
        )}
        {!landscape && drawn ? (
          <View style={[styles.portraitClose, { top: safeTop + 8 }]}>
            {this.renderCloseButton()}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Adds screenReaderActive to the class above, which by itself would hide its controls even with a
 * reader on.
 */
export const MediaControls = withScreenReaderActive(MediaControlsBase);

/**
 * placeholderBox and portraitVideo must keep the same 16:9 ratio, so that the controls in portrait
 * cover just the picture: 320 wide gives 180 high. The invisible style keeps a view's space in the
 * layout, which the second title block and the bottom row rely on.
 */
const styles = AppStyleSheet.create({
  invisible: { opacity: 0 },
  dimmed: { opacity: 0.4 },
  portraitColumn: { flex: 1, justifyContent: 'center' },
  portraitVideo: { width: '100%', aspectRatio: 16 / 9 },
  portraitClose: { position: 'absolute', left: 12 },
  placeholderBox: { width: '100%', aspectRatio: 16 / 9 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlaySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorIcon: { width: 48, height: 48 },
  errorText: { color: colors.white, marginTop: 12, fontSize: 16 },
  middleRow: { flexDirection: 'row', alignItems: 'center' },
  jump: { width: 36, height: 36 },
  playButton: { marginHorizontal: 36 },
  bottomRow: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sliderBox: { flex: 1, marginHorizontal: 8 },
  timer: { color: colors.white, fontSize: 13, minWidth: 44 },
  skip: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  skipText: { color: colors.white, fontSize: 15, marginRight: 4 },
  topRow: {
    position: 'absolute',
    top: 10,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  topLeft: { flexDirection: 'row', alignItems: 'flex-start', flex: 1 },
  closeButton: { padding: 6, marginRight: 12 },
  subtitles: { width: 32, height: 32 },
  titleBlock: { paddingHorizontal: 16, paddingVertical: 8, flexShrink: 1 },
  speaker: { color: colors.white, fontSize: 14, textAlign: 'left', fontWeight: 'bold' },
  title: { color: colors.white, fontSize: 17, textAlign: 'left' },
});
