// Web: the provider pages in a sign-in window that returns to a page of this origin.
import { settings } from '@app/config/settings';
import { chunkLoader } from '../sharedChunk/chunkLoader';
import { SocialSignInError, type SocialSignInPlatform } from './types';

export * from './types';

const redirectUri = () =>
  new URL(settings.signIn.webRedirectPath || '/provider-return.html', window.location.origin).href;

// The provider road (the OAuth session and its hashing) is a chunk of its own, fetched once a
// screen offering it is drawn, so no start path carries it.
const loadOAuth = chunkLoader(() => import('./oauth'));

export const socialSignIn: SocialSignInPlatform = {
  prepare: () => loadOAuth().then(() => undefined),
  authorize: (endpoints) => loadOAuth().then((m) => m.authorizeWith(endpoints, redirectUri())),
  readProfile: (endpoints, token) => loadOAuth().then((m) => m.readProfileWith(endpoints, token)),
  appleAvailable: async () => false,
  appleSignIn: async () => {
    throw new SocialSignInError('failed', 'Apple sign-in is not offered here.');
  },
};
