// The provider step of each social sign-in: ask the provider for the user's e-mail address and an
// access proof, and give the record the server sign-in takes.
import { settings } from '@app/config/settings';
import { pageLocation } from '@app/platform/pageLocation';
import {
  SocialSignInError,
  type OAuthEndpoints,
  type SocialSignInPlatform,
} from '@app/platform/socialSignIn';

/**
 * Passed in rather than imported by the steps, so a test can replace the provider, the clock and
 * the network. The steps read these members at call time.
 */
export interface StepDeps {
  platform: SocialSignInPlatform;
  sleep: (ms: number) => Promise<void>;
  fetch: typeof fetch;
}

export const GOOGLE_NO_EMAIL =
  'Google did not share your email address. Please enter an email address to continue.';
export const FACEBOOK_NO_EMAIL =
  'Facebook did not share your email address. Please enter an email address to continue.';
export const GOOGLE_NO_PROFILE =
  'Google did not send your profile in time. Please try again, or sign in with your email address.';
export const APPLE_NO_SESSION = 'The Apple sign-in could not be started. Please try again.';

/**
 * Counts all profile reads, the first included. With the waits below, the longest total pause is
 * 100 + 9 × 1000 = 9100 ms, besides the time of the reads.
 */
export const PROFILE_TRIES = 10;
const FIRST_READ_MS = 100;
const NEXT_READ_MS = 1000;

/** A path-only address lies on the page's origin (the web) or the web app's host (phones). */
export function resolveAddress(address: string): string {
  // An address without a leading slash is taken as complete and returned unchanged.
  if (!address.startsWith('/')) return address;
  const origin = pageLocation.isWeb
    ? `${pageLocation.isSecure() ? 'https' : 'http'}://${pageLocation.host()}`
    : settings.webAppHost;
  // Trailing slashes of the origin are dropped because the path brings its own: a host ending in
  // "/" joined with "/token" gets one slash, not two.
  return `${origin.replace(/\/+$/, '')}${address}`;
}

/**
 * A function rather than a constant, so settings and page location are read at each sign-in. Off
 * the web, an empty iOS client id falls back to the web one.
 */
export const googleEndpoints = (): OAuthEndpoints => ({
  clientId: pageLocation.isWeb
    ? settings.signIn.googleWebClientId
    : settings.signIn.googleIosClientId || settings.signIn.googleWebClientId,
  authorizeUrl: resolveAddress(settings.signIn.googleAuthorizeUrl),
  tokenUrl: resolveAddress(settings.signIn.googleTokenUrl),
  userInfoUrl: resolveAddress(settings.signIn.googleUserInfoUrl),
  scopes: ['email', 'profile'],
  extraParams: { prompt: 'select_account', access_type: 'offline' },
});

export const facebookEndpoints = (): OAuthEndpoints => ({
  clientId: settings.signIn.facebookAppId,
  authorizeUrl: resolveAddress(settings.signIn.facebookAuthorizeUrl),
  tokenUrl: resolveAddress(settings.signIn.facebookTokenUrl),
  userInfoUrl: resolveAddress(settings.signIn.facebookUserInfoUrl),
  scopes: ['email'],
  userInfoQuery: { fields: 'email,name' },
});

/**
 * A missing profile, an address that is not text and a blank one all give '', so the callers need
 * a single test.
 */
const emailOf = (profile: { email?: unknown } | null) =>
  typeof profile?.email === 'string' ? profile.email.trim() : '';

/**
 * Any error thrown here or by the platform is caught in the button's onPress, which turns it into
 * the alert's text.
 */
export async function googleStep(deps: StepDeps, endpoints = googleEndpoints()) {
  const { accessToken } = await deps.platform.authorize(endpoints);
  // The profile can lag behind the grant; ask a bounded number of times, never for ever.
  await deps.sleep(FIRST_READ_MS);
  let profile = await deps.platform.readProfile(endpoints, accessToken);
  // Only a missing profile is asked for again; one that arrived without an address ends the loop
  // and is refused below.
  for (let tries = 1; !profile && tries < PROFILE_TRIES; tries += 1) {
    await deps.sleep(NEXT_READ_MS);
    profile = await deps.platform.readProfile(endpoints, accessToken);
  }
  if (!profile) throw new SocialSignInError('failed', GOOGLE_NO_PROFILE);
  const email = emailOf(profile);
  if (!email) throw new SocialSignInError('refused', GOOGLE_NO_EMAIL);
  return { email, googleToken: accessToken };
}

/**
 * Unlike the Google step it reads the profile once, so a null profile ends in the same message as
 * a missing address.
 */
export async function facebookStep(deps: StepDeps, endpoints = facebookEndpoints()) {
  const { accessToken } = await deps.platform.authorize(endpoints);
  const profile = await deps.platform.readProfile(endpoints, accessToken);
  const email = emailOf(profile);
  if (!email) throw new SocialSignInError('refused', FACEBOOK_NO_EMAIL);
  return { email, facebookToken: String(accessToken) };
}

/**
 * The server's session is opened first because its state has to go into the Apple dialog, and the
 * session itself returns with the answer.
 */
export async function appleStep(deps: StepDeps, sessionUrl = settings.signIn.appleSessionUrl) {
  let opened: { session?: unknown; state?: unknown } | null = null;
  try {
    const answer = await deps.fetch(resolveAddress(sessionUrl), {
      method: 'POST',
      headers: { 'Cache-Control': 'no-cache' },
    });
    opened = await answer.json();
  } catch {
    // A network failure and a body that is not JSON both end here, so they give the same message
    // as an incomplete answer.
    opened = null;
  }
  // The HTTP status is not looked at; an error reply is caught here when its body lacks the state
  // or the session. A null session passes, since only undefined is refused.
  if (!opened || typeof opened.state !== 'string' || opened.session === undefined) {
    throw new SocialSignInError('failed', APPLE_NO_SESSION);
  }
  const answer = await deps.platform.appleSignIn(opened.state);
  // The session is spread in last, so it replaces any member of that name in Apple's answer.
  return { appleData: JSON.stringify({ ...answer, session: opened.session }) };
}
