// The web player's controls: close, play and pause, the seek slider between the elapsed and the
// total time, the subtitles switch and, for a completed lesson video, skip. They show while the
// pointer or a key moved lately and while the video is paused; hidden, they still take focus.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import {
  IkonArrowRight,
  IkonX,
  VideoPlayerD2Pause,
  VideoPlayerD2Play,
  VideoPlayerD2Subtitle,
} from '@app/icons';
import { playerImages } from '@app/icons/playerImages';
import { AppTouchableOpacity, Text } from '@app/kit';
import type { PlayerState } from './MediaControls';
import { SeekSlider } from './SeekSlider';
import { humanizeVideoDuration, timerLabel } from './videoTimes';

/**
 * All times are in seconds. The component reports intentions through the callbacks and keeps
 * nothing but the drag value, so playing, pausing and seeking take effect only when the player
 * passes new props back.
 */
export interface WebPlayerControlsProps {
  shown: boolean;
  playerState: PlayerState;
  progress: number;
  duration: number;
  isLoading: boolean;
  hasError: boolean;
  /**
   * Independent of loading and errors: skip can stay on screen when the bar is gone.
   */
  canSkip: boolean;
  textTracksEmbedded: boolean;
  textTrackPreference: string;
  onClose: () => void;
  onSkip: () => void;
  onPlayPause: () => void;
  onSeeking: (seconds: number) => void;
  onSeek: (seconds: number) => void;
  onSubtitles: () => void;
}

const white = { color: colors.white, colorFix: colors.white };

// The bar's height and its gap to the bottom edge, with a little air above it.
const BAR_HEIGHT = 52;
/**
 * Used by the bar's style and by barOverlap, so moving the bar also moves the subtitles that must
 * clear it.
 */
const BAR_BOTTOM = 24;

/** How far the bar reaches up into a picture of `boxHeight` centred in a window `height` high. */
export function barOverlap(height: number, boxHeight: number) {
  // Covers a size not known yet, and NaN as well, by asking for no inset.
  if (!(height > 0) || !(boxHeight > 0)) return 0;
  const pictureBottom = (height + boxHeight) / 2;
  const barTop = height - BAR_BOTTOM - BAR_HEIGHT - 8;
  // A picture filling a 720 high window ends at 720 and the bar with its air starts at 636, so the
  // inset is 84. A 576 high picture in a 768 window ends at 672, above the bar's 684, and the
  // negative result becomes 0.
  return Math.max(0, Math.ceil(pictureBottom - barTop));
}

/**
 * The visible text and the spoken label are built from the same formatted string, so they cannot
 * disagree.
 */
function Timer({ kind, seconds }: { kind: 'elapsed' | 'total'; seconds: number }) {
  const written = humanizeVideoDuration(seconds);
  return (
    <Text style={styles.timer} role="timer" aria-label={timerLabel(kind, written)}>
      {written}
    </Text>
  );
}

/**
 * Hiding sets the opacity to 0 and turns pointer events off, but keeps everything mounted, so a
 * drag value survives it. When shown, box-none lets presses between the buttons pass through the
 * layer. The slider's maximum is rounded down: a video of 24.7 s has a slider that ends at 24.
 */
export function WebPlayerControls(p: WebPlayerControlsProps) {
  // Null means no drag is going on. The time and the slider use ?? to choose, so a drag to 0 still
  // counts as a drag.
  const [dragValue, setDragValue] = useState<number | null>(null);
  const paused = p.playerState === 'PAUSED';
  // The picture shows what a press will do, not the current state: play while paused, pause
  // otherwise.
  const Picture = paused ? VideoPlayerD2Play : VideoPlayerD2Pause;
  // The same three conditions as the player's canPlay. When one fails the whole bar goes, but the
  // close button stays, so the user can still leave.
  const playable = !p.isLoading && !p.hasError && p.playerState !== 'ENDED';
  const subtitlesOn = p.textTrackPreference !== 'Off';
  return (
    <View
      style={[styles.layer, !p.shown && styles.hidden]}
      pointerEvents={p.shown ? 'box-none' : 'none'}
      testID="web-player-controls"
    >
      {p.hasError ? (
        <View style={styles.error} testID="video-error" pointerEvents="none">
          <Image source={playerImages.errorIcon} style={styles.errorIcon} />
          <Text style={styles.errorText}>Video unavailable</Text>
        </View>
      ) : null}
      <AppTouchableOpacity
        onPress={p.onClose}
        accessibilityLabel="Close video"
        accessibilityRole="button"
        testID="video-close"
        style={styles.close}
      >
        <IkonX width={18} height={18} {...white} />
      </AppTouchableOpacity>
      {p.canSkip ? (
        <AppTouchableOpacity
          onPress={p.onSkip}
          accessibilityLabel="Skip video"
          accessibilityRole="button"
          style={styles.skip}
        >
          <Text style={styles.skipText}>Skip</Text>
          <IkonArrowRight width={21} height={21} {...white} />
        </AppTouchableOpacity>
      ) : null}
      {playable ? (
        <View style={styles.bar}>
          <AppTouchableOpacity
            onPress={p.onPlayPause}
            accessibilityLabel={paused ? 'Play video' : 'Pause video'}
            accessibilityRole="button"
            testID="video-play-pause"
            style={styles.button}
          >
            <Picture style={styles.playPicture} />
          </AppTouchableOpacity>
          <Timer kind="elapsed" seconds={dragValue ?? p.progress} />
          <View style={styles.slider}>
            <SeekSlider
              testID="video-slider"
              maximumValue={Math.floor(p.duration)}
              value={dragValue ?? p.progress}
              onValueChange={(value) => {
                // Held here so that progress reports arriving during the drag do not pull the
                // thumb away from the finger.
                setDragValue(value);
                // Keeps the player's own time in step without seeking at every move.
                p.onSeeking(value);
              }}
              onSlidingComplete={(value) => {
                // The slider goes back to following p.progress, which onSeeking has already
                // brought to the dragged time.
                setDragValue(null);
                // The video is moved once, on release.
                p.onSeek(value);
              }}
            />
          </View>
          <Timer kind="total" seconds={p.duration} />
          {p.textTracksEmbedded ? (
            <AppTouchableOpacity
              onPress={p.onSubtitles}
              accessibilityLabel="Display subtitles"
              accessibilityRole="button"
              aria-pressed={subtitlesOn}
              testID="video-subtitles"
              style={styles.button}
            >
              <VideoPlayerD2Subtitle
                style={[styles.subtitlesPicture, !subtitlesOn && styles.dimmed]}
              />
            </AppTouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The skip button's bottom of 96 is tied to the bar, whose top edge lies at 24 + 52 = 76, leaving
 * a gap of 20; a taller or higher bar needs this number raised too. The slider takes the width the
 * buttons and timers leave over, and the timers' minimum width keeps short times from shifting it.
 */
const styles = AppStyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  dimmed: { opacity: 0.4 },
  close: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.overlayBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: {
    position: 'absolute',
    right: 24,
    bottom: 96,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.overlayBar,
  },
  skipText: { color: colors.white, fontSize: 16, marginRight: 6 },
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: BAR_BOTTOM,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: colors.overlay,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  playPicture: { width: 28, height: 28 },
  subtitlesPicture: { width: 30, height: 30 },
  timer: { color: colors.white, fontSize: 14, minWidth: 44, textAlign: 'center' },
  slider: { flex: 1, marginHorizontal: 6 },
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorIcon: { width: 48, height: 48 },
  errorText: { color: colors.white, fontSize: 18, marginTop: 12 },
});
