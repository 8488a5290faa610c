/*
 * Renders the Apple sign-in modal around a fake web view and posts messages to it as a page would.
 * Moves, alerts and sign-ins are written to one shared list, so the tests can check their sequence
 * as well as whether they happened. Between them the tests pin down which page is listened to,
 * which state is accepted, and that the modal acts on no message once it has ended.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SET_HARDWARE_BACK_BUTTON_DETAILS, hardwareBackButtonDetailsReducer } from '@app/core/nav';
import { createFakeRandom } from '@app/platform/random/fake';
import { createFakeWebView } from '@app/platform/webview/fake';
import { APPLE_SIGN_IN_SUCCESS_TEXT, AppleAuthModalView } from './AppleAuthModal';
import { buildAppleAuthorizeUri, isFromPage } from './appleAuthModel';

// Rendering nothing is enough, as the tests hand the modal their own fake through the WebView
// prop.
jest.mock('@app/platform/webview', () => ({ SystemWebViewComponent: () => null }));
// Both are mocked before the modal loads: jest lifts these calls above the imports.
jest.mock('../session/initApp', () => ({ withAuth: () => (c: unknown) => c }));

const CALLBACK = 'https://app.example.org/app/apple-sign-in-callback';

/**
 * The fake random source makes the modal's state "state1", which a successful message has to
 * repeat. The callback address is passed in encoded, as the modal expects to decode it.
 */
function open() {
  const order: string[] = [];
  const web = createFakeWebView();
  const back: Record<string, unknown>[] = [];
  const signIns: unknown[] = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const view = render(
    <AppleAuthModalView
      path="Foundation/AppleAuthModal"
      appleCallbackUrl={encodeURIComponent(CALLBACK)}
      updateNavTree={(request) => order.push(`nav ${request.toScreenType}`)}
      bindHardwareBackButton={(request) => request && back.push(request)}
      loginZanAuth={(args) => {
        order.push('sign in');
        signIns.push(args);
      }}
      WebView={web.Component}
      random={createFakeRandom('state')}
      systemAlert={(text) => order.push(`alert ${text}`)}
      callbackPage={CALLBACK}
      authorizeUrl="https://apple.example/auth/authorize"
      serviceId="org.example.service"
    />,
  );
  // Strings are posted as they are, so a test can send text that is not JSON. The default address
  // carries a query, which the page check has to ignore.
  const post = (data: unknown, url = `${CALLBACK}?code=1`) =>
    act(() =>
      web.props!.onMessage({ data: typeof data === 'string' ? data : JSON.stringify(data), url }),
    );
  return { view, web, order, back, signIns, post };
}

test('the web view opens Apple with the state, service id and decoded callback address', () => {
  const t = open();
  expect(t.web.props!.source.uri).toBe(
    buildAppleAuthorizeUri({
      authorizeUrl: 'https://apple.example/auth/authorize',
      serviceId: 'org.example.service',
      redirectUri: CALLBACK,
      state: 'state1',
    }),
  );
  // The address must be encoded exactly once: the modal decodes its prop before building the
  // query. Skipping that step would encode the percent signs again and turn "%3A" into "%253A".
  expect(t.web.props!.source.uri).toContain(
    `state=state1&client_id=org.example.service&redirect_uri=${encodeURIComponent(CALLBACK)}&scope=openid`,
  );
  expect(t.view.getByText(CALLBACK)).toBeTruthy();
});

test('mounting binds the hardware back button to the move back to welcome', () => {
  const t = open();
  const back = {
    path: 'Foundation/AppleAuthModal',
    toScreenType: 'B2CWelcomeScreen',
    asOverlay: true,
    isDestructive: true,
    inDuration: 0,
    outDuration: 0,
    inMakeAnimation: 'noop',
    outMakeAnimation: 'noop',
    shouldCache: false,
    reverseDirection: true,
  };
  expect(t.back).toEqual([{ updateNavTreeSettings: back }]);
  // The store keeps what the back button will do; a bare move would be dropped.
  const kept = hardwareBackButtonDetailsReducer(
    {},
    { ...t.back[0], type: SET_HARDWARE_BACK_BUTTON_DETAILS },
  );
  expect(kept).toEqual({ updateNavTreeSettings: back });
});

