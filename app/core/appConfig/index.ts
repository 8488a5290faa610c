// What the app takes from its build rather than from the server: start paths, the sign-in
// wrappers made from them, video player settings, video analytics and the video-status collection.
import { isWebVariant } from '../shell/variant';
import { makeUpdateClientEasy } from '../../forms/collections/makeUpdateClientEasy';
import { makeAuthHocs } from '../../server/session/authActions';
import type { NavPaths } from '../../server/session/userInit';
import { AsyncStorageWithoutRegister } from '../storage';
import { isConsumerEdition, settings } from '@app/config/settings';

export const navPaths: NavPaths = {
  startMain: 'HomeTabs/Lessons',
  startWithoutAuth: isWebVariant
    ? 'AuthSorting'
    : isConsumerEdition()
      ? 'B2CWelcomeScreen'
      : 'SignIn',
  confirmPassword: 'B2CCreatePasswordSuccessScreen',
  intro: (isB2C: boolean) =>
    isB2C ? 'B2CSurveyCheckmarkScreen' : 'IntroTabs/IntroTab__tab$$welcome',
  networkError: 'NetworkError',
  serverError: 'ServerError',
};

/** The start path without sign-in; the `forceB2B` marker is read but changes nothing yet. */
export async function getStartWithoutAuth(): Promise<string> {
  await AsyncStorageWithoutRegister.getItem('forceB2B').catch(() => null);
  return navPaths.startWithoutAuth;
}

export const { withAuth, initAppHoc } = makeAuthHocs({ navPaths, getStartWithoutAuth });

export const crashReportDsn = settings.crashReportDsn;
export const appName = 'ZANPodiumcraft';
export const englishOnlySubtitles = true;
export const subtitleLanguageWhenPrefNotAvailable = 'Off';
export const videoPlayerHasCloseButton = true;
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

export const withVideoStatusConnectPre = makeUpdateClientEasy('videoStatus', {});

// Video events ("video started", "video completed") are reported by the analytics service.
export { onVideo } from '../analytics';
