/*
 * Plays a video through an expo-video player and draws it without native controls. The props steer
 * the player through effects, while player events travel back through the callbacks of the latest
 * render. A seek sets a flag that the next time update turns into the seek report.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type SubtitleTrack } from 'expo-video';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

const trackTitle = (track: SubtitleTrack) => track.label || track.language || '';

// Phones: expo-video, with the player's reports turned into the surface's callbacks.
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const { source, paused, selectedTextTrack, progressUpdateInterval, style, testID } = props;
    // The listeners below are attached once per player; reading callbacks through this ref gives
    // them the current ones without attaching again.
    const latest = useRef(props);
    latest.current = props;
    const pendingSeek = useRef(false);
    // The player counts this interval in seconds and the prop in milliseconds: 250 becomes 0.25.
    const player = useVideoPlayer(source.uri, (p) => {
      p.timeUpdateEventInterval = progressUpdateInterval / 1000;
      // Lessons are meant to be heard even with the ringer off.
      p.audioMixingMode = props.ignoreSilentSwitch ? 'doNotMix' : 'auto';
    });
    const status = useEvent(player, 'statusChange', { status: player.status });

    useImperativeHandle(ref, () => ({
      seek(time: number) {
        pendingSeek.current = true;
        player.currentTime = time;
      },
    }));

    useEffect(() => {
      latest.current.onLoadStart?.();
      const subs = [
        player.addListener('sourceLoad', (event) =>
          latest.current.onLoad?.({
            duration: event.duration,
            textTracks: event.availableSubtitleTracks.map((t) => ({
              title: trackTitle(t),
              language: t.language,
            })),
          }),
        ),
        player.addListener('timeUpdate', (event) => {
          // The first time update after a seek counts as its end, so two seeks made before that
          // update give one onSeek. It is reported ahead of the progress for the same update.
          if (pendingSeek.current) {
            pendingSeek.current = false;
            latest.current.onSeek?.();
          }
          latest.current.onProgress?.({
            currentTime: event.currentTime,
            seekableDuration: player.duration,
          });
        }),
        player.addListener('playToEnd', () => latest.current.onEnd?.()),
      ];
      return () => subs.forEach((s) => s.remove());
    }, [player]);

    useEffect(() => {
      if (status.status === 'error') latest.current.onError?.(status.error);
    }, [status]);

    useEffect(() => {
      if (paused) player.pause();
      else player.play();
    }, [paused, player]);

    // The track list may still be empty when a title is chosen, so each status change looks it up
    // again. A title that matches no track gives null, which shows no subtitles.
    useEffect(() => {
      const wanted =
        selectedTextTrack.type === 'title'
          ? player.availableSubtitleTracks.find((t) => trackTitle(t) === selectedTextTrack.value)
          : undefined;
      player.subtitleTrack = wanted ?? null;
    }, [selectedTextTrack, player, status]);

    return (
      <VideoView
        testID={testID}
        player={player}
        style={style}
        contentFit="contain"
        nativeControls={false}
      />
    );
  },
);
