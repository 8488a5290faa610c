/*
 * Plays an HLS stream in a video element and presents it through the same props and handle as the
 * phone surface. One effect owns the element's source, its listeners and the progress timer, and
 * tears them down when the address or the interval changes. Separate effects apply pausing, the
 * subtitle choice and the cue inset to that element. They share it through refs, and the hls.js
 * instance is also kept in a ref because the subtitle effect needs it.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import Hls from 'hls.js';
import { View } from 'react-native';
import type { SelectedTextTrack, VideoSurfaceHandle, VideoSurfaceProps } from './types';

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: 'black',
  display: 'block',
} as const;

// Subtitles move up by the player's inset, at once even while paused.
if (typeof document !== 'undefined' && !document.getElementById('videoCueInset')) {
  // The id marks the sheet as present, so evaluating the module again adds no second one.
  const sheet = document.createElement('style');
  sheet.id = 'videoCueInset';
  sheet.textContent =
    'video::-webkit-media-text-track-container{transform:translateY(calc(-1 * var(--cue-inset, 0px)))}';
  document.head.appendChild(sheet);
}

/**
 * Shows the track with the chosen title and hides the others. An index of -1 means no track to
 * hls.js, and both "Off" and an unknown title lead to it: with tracks English and Deutsch,
 * "Deutsch" gives 1 and "Suomi" gives -1.
 */
function showTextTrack(video: HTMLVideoElement, hls: Hls | null, track: SelectedTextTrack) {
  const title = track.type === 'title' && track.value !== 'Off' ? track.value : null;
  if (hls) {
    const index = title === null ? -1 : hls.subtitleTracks.findIndex((t) => t.name === title);
    hls.subtitleDisplay = index >= 0;
    hls.subtitleTrack = index;
  }
  // With the browser's own HLS support there is no hls.js instance, and these modes alone decide
  // what shows.
  for (const textTrack of Array.from(video.textTracks)) {
    textTrack.mode = title !== null && textTrack.label === title ? 'showing' : 'disabled';
  }
}

// The web: a <video> element fed by hls.js where the page has Media Source Extensions,
// else by the browser's own HLS support.
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const { source, paused, selectedTextTrack, progressUpdateInterval, style, testID } = props;
    const inset = props.textTrackInset ?? 0;
    const videoRef = useRef<HTMLVideoElement | null>(null);
    const hlsRef = useRef<Hls | null>(null);
    const latest = useRef(props);
    latest.current = props;

    useImperativeHandle(ref, () => ({
      seek(time: number) {
        const video = videoRef.current;
        if (video) video.currentTime = time;
      },
    }));

    useEffect(() => {
      const video = videoRef.current;
      if (!video) return undefined;
      let hls: Hls | null = null;
      // The element and hls.js can both report the same breakdown; only the first report per
      // source gets through, and it also silences the progress timer.
      let failed = false;
      const fail = (error: unknown) => {
        if (failed) return;
        failed = true;
        latest.current.onError?.(error);
      };
      const titles = () =>
        hls
          ? hls.subtitleTracks.map((t) => ({ title: t.name, language: t.lang }))
          : Array.from(video.textTracks).map((t) => ({ title: t.label, language: t.language }));
      const onLoadedMetadata = () =>
        latest.current.onLoad?.({ duration: video.duration, textTracks: titles() });
      const onSeeked = () => latest.current.onSeek?.();
      const onEnded = () => latest.current.onEnd?.();
      const onError = () => fail(video.error ?? new Error('video element error'));
      // The listeners are attached before the source is set, so no early event is missed.
      video.addEventListener('loadedmetadata', onLoadedMetadata);
      video.addEventListener('seeked', onSeeked);
      video.addEventListener('ended', onEnded);
      video.addEventListener('error', onError);
      latest.current.onLoadStart?.();
      if (Hls.isSupported()) {
        hls = new Hls({ renderTextTracksNatively: true });
        hlsRef.current = hls;
        hls.on(Hls.Events.ERROR, (_event, data) => {
          // Errors that are not fatal leave playback able to go on, so they are not passed to the
          // surface's user.
          if (data.fatal) fail(data.error ?? new Error(data.details));
        });
        hls.loadSource(source.uri);
        hls.attachMedia(video);
      } else {
        video.src = source.uri;
      }
      let lastReported = -1;
      const timer = setInterval(() => {
        // Before the metadata arrives the duration is NaN, which fails the comparison with zero;
        // an endless stream has an infinite duration and gives no progress either.
        if (failed || !(video.duration > 0) || !Number.isFinite(video.duration)) return;
        // A paused video reports a position once, so a seek made while paused still shows up at
        // the next tick.
        if (video.paused && video.currentTime === lastReported) return;
        lastReported = video.currentTime;
        // The end of the last seekable range counts: ranges 0 to 30 and 40 to 95 give 95. With no
        // range the zero falls back to the duration.
        const seekable = video.seekable.length ? video.seekable.end(video.seekable.length - 1) : 0;
        latest.current.onProgress?.({
          currentTime: video.currentTime,
          seekableDuration: seekable || video.duration,
        });
      }, progressUpdateInterval);
      // The listeners go before the source is dropped, so emptying the element cannot reach the
      // callbacks as an error. Calling load after removing src makes the element let go of its
      // media.
      return () => {
        clearInterval(timer);
        video.removeEventListener('loadedmetadata', onLoadedMetadata);
        video.removeEventListener('seeked', onSeeked);
        video.removeEventListener('ended', onEnded);
        video.removeEventListener('error', onError);
        hls?.destroy();
        hlsRef.current = null;
        video.removeAttribute('src');
        video.load();
      };
    }, [source.uri, progressUpdateInterval]);

    useEffect(() => {
      const video = videoRef.current;
      if (!video) return;
      if (paused) {
        video.pause();
        return;
      }
      video.play().catch((error: unknown) => {
        // Without a gesture on the page the browser plays only muted video.
        if ((error as { name?: string })?.name !== 'NotAllowedError' || video.muted) return;
        // Tries once more without sound. Other failures, such as a start interrupted by a pause,
        // are dropped above, as is a refusal when the video was already muted.
        video.muted = true;
        void video.play().catch(() => undefined);
      });
    }, [paused]);

    useEffect(() => {
      const video = videoRef.current;
      if (!video) return undefined;
      // This effect stands after the one that creates the hls.js instance, so on mount the ref is
      // already filled when it first runs.
      const apply = () => showTextTrack(video, hlsRef.current, selectedTextTrack);
      apply();
      // Tracks may be added after the choice was made.
      video.textTracks.addEventListener?.('addtrack', apply);
      return () => video.textTracks.removeEventListener?.('addtrack', apply);
    }, [selectedTextTrack]);

    useEffect(() => {
      // A negative inset counts as 0; an inset of 48 sets "48px" and lifts the cues by 48 pixels.
      videoRef.current?.style.setProperty('--cue-inset', `${Math.max(0, inset)}px`);
    }, [inset]);

    return (
      <View style={style} testID={testID}>
        {React.createElement('video', {
          ref: videoRef,
          playsInline: true,
          preload: 'auto',
          crossOrigin: 'anonymous',
          'data-testid': 'video-surface',
          style: videoStyle,
        })}
      </View>
    );
  },
);
