import React, { type ComponentType } from 'react';
import { connect } from 'react-redux';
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

/** Sets the video, asks the player to start and opens it at once below the deepest screen. */
export const playVideo =
  (request: PlayRequest = {}) =>
  (dispatch: (action: any) => any, getState: () => any) => {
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

/** Gives a component `onPressPlay`(play request). */
export function withOnPressPlayConnect<P>(Component: ComponentType<P>): ComponentType<any> {
  const merge = (_s: unknown, dispatchProps: any, own: any) => ({ ...own, ...dispatchProps });
  return connect(
    null,
    (dispatch: any) => ({ onPressPlay: (request: PlayRequest) => dispatch(playVideo(request)) }),
    merge,
  )(Component as any) as any;
}

/** Gives a component `onPressPlay`() that plays the video named by its own properties. */
export function withOnPressPlay<P>(Component: ComponentType<P>): ComponentType<any> {
  function OnPressPlay(props: any) {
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
    return <Component {...props} onPressPlay={press} />;
  }
  return withOnPressPlayConnect(withScreenConfig(OnPressPlay));
}