test('success from the callback page: back to welcome, then the alert, then the sign-in', () => {
  const t = open();
  const payload = { jwt: 'j', sessionId: 's' };
  t.post({ loginZanAuth: payload, state: 'state1' });
  expect(t.order).toEqual([
    'nav B2CWelcomeScreen',
    `alert ${APPLE_SIGN_IN_SUCCESS_TEXT}`,
    'sign in',
  ]);
  expect(t.signIns).toEqual([{ payload }]);
  // The token would appear as "j" in quotes if the payload were printed into an alert.
  expect(t.order.join()).not.toContain('"j"');
});

// The rows differ from the callback page in host, path or scheme. The last begins with the genuine
// host name, so comparing only the start of the host would let it through.
test.each([
  ['another site', 'https://evil.example/app/apple-sign-in-callback'],
  ['another page of the web host', 'https://app.example.org/app/other'],
  ['plain http', 'http://app.example.org/app/apple-sign-in-callback'],
  ['a look-alike host', 'https://app.example.org.evil.example/app/apple-sign-in-callback'],
])('a message from %s is ignored', (_name, url) => {
  const t = open();
  t.post({ loginZanAuth: { jwt: 'j' }, state: 'state1' }, url);
  // The same text from the callback page ends the modal with an alert, so the sender has to be
  // checked before the data can raise an error.
  t.post('not json', url);
  expect(t.order).toEqual([]);
});

// The null result carries no state either, yet reports the missing key, so the result is checked
// before the state.
test.each([
  ['a wrong state', { loginZanAuth: { jwt: 'j' }, state: 'other' }, /does not belong/],
  ['no state', { loginZanAuth: { jwt: 'j' } }, /does not belong/],
  ['a null result', { loginZanAuth: null }, /^error, missing "loginZanAuth" key \n/],
  ['a false result', { loginZanAuth: false, state: 'state1' }, /missing "loginZanAuth"/],
  ['plain text', 'hello', /^error, not JSON: \nhello$/],
])('%s ends the modal with an error and no sign-in', (_name, data, text) => {
  const t = open();
  t.post(data);
  expect(t.order[0]).toBe('nav B2CWelcomeScreen');
  expect(t.order[1]).toMatch(/^alert /);
  // The prefix is cut off so that the patterns starting with "^" match from the beginning of the
  // alert text.
  expect(t.order[1].slice('alert '.length)).toMatch(text);
  expect(t.signIns).toEqual([]);
});

test('size reports change nothing; a load failure ends the modal with its message', () => {
  const t = open();
  t.post({ height: 812 });
  t.post({ width: 390 });
  expect(t.order).toEqual([]);
  act(() => t.web.props!.onError({ message: 'offline' }));
  expect(t.order).toEqual(['nav B2CWelcomeScreen', 'alert error, \n{"message":"offline"}']);
  // This message would sign in on an open modal, as its page and state are right; after the load
  // failure it must do nothing.
  t.post({ loginZanAuth: { jwt: 'j' }, state: 'state1' });
  expect(t.signIns).toEqual([]);
});

// Host names ignore case and the fragment is left out of the comparison, but a trailing slash
// makes another path. An empty address gives false instead of throwing.
test.each([
  ['https://App.Example.org/app/apple-sign-in-callback#x', true],
  ['https://app.example.org/app/apple-sign-in-callback/', false],
  ['javascript:alert(1)', false],
  ['', false],
])('page check %j', (url, same) => {
  expect(isFromPage(url, CALLBACK)).toBe(same);
});
