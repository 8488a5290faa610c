// Web: the provider pages in a sign-in window that returns to a page of this origin.
import { settings } from '@app/config/settings';
import { authorizeWith, readProfileWith } from './oauth';
import { SocialSignInError, type SocialSignInPlatform } from './types';

export * from './types';

const redirectUri = () =>
  new URL(settings.signIn.webRedirectPath || '/provider-return.html', window.location.origin).href;

export const socialSignIn: SocialSignInPlatform = {
  authorize: (endpoints) => authorizeWith(endpoints, redirectUri()),
  readProfile: (endpoints, token) => readProfileWith(endpoints, token),
  appleAvailable: async () => false,
  appleSignIn: async () => {
    throw new SocialSignInError('failed', 'Apple sign-in is not offered here.');
  },
};
