// The provider page road shared by the phones and the web: code with PKCE, exchanged for a token.
import {
  AuthRequest,
  ResponseType,
  exchangeCodeAsync,
  type AuthSessionResult,
} from 'expo-auth-session';
import { SocialSignInError, type OAuthEndpoints, type ProviderProfile } from './types';

const CLOSED = 'The sign-in window was closed before the sign-in finished.';

/**
 * Opens the provider's page, sorts the outcome into an error kind or a code, then trades the code
 * for an access token.
 */
export async function authorizeWith(
  endpoints: OAuthEndpoints,
  redirectUri: string,
): Promise<{ accessToken: string }> {
  const request = new AuthRequest({
    clientId: endpoints.clientId,
    redirectUri,
    scopes: endpoints.scopes,
    usePKCE: true,
    responseType: ResponseType.Code,
    extraParams: endpoints.extraParams,
  });
  const discovery = {
    authorizationEndpoint: endpoints.authorizeUrl,
    tokenEndpoint: endpoints.tokenUrl,
  };
  let result: AuthSessionResult;
  try {
    result = await request.promptAsync(discovery);
  } catch (failure) {
    throw new SocialSignInError('failed', messageOf(failure, 'The sign-in window could not open.'));
  }
  // Checked before the general test below, which would otherwise report a provider's refusal as a
  // closed window.
  if (result.type === 'error') {
    const refusal = result.error?.description || result.params?.error_description;
    throw new SocialSignInError(
      result.params?.error === 'access_denied' ? 'refused' : 'failed',
      refusal || result.error?.message || 'The provider refused the sign-in.',
    );
  }
  // Whatever is neither an error nor a success with a code, such as a dismissed window, counts as
  // cancelled.
  if (result.type !== 'success' || !result.params?.code) {
    throw new SocialSignInError('cancelled', CLOSED);
  }
  try {
    // The exchange repeats the redirect address of the sign-in page and adds the PKCE verifier
    // matching the challenge sent there; the provider compares them before it gives a token.
    const tokens = await exchangeCodeAsync(
      {
        clientId: endpoints.clientId,
        code: result.params.code,
        redirectUri,
        extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
      },
      discovery,
    );
    return { accessToken: tokens.accessToken ?? '' };
  } catch (failure) {
    throw new SocialSignInError('failed', messageOf(failure, 'The provider gave no access.'));
  }
}

/**
 * `fetcher` defaults to the global fetch and can be replaced, for instance in a test.
 */
export async function readProfileWith(
  endpoints: OAuthEndpoints,
  accessToken: string,
  fetcher: typeof fetch = fetch,
): Promise<ProviderProfile | null> {
  const query = new URLSearchParams(endpoints.userInfoQuery ?? {}).toString();
  // With userInfoQuery { fields: 'email' } the address ends in "?fields=email"; without a query no
  // question mark is added.
  const address = query ? `${endpoints.userInfoUrl}?${query}` : endpoints.userInfoUrl;
  let answer: Response;
  try {
    answer = await fetcher(address, { headers: { Authorization: `Bearer ${accessToken}` } });
  } catch (failure) {
    throw new SocialSignInError('failed', messageOf(failure, 'The provider could not be reached.'));
  }
  // Not yet readable: the caller asks again.
  if (answer.status === 404 || answer.status === 425) return null;
  if (!answer.ok) {
    throw new SocialSignInError('failed', `The provider answered with status ${answer.status}.`);
  }
  // A body that is not JSON, or is a bare string or number, gives null, which the caller reads as
  // "not yet". The profile's fields are not checked here.
  const body = await answer.json().catch(() => null);
  return body && typeof body === 'object' ? (body as ProviderProfile) : null;
}

/**
 * Uses the fallback when the thrown value is not an Error or its message is empty, so the user is
 * not shown a blank text.
 */
function messageOf(failure: unknown, fallback: string): string {
  const message = failure instanceof Error ? failure.message : '';
  return message || fallback;
}
