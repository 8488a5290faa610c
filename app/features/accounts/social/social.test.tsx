/*
 * Presses the real provider buttons and checks what reaches the server sign-in and what the user
 * sees when a step fails. The provider, the waits and the session request are replaced through the
 * shared stepDeps object, the server action through a module mock. Each test arranges the fake
 * first, then press draws the screen and runs the request to its end. The arrangement has to come
 * before the press, because the steps read stepDeps and the fake only then.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { createFakeSocialSignIn, type FakeSocialSignIn } from '@app/platform/socialSignIn/fake';
import { SocialSignInError } from '@app/platform/socialSignIn';
import { drawScreen, settle } from '../testing/drawScreen';
import { AppleLoginButton, FacebookLoginButton, GoogleLoginButton, stepDeps } from './buttons';
import { GOOGLE_NO_EMAIL, GOOGLE_NO_PROFILE, PROFILE_TRIES } from './providerSteps';

/**
 * The mock prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * use only outside variables named this way.
 */
const mockLogin = jest.fn();
jest.mock('@app/server/session/initApp', () => {
  // React is required inside the factory because the imported one is out of its reach after that
  // move.
  const ReactInMock = require('react');
  return {
    // mockLogin is read when the button renders, not when the module loads, so it is already
    // initialised by then.
    withAuth: () => (C: any) => (props: any) =>
      ReactInMock.createElement(C, { ...props, loginZanAuth: mockLogin }),
  };
});
jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  // Navigation requests are recorded instead of carried out, which lets the failure cases prove
  // that none was made.
  updateNavTree: (s: unknown) => require('@app/kit/testing').recordNavRequest(s),
}));

let fake: FakeSocialSignIn;
/**
 * Holds the requested waits in order; nothing really sleeps, so the bounded wait of several
 * seconds runs at once.
 */
const sleeps: number[] = [];
beforeEach(() => {
  fake = createFakeSocialSignIn();
  sleeps.length = 0;
  // Members are replaced on the same object because the buttons hold a reference to stepDeps
  // itself.
  stepDeps.platform = fake;
  stepDeps.sleep = async (ms) => void sleeps.push(ms);
  stepDeps.fetch = jest.fn(async () => ({
    json: async () => ({ session: 'sess-1', state: 'st-1' }),
  })) as any;
  // The reset drops a rejection or error answer set by an earlier failure case, which would
  // otherwise leak into the next test.
  mockLogin.mockReset().mockResolvedValue({ _id: '1', jwt: 'j' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function press(element: React.ReactElement, testID: string) {
  const view = await drawScreen(element, 'B2CSigninScreen');
  fireEvent.press(screen.getByTestId(testID));
  // One round is not enough: provider step, server sign-in and alert follow one another through
  // several promises.
  for (let i = 0; i < 5; i += 1) await settle();
  return view;
}

test.each([
  [
    'Google',
    <GoogleLoginButton key="g" />,
    'googleLoginButton',
    { email: 'pat@example.com', googleToken: 'fake-access-token' },
  ],
  [
    'Facebook',
    <FacebookLoginButton key="f" />,
    'facebookLoginButton',
    { email: 'pat@example.com', facebookToken: 'fake-access-token' },
  ],
])(
  '%s sends the provider e-mail and token to the server sign-in',
  async (_, element, id, expected) => {
    await press(element, id);
    expect(mockLogin).toHaveBeenCalledWith(expected);
    // A login answer without an error must leave the screen without an alert.
    expect(screen.queryByTestId('alertModal')).toBeNull();
  },
  30_000,
);

test('Apple sends its whole answer with the session, as JSON text', async () => {
  await press(<AppleLoginButton />, 'appleLoginButton');
  // The state from the stubbed session request must reach the Apple dialog unchanged.
  expect(fake.calls.appleSignIn).toEqual(['st-1']);
  const [record] = mockLogin.mock.calls[0];
  expect(Object.keys(record)).toEqual(['appleData']);
  expect(JSON.parse(record.appleData)).toEqual({
    user: 'apple-user',
    identityToken: 'apple-id-token',
    session: 'sess-1',
  });
});

describe('failures show on the sign-in screen, never as a lost connection', () => {
  // The arrangements are functions because the table is built before beforeEach has created the
  // fake.
  test.each([
    [
      'no e-mail shared',
      () => (fake.profiles = [{ name: 'Pat' }]),
      `There was a problem logging in with Google. ${GOOGLE_NO_EMAIL}`,
    ],
    [
      'the dialog cancelled',
      () =>
        (fake.authorizeAnswer = new SocialSignInError(
          'cancelled',
          'The sign-in window was closed.',
        )),
      'There was a problem logging in with Google. The sign-in window was closed.',
    ],
    [
      'the server refusing the token',
      () => mockLogin.mockRejectedValue(new Error('authentication failed')),
      'There was a problem logging in with Google.',
    ],
    [
      'the server out of reach (its own error screen is already open)',
      () => mockLogin.mockResolvedValue({ hasError: true, validationSummary: 'network_error' }),
      'There was a problem logging in with Google.',
    ],
  ])(
    '%s',
    async (_, arrange, text) => {
      arrange();
      const view = await press(<GoogleLoginButton />, 'googleLoginButton');
      // The exact text shows which reasons are passed on: provider messages follow the general
      // sentence, while a server refusal leaves that sentence alone.
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText("Something's wrong")).toBeTruthy();
      expect(view.navRequests()).toEqual([]);
    },
    30_000,
  );

  test('a profile that never comes ends after a bounded wait', async () => {
    fake.profiles = [null];
    await press(<GoogleLoginButton />, 'googleLoginButton');
    expect(fake.calls.readProfile).toHaveLength(PROFILE_TRIES);
    // Ten reads mean ten waits: one of 100 ms, then nine of 1000 ms.
    expect(sleeps).toEqual([100, ...Array(PROFILE_TRIES - 1).fill(1000)]);
    expect(
      screen.getByText(`There was a problem logging in with Google. ${GOOGLE_NO_PROFILE}`),
    ).toBeTruthy();
    expect(mockLogin).not.toHaveBeenCalled();
  });

  test('a profile that comes late is used', async () => {
    // The first two reads find nothing and the third succeeds, so the loop must stop there and use
    // that address.
    fake.profiles = [null, null, { email: 'late@example.com' }];
    await press(<GoogleLoginButton />, 'googleLoginButton');
    expect(mockLogin).toHaveBeenCalledWith({
      email: 'late@example.com',
      googleToken: 'fake-access-token',
    });
  });
});

test('a compact button shows the icon alone', async () => {
  await drawScreen(<FacebookLoginButton compact />, 'B2CSigninScreen');
  expect(screen.queryByText('Continue with Facebook')).toBeNull();
  // The hidden text stays as the accessibility label, so a screen reader can still tell the icons
  // apart.
  expect(screen.getByLabelText('Continue with Facebook')).toBeTruthy();
});
