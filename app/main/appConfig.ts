// What the app takes from its build rather than from the server: video player settings, video
// analytics and the video-status collection; the start paths belong to the session layer.
import { makeUpdateClientEasy } from '@app/forms/collections/makeUpdateClientEasy';
import { settings } from '@app/config/settings';

export { navPaths, getStartWithoutAuth } from '@app/server/session/navPaths';
export { initAppHoc, withAuth } from '@app/server/session/initApp';

export const crashReportDsn = settings.crashReportDsn;
export const appName = 'ZANPodiumcraft';
export const englishOnlySubtitles = true;
// The player reads these two from the settings floor, below the features.
export {
  subtitleLanguageWhenPrefNotAvailable,
  videoPlayerHasCloseButton,
} from '@app/config/player';
export const doNotHideVideoControls = false;
export const forceVideoOpen = false;
export const videoPlayerCanSwipeToClose = false;
export const forcedVideoUrl = settings.forcedVideoUrl;

/** The player's subtitle panel slot; nothing is drawn in it. */
export function TextTrackPicker(_props: {
  onPress?: () => void;
  videoOnLoadTextTrackLanguages?: unknown;
  selectedTextTrackLanguage?: unknown;
}) {
  return null;
}

// Declared at start (a statement, so no unused-export removal can drop it): the video-status
// collection loads with the user, before any player exists.
makeUpdateClientEasy('videoStatus', {});

// Video events ("video started", "video completed") are reported by the analytics service.
export { onVideo } from '@app/core/analytics';
