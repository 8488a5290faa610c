// What the Apple sign-in modal decides about each message its web view receives.

export const APPLE_CALLBACK_PATH = '/app/apple-sign-in-callback';

/** The callback page that may talk to the app: the web host's callback address. */
export const appleCallbackPage = (webAppHost: string) =>
  `${webAppHost.replace(/\/+$/, '')}${APPLE_CALLBACK_PATH}`;

export function buildAppleAuthorizeUri(options: {
  authorizeUrl: string;
  serviceId: string;
  redirectUri: string;
  state: string;
}): string {
  const query = [
    ['response_type', 'code'],
    ['state', options.state],
    ['client_id', options.serviceId],
    ['redirect_uri', options.redirectUri],
    ['scope', 'openid'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${options.authorizeUrl}?${query}`;
}

/** Origin and path of an address, origin in small letters; null for anything but http(s). */
function pageOf(url: string): string | null {
  // Parsed by hand: the phones' URL class lacks most of its parts.
  const match = /^(https?:\/\/[^/?#]+)(\/[^?#]*)?/i.exec(url.trim());
  if (!match) return null;
  return `${match[1].toLowerCase()}${match[2] ?? '/'}`;
}

export const isFromPage = (url: string, page: string) => {
  const from = pageOf(url);
  return from !== null && from === pageOf(page);
};

export type AppleMessageOutcome =
  { kind: 'ignore' } | { kind: 'success'; payload: unknown } | { kind: 'error'; text: string };

/**
 * A message from the callback page: the sign-in result when its `state` is the one sent;
 * size reports are ignored, and so is every message from any other page.
 */
export function judgeAppleMessage(
  message: { data: string; url: string },
  expected: { callbackPage: string; state: string },
): AppleMessageOutcome {
  if (!isFromPage(message.url, expected.callbackPage)) return { kind: 'ignore' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    parsed = undefined;
  }
  if (!parsed || typeof parsed !== 'object') {
    return { kind: 'error', text: `error, not JSON: \n${message.data}` };
  }
  const record = parsed as Record<string, unknown>;
  if (record.loginZanAuth) {
    if (record.state !== expected.state) {
      return { kind: 'error', text: 'error, the sign-in answer does not belong to this sign-in' };
    }
    return { kind: 'success', payload: record.loginZanAuth };
  }
  if (record.height || record.width) return { kind: 'ignore' };
  return { kind: 'error', text: `error, missing "loginZanAuth" key \n${message.data}` };
}

export const loadFailureText = (failure: { message?: string }) =>
  `error, \n${JSON.stringify({ message: failure.message })}`;
