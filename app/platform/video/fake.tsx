/*
 * Builds a video component that plays nothing and draws an empty box, so that a test can play the
 * part of the player. Each render stores its props in the closure, and the returned report
 * functions call the callbacks found there. Seeks and mounts gather in arrays shared by the
 * surfaces of one fake.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  VideoLoadReport,
  VideoProgressReport,
  VideoSurfaceHandle,
  VideoSurfaceProps,
} from './types';

/** A video surface for tests: it records what it was given and reports what the test says. */
export function createFakeVideoSurface() {
  let current: VideoSurfaceProps | null = null;
  const seeks: { time: number; tolerance?: number }[] = [];
  const mounts: string[] = [];

  const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
    function FakeVideoSurface(props, ref) {
      current = props;
      useImperativeHandle(ref, () => ({
        seek: (time: number, tolerance?: number) => void seeks.push({ time, tolerance }),
      }));
      // Runs once per mount, so a new uri on a mounted surface adds no entry.
      React.useEffect(() => {
        mounts.push(props.source.uri);
        return () => {
          current = null;
        };
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <View testID="fake-video-surface" />;
    },
  );

  // Throws when nothing is mounted, so a report to a missing surface fails the test instead of
  // passing unnoticed.
  const props = () => {
    if (!current) throw new Error('no video surface is drawn');
    return current;
  };
  return {
    VideoSurface,
    seeks,
    mounts,
    isDrawn: () => current !== null,
    props,
    loadStart: () => props().onLoadStart?.(),
    load: (report: VideoLoadReport) => props().onLoad?.(report),
    progress: (report: VideoProgressReport) => props().onProgress?.(report),
    seekDone: () => props().onSeek?.(),
    end: () => props().onEnd?.(),
    fail: (error: unknown = new Error('broken playlist')) => props().onError?.(error),
  };
}

export type FakeVideoSurface = ReturnType<typeof createFakeVideoSurface>;
