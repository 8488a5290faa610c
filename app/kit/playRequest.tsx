import React, { type ComponentType } from 'react';
import type { AnyAction, AppThunk, StoreState } from '@app/core/store';
import { connectWrapper } from './connectWrapper';
import { withInjected, type Without } from './namedComponent';
import {
  PLAY_VIDEO_PLEASE,
  SET_DRAWER_VIDEO_SOURCE,
  getPathFromNavTree,
  updateNavTree,
  withScreenConfig,
} from './neighbours';

export interface PlayRequest {
  video_source?: string;
  videoTitle?: string;
  videoSpeaker?: string;
  isLessonVideo2?: boolean;
  alwaysStartFromBeginning?: boolean;
  /** The status bar stays hidden when the player closes. */
  keepStatusBarHidden?: boolean;
}

const defined = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

type PlayDispatch = (action: AnyAction | AppThunk) => unknown;

/** Sets the video, asks the player to start and opens it at once below the deepest screen. */
export const playVideo =
  (request: PlayRequest = {}) =>
  (dispatch: PlayDispatch, getState: () => Pick<StoreState, 'navTree'>) => {
    if (!request.video_source) return;
    dispatch({
      type: SET_DRAWER_VIDEO_SOURCE,
      ...defined({
        video_source: request.video_source,
        title: request.videoTitle,
        speaker: request.videoSpeaker,
        isLessonVideo: request.isLessonVideo2,
        keepStatusBarHidden: request.keepStatusBarHidden,
      }),
    });
    dispatch({
      type: PLAY_VIDEO_PLEASE,
      ...defined({ startFromBeginning: request.alwaysStartFromBeginning }),
    });
    dispatch(
      updateNavTree({
        path: getPathFromNavTree(getState()?.navTree),
        targetChildScreenCollection: true,
        toScreenType: 'VideoPlayerScreen',
        inDuration: 0,
        inMakeAnimation: 'noop',
        outDuration: 0,
        outMakeAnimation: 'noop',
        shouldCache: false,
        isDestructive: false,
      }),
    );
  };

export interface OnPressPlayConnectProps {
  onPressPlay: (request: PlayRequest) => unknown;
}

/** Gives a component `onPressPlay`(play request). */
export function withOnPressPlayConnect<P extends Partial<OnPressPlayConnectProps>>(
  Component: ComponentType<P>,
): ComponentType<Without<P, 'onPressPlay'>> {
  return connectWrapper(
    null,
    (dispatch) => ({
      onPressPlay: (request: PlayRequest) => dispatch(playVideo(request)),
    }),
    (_s: unknown, dispatchProps: OnPressPlayConnectProps, own: Without<P, 'onPressPlay'>) => ({
      ...own,
      ...dispatchProps,
    }),
  )(withInjected<P, OnPressPlayConnectProps>(Component));
}

/** What `withOnPressPlay` reads: the video named by the component's own properties. */
export type OnPressPlayOwnProps = PlayRequest & { onPressPlay?: (request: PlayRequest) => unknown };

/** Gives a component `onPressPlay`() that plays the video named by its own properties. */
export function withOnPressPlay<P extends { onPressPlay?: () => unknown }>(
  Component: ComponentType<P>,
): ComponentType<Without<P, 'onPressPlay'> & PlayRequest> {
  const Inner = withInjected<P, { onPressPlay: () => unknown }>(Component);
  function OnPressPlay(props: Without<P, 'onPressPlay'> & OnPressPlayOwnProps) {
    const { onPressPlay, video_source, videoTitle, videoSpeaker } = props;
    const { isLessonVideo2, alwaysStartFromBeginning, keepStatusBarHidden } = props;
    const press = () =>
      onPressPlay?.({
        video_source,
        videoTitle,
        videoSpeaker,
        isLessonVideo2,
        alwaysStartFromBeginning,
        keepStatusBarHidden,
      });
    return <Inner {...props} onPressPlay={press} />;
  }
  // The screen wrapper's outer props are a conditional type the compiler cannot resolve for a
  // generic P; for any known P they are these.
  return withOnPressPlayConnect(withScreenConfig(OnPressPlay)) as unknown as ComponentType<
    Without<P, 'onPressPlay'> & PlayRequest
  >;
}
