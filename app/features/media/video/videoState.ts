// The video slice of the store: what the player shows, how the last play request wants it to
// start, the positions of the videos closed since the app started and the subtitle choice.
import { injectReducer, type AnyAction } from '@app/core/store';
import { PLAY_VIDEO_PLEASE, SET_DRAWER_VIDEO_SOURCE } from '@app/kit/neighbours';

declare module '@app/core/store/state' {
  interface StoreState {
    drawerVideoInstructions: ReturnType<typeof drawerVideoInstructionsReducer>;
    playVideoPlease: ReturnType<typeof playVideoPleaseReducer>;
    videosStatuses: ReturnType<typeof videosStatusesReducer>;
    textTrackPreference: ReturnType<typeof textTrackPreferenceReducer>;
  }
}

export { PLAY_VIDEO_PLEASE, SET_DRAWER_VIDEO_SOURCE };
export const SET_VIDEO_POSITION = 'SET_VIDEO_POSITION';
export const VIDEO_COMPLETE = 'VIDEO_COMPLETE';
export const TOGGLE_SUBTITLES_ENGLISH = 'TOGGLE_SUBTITLES_ENGLISH';

export interface DrawerVideoInstructions {
  video_source?: string;
  title?: string;
  speaker?: string;
  isLessonVideo?: boolean;
  keepStatusBarHidden?: boolean;
}

/** A progress report of the video component as it came; its two times are what is read. */
export interface VideoPosition {
  currentTime: number;
  seekableDuration: number;
  [more: string]: unknown;
}

export interface VideoStatusRecord {
  position?: VideoPosition | null;
  completed?: boolean;
}

export type TextTrackPreference = 'Off' | 'English';

export interface VideoStoreSlice {
  drawerVideoInstructions: DrawerVideoInstructions;
  playVideoPlease: { startFromBeginning?: boolean };
  videosStatuses: Record<string, VideoStatusRecord>;
  textTrackPreference: TextTrackPreference;
}

/** The video slice's actions, as this module's and the kit's action creators make them. */
type Action = AnyAction & {
  video_source?: string;
  title?: string;
  speaker?: string;
  isLessonVideo?: boolean;
  keepStatusBarHidden?: boolean;
  startFromBeginning?: boolean;
  position?: VideoPosition | null;
};

export function drawerVideoInstructionsReducer(
  state: DrawerVideoInstructions = {},
  action: Action,
): DrawerVideoInstructions {
  if (action.type !== SET_DRAWER_VIDEO_SOURCE) return state;
  const { video_source, title, speaker, isLessonVideo, keepStatusBarHidden } = action;
  return { video_source, title, speaker, isLessonVideo, keepStatusBarHidden };
}

export function playVideoPleaseReducer(
  state: { startFromBeginning?: boolean } = {},
  action: Action,
) {
  return action.type === PLAY_VIDEO_PLEASE
    ? { startFromBeginning: action.startFromBeginning }
    : state;
}

export function videosStatusesReducer(
  state: Record<string, VideoStatusRecord> = {},
  action: Action,
): Record<string, VideoStatusRecord> {
  // Keyed as a property name is: a missing address files under "undefined", as it always has.
  const source = String(action.video_source);
  switch (action.type) {
    case SET_VIDEO_POSITION:
      return { ...state, [source]: { ...state[source], position: action.position } };
    case VIDEO_COMPLETE:
      return { ...state, [source]: { ...state[source], completed: true } };
    default:
      return state;
  }
}

export function textTrackPreferenceReducer(
  state: TextTrackPreference = 'Off',
  action: Action,
): TextTrackPreference {
  if (action.type !== TOGGLE_SUBTITLES_ENGLISH) return state;
  return state === 'Off' ? 'English' : 'Off';
}

injectReducer('drawerVideoInstructions', drawerVideoInstructionsReducer, true);
injectReducer('playVideoPlease', playVideoPleaseReducer, false);
injectReducer('videosStatuses', videosStatusesReducer, true);
injectReducer('textTrackPreference', textTrackPreferenceReducer, false);

export const setVideoPosition = (video_source: string, position: VideoPosition | null) => ({
  type: SET_VIDEO_POSITION,
  video_source,
  position,
});
export const setVideoComplete = (video_source: string) => ({ type: VIDEO_COMPLETE, video_source });
export const toggleEnglishSubtitles = () => ({ type: TOGGLE_SUBTITLES_ENGLISH });
