export const BROKEN_WEBSOCKET_ADDRESS = 'ws://no-websocket-url-so-this-would-be-broken';

export interface WebsocketAddressInput {
  apiBase: string;
  isWeb: boolean;
  pageHost: string;
  pageIsSecure: boolean;
}

/**
 * The ActionCable address for a token. The API host comes from the base (a plain "http://" base,
 * as on a developer's own machine, gets "ws://"); the web variant without a base uses the page's
 * host, over "wss://" when the page came over https. The token is encoded as one address component.
 */
export function websocketAddressFor(
  token: string | null | undefined,
  input: WebsocketAddressInput,
) {
  const schemeEnd = input.apiBase.indexOf('://');
  const host = schemeEnd >= 0 ? input.apiBase.slice(schemeEnd + 3) : input.apiBase;
  let address: string;
  if (host) {
    const scheme = /^http:\/\//i.test(input.apiBase) ? 'ws://' : 'wss://';
    address = `${scheme}${host}/cable`;
  } else if (input.isWeb && input.pageHost) {
    address = `${input.pageIsSecure ? 'wss://' : 'ws://'}${input.pageHost}/cable`;
  } else {
    return BROKEN_WEBSOCKET_ADDRESS;
  }
  return token ? `${address}?token=${encodeURIComponent(token)}` : address;
}
