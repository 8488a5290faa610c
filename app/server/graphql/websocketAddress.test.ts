/*
 * Checks a table of cases for the websocket address: the scheme chosen from the API base or the
 * page, the token's encoding, and the fixed broken address when there is no host to use.
 */
import { BROKEN_WEBSOCKET_ADDRESS, websocketAddressFor } from './websocketAddress';

const phone = { isWeb: false, pageHost: '', pageIsSecure: false };
/**
 * The empty base forces the fallback to the page's host, so `secure` alone decides between ws and
 * wss.
 */
const page = (host: string, secure: boolean) => ({
  apiBase: '',
  isWeb: true,
  pageHost: host,
  pageIsSecure: secure,
});

test.each([
  [
    'API host over wss',
    null,
    { ...phone, apiBase: 'https://api.example.org' },
    'wss://api.example.org/cable',
  ],
  [
    'token encoded as one component',
    'a+b/c?d=e&f',
    { ...phone, apiBase: 'https://api.example.org' },
    'wss://api.example.org/cable?token=a%2Bb%2Fc%3Fd%3De%26f',
  ],
  [
    'a local http base stays plain',
    't',
    { ...phone, apiBase: 'http://127.0.0.1:8080' },
    'ws://127.0.0.1:8080/cable?token=t',
  ],
  ['web page over http', 't', page('127.0.0.1:8080', false), 'ws://127.0.0.1:8080/cable?token=t'],
  ['web page over https', null, page('app.example.org', true), 'wss://app.example.org/cable'],
  ['no base on a phone', 't', { ...phone, apiBase: '' }, BROKEN_WEBSOCKET_ADDRESS],
])('%s', (_name, token, input, address) => {
  expect(websocketAddressFor(token, input)).toBe(address);
});
