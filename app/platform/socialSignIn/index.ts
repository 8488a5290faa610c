// Phones: the provider pages in the system's sign-in browser, Apple's own sign-in on iOS.
import {
  AppleAuthenticationScope,
  isAvailableAsync as appleSignInAvailable,
  signInAsync,
} from 'expo-apple-authentication';
import { makeRedirectUri } from 'expo-auth-session';
import { Platform } from 'react-native';
import { authorizeWith, readProfileWith } from './oauth';
import { SocialSignInError, type SocialSignInPlatform } from './types';

export * from './types';

/**
 * authorizeWith uses this one value for both the sign-in page and the code exchange, where the two
 * have to match.
 */
const redirectUri = () => makeRedirectUri({ scheme: 'podiumcraft', path: 'provider-return' });

export const socialSignIn: SocialSignInPlatform = {
  authorize: (endpoints) => authorizeWith(endpoints, redirectUri()),
  readProfile: (endpoints, token) => readProfileWith(endpoints, token),
  async appleAvailable() {
    // Other systems answer false without asking the Apple module; on iOS a rejected check also
    // reads as false.
    if (Platform.OS !== 'ios') return false;
    return appleSignInAvailable().catch(() => false);
  },
  async appleSignIn(state) {
    try {
      const answer = await signInAsync({
        requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
        state,
      });
      // A shallow copy turns the library's typed credential into the plain record the interface
      // promises.
      return { ...answer } as Record<string, unknown>;
    } catch (caught: unknown) {
      // The sign-in library rejects with an error record carrying a code.
      const failure = caught as { code?: unknown; message?: string } | null | undefined;
      // Just this code counts as the user backing out; other rejections become 'failed'.
      if (failure?.code === 'ERR_REQUEST_CANCELED') {
        throw new SocialSignInError('cancelled', 'The Apple sign-in was cancelled.');
      }
      // `||` rather than `??`, so an empty message also gives way to the fallback text.
      throw new SocialSignInError('failed', failure?.message || 'The Apple sign-in failed.');
    }
  },
};
