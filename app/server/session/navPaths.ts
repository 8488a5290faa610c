// The start paths of the app and the start path without sign-in, chosen by variant and edition.
import { isWebVariant } from '@app/core/variant';
import { AsyncStorageWithoutRegister } from '@app/core/storage';
import { isConsumerEdition } from '@app/config/settings';
import type { NavPaths } from './userInit';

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
