import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A text track of the playing video, named by its title. */
export interface VideoTextTrack {
  title: string;
  language?: string;
}

/** Which text track shows: the one with this title ("Off" shows none), or none at all. */
export type SelectedTextTrack = { type: 'title'; value: string } | { type: 'disabled' };

export interface VideoLoadReport {
  /** Length in seconds. */
  duration: number;
  textTracks: VideoTextTrack[];
}

export interface VideoProgressReport {
  currentTime: number;
  seekableDuration: number;
}

export interface VideoSurfaceHandle {
  /** Seeks to `time` seconds; `tolerance` (seconds) lets the player land on a nearby frame. */
  seek(time: number, tolerance?: number): void;
}

export interface VideoSurfaceProps {
  source: { uri: string };
  paused: boolean;
  selectedTextTrack: SelectedTextTrack;
  resizeMode: 'contain';
  /** iOS: sound plays with the silent switch on. */
  ignoreSilentSwitch?: boolean;
  /** Web: keep the subtitles clear of this many pixels at the bottom (controls drawn there). */
  textTrackInset?: number;
  /** Milliseconds between progress reports. */
  progressUpdateInterval: number;
  onLoadStart?: () => void;
  onLoad?: (report: VideoLoadReport) => void;
  onProgress?: (report: VideoProgressReport) => void;
  onSeek?: () => void;
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The HLS playback component. */
export type VideoSurface = ForwardRefExoticComponent<
  VideoSurfaceProps & RefAttributes<VideoSurfaceHandle>
>;
