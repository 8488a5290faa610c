/*
 * Draws the sign-in, password, account creation and reset screens, drives them through presses and
 * typed text, and checks what they show, send and navigate to. The server calls, the address
 * opener and the navigation function are replaced by recorders, so a test sets an answer first,
 * then acts, flushes, and reads the requests back. The logo presses, access text and system
 * version rules are tested as plain functions at the end. The mocks are shared within the file and
 * depend on the resets before each test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@app/config/settings';
import { drawScreen, settle } from '../testing/drawScreen';
import { B2CCreatePasswordScreen } from './B2CCreatePasswordScreen';
import { B2CForgotPasswordEmailScreen } from './B2CForgotPasswordEmailScreen';
import { B2CForgotPasswordScreen } from './B2CForgotPasswordScreen';
import { B2CPasswordScreen } from './B2CPasswordScreen';
import { B2CSigninScreen } from './B2CSigninScreen';
import { checkEmailAvailableB2CAndB2B } from './emailAvailability';
import { opensControls, pressLogo } from './hiddenMode';
import { isIos13OrLater, majorSystemVersion } from './platformFacts';

// Hands the component back unwrapped, so the tests can pass loginZanAuth and registerZanAuth as
// ordinary props.
jest.mock('@app/server/session/initApp', () => ({ withAuth: () => (c: unknown) => c }));
// Only updateNavTree is replaced; the rest of the module stays real. The recorder is required
// inside the function because jest lifts mock factories above the imports. Its records are what
// view.navRequests() is compared with.
jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  updateNavTree: (s: unknown) => require('@app/kit/testing').recordNavRequest(s),
}));
/**
 * The "mock" prefix is needed: jest's hoisting refuses factories that refer to other outside
 * variables. The arrow functions below read the object only when called, by which time it has been
 * initialised.
 */
const mockOpen = { address: jest.fn(), window: jest.fn() };
jest.mock('@app/kit/addressOpener', () => ({
  ...jest.requireActual('@app/kit/addressOpener'),
  openAddress: (a: unknown) => mockOpen.address(a),
  openInNewWindow: (a: unknown) => mockOpen.window(a),
}));
// The screens get canned answers here; joining the two sources has its own test.
jest.mock('./emailAvailability', () => ({ checkEmailAvailableB2CAndB2B: jest.fn() }));
const mockSendReset = jest.fn();
jest.mock('@app/server/account', () => ({
  sendPasswordReset: (email: string) => mockSendReset(email),
}));

const check = checkEmailAvailableB2CAndB2B as jest.Mock;
/**
 * One pass may not be enough for a press that leads to a request, its callback and then a state
 * change, so four are made before anything is asserted.
 */
const flush = async () => {
  for (let i = 0; i < 4; i += 1) await settle();
};
/**
 * Matches a forward move by these four keys and ignores the others, such as the animation
 * settings.
 */
const forward = (path: string, toScreenType: string) =>
  expect.objectContaining({ path, toScreenType, asOverlay: true, isDestructive: true });

beforeEach(() => {
  // mockReset also drops queued one-time answers, so one left unused by a test cannot reach the
  // next.
  check.mockReset();
  mockSendReset.mockReset();
  mockOpen.address.mockReset();
  mockOpen.window.mockReset();
  // The sign-in screen logs a failed check as a warning; this keeps the expected one out of the
  // test output until restoreAllMocks puts the real function back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('e-mail sign-in', () => {
  // Both layout facts default to false so that the result does not depend on the platform the
  // tests run as; props are spread last and can override them.
  const draw = (state: Record<string, unknown> = {}, props: Record<string, unknown> = {}) =>
    drawScreen(
      <B2CSigninScreen isWeb={false} isIos13={false} {...props} />,
      'B2CSigninScreen',
      state,
    );
  // The press has to follow the text, since the screen validates the last text it was told of.
  const continueWith = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('signinEmailField'), text);
    fireEvent.press(screen.getByTestId('signinContinue'));
    await flush();
  };

  test('the field starts with the flow record; blanks are dropped before storing and checking', async () => {
    check.mockResolvedValue({ b2c: false, b2b: true });
    const view = await draw({ b2cInfo: { emailInput: 'kept@example.com' } });
    // Read from defaultValue because the field is uncontrolled and has no value prop.
    expect(screen.getByTestId('signinEmailField').props.defaultValue).toBe('kept@example.com');
    await continueWith('  pat@example.com  ');
    // Exactly one record is expected, already without the blanks, and the check receives the same
    // string.
    expect(view.flowInfo()).toEqual([{ emailInput: 'pat@example.com' }]);
    expect(check).toHaveBeenCalledWith('pat@example.com');
  });

  // The first two rows differ only in b2b: an existing consumer account leads to the password
  // either way. Creation needs the address to be free for both kinds.
  test.each([
    [{ b2c: false, b2b: true }, 'B2CPasswordScreen'],
    [{ b2c: false, b2b: false }, 'B2CPasswordScreen'],
    [{ b2c: true, b2b: true }, 'B2CCreatePasswordScreen'],
  ])('%j leads to %s', async (answer, target) => {
    check.mockResolvedValue(answer);
    const view = await draw();
    await continueWith('pat@example.com');
    expect(view.navRequests()).toEqual([forward('B2CSigninScreen', target)]);
  });

  test('an organisation-only address is offered the switch', async () => {
    check.mockResolvedValue({ b2c: true, b2b: false });
    const view = await draw();
    await continueWith('member@example.org');
    expect(screen.getByText('Switch to ZAN Podiumcraft for Organizations')).toBeTruthy();
    // The prompt alone must not navigate; the request appears only after the user agrees.
    expect(view.navRequests()).toEqual([]);
    fireEvent.press(screen.getByText('Yes, switch to ZAN Podiumcraft for Organizations'));
    await flush();
    expect(view.navRequests()).toEqual([forward('B2CSigninScreen', 'SignIn')]);
  });

  test('an unreadable answer and a failed check show an error on the screen', async () => {
    // 'yes' is not a boolean, so the answer is unreadable although the request itself succeeded.
    check.mockResolvedValueOnce({ b2c: 'yes', b2b: true });
    await draw();
    await continueWith('pat@example.com');
    expect(screen.getByText('Something went wrong, please try again.')).toBeTruthy();
    expect(screen.queryByText("Something's wrong")).toBeNull();
    // Closes the first alert, so that what is found next belongs to the failed check.
    fireEvent.press(screen.getByText('OK'));
    check.mockRejectedValueOnce(new Error('problem at checkEmailAvailable {"error":"x"}'));
    await continueWith('pat@example.com');
    expect(
      screen.getByText('We could not check that email address. Please try again.'),
    ).toBeTruthy();
    // The error title marks a failed check; the unreadable answer above was shown without it.
    expect(screen.getByText("Something's wrong")).toBeTruthy();
  });

  test('a malformed address is refused under the field until it is mended', async () => {
    await draw();
    // An empty address fails the pattern, so the error shows and the check is not called.
    await continueWith('');
    expect(screen.getByText('Please enter a correct email address.')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
    // Still incomplete, so the error stays; the full address below clears it without another press
    // of Continue.
    fireEvent.changeText(screen.getByTestId('signinEmailField'), 'pat@exam');
    expect(screen.getByText('Please enter a correct email address.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('signinEmailField'), 'pat@example.com');
    expect(screen.queryByText('Please enter a correct email address.')).toBeNull();
  });

  test('the keyboard submit continues, and back returns to the welcome screen in place', async () => {
    check.mockResolvedValue({ b2c: true, b2b: true });
    const view = await draw();
    fireEvent.changeText(screen.getByTestId('signinEmailField'), 'pat@example.com');
    // The keyboard's submit must take the same route as the button, and start one check, not two.
    fireEvent(screen.getByTestId('signinEmailField'), 'submitEditing');
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    const [binding] = view.backBindings();
    expect(binding.updateNavTreeSettings).toMatchObject({
      toScreenType: 'B2CWelcomeScreen',
      reverseDirection: true,
    });
    // Going back happens in place, so the overlay setting has to be gone from the move, not merely
    // overridden.
    expect(binding.updateNavTreeSettings.asOverlay).toBeUndefined();
  });

  // In each row, texts tells whether the Google button shows its full wording, which the compact
  // layout drops. The code sign-in is expected on the web only, and the Apple button on iOS 13 or
  // later only.
  test.each([
    [
      'a phone',
      { isWeb: false, isIos13: false },
      { continueWith: false, apple: false, texts: true, code: false },
    ],
    [
      'iOS 13 or later',
      { isWeb: false, isIos13: true },
      { continueWith: true, apple: true, texts: false, code: false },
    ],
    [
      'the web',
      { isWeb: true, isIos13: false },
      { continueWith: true, apple: false, texts: false, code: true },
    ],
  ])('on %s', async (_, props, seen) => {
    await draw({}, props);
    // queryBy returns null for a missing element where getBy would throw, so one comparison covers
    // both shown and hidden.
    expect(screen.queryByText('Continue with') !== null).toBe(seen.continueWith);
    expect(screen.queryByTestId('appleLoginButton') !== null).toBe(seen.apple);
    expect(screen.queryByText('Continue with Google') !== null).toBe(seen.texts);
    expect(screen.queryByText('Sign in with code') !== null).toBe(seen.code);
  });
});

describe('password', () => {
  const login = jest.fn();
  const draw = () =>
    drawScreen(<B2CPasswordScreen loginZanAuth={login} />, 'B2CPasswordScreen', {
      b2cInfo: { emailInput: 'pat@example.com' },
    });
  // Also used for refused passwords, where the flush merely finds nothing to wait for.
  const submit = async (password: string) => {
    fireEvent.changeText(screen.getByTestId('passwordField'), password);
    fireEvent.press(screen.getByTestId('passwordContinue'));
    await flush();
  };
  beforeEach(() => login.mockReset());

  test('a password of 7 is refused unsent; 8 is sent with the stored address', async () => {
    await draw();
    expect(screen.getByText('Sign in as pat@example.com')).toBeTruthy();
    // Seven characters, one below the minimum: the rule text shows and login is not called.
    await submit('1234567');
    expect(screen.getByText('Minimum of 8 characters please.')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    login.mockResolvedValue({ jwt: 'j' });
    await submit('12345678');
    expect(login).toHaveBeenCalledWith({ email: 'pat@example.com', password: '12345678' });
    // The rule text has to go when the second attempt starts, as it would otherwise stay beside a
    // password that was accepted.
    expect(screen.queryByText('Minimum of 8 characters please.')).toBeNull();
  });

  // Only the exact message 'authentication failed' brings the advice to check the password; any
  // other code, like the second row's, gets the general line.
  test.each([
    [
      'authentication failed',
      'There was a problem logging in.  Check your password and try again.',
    ],
    ['email_not_found', 'There was a problem logging in.'],
  ])('a refusal with %s', async (code, text) => {
    login.mockRejectedValue(new Error(code));
    await draw();
    await submit('a-long-password');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    // A later short password keeps the retry label.
    await submit('short');
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  test('"Reset" moves on to the password reset', async () => {
    const view = await draw();
    fireEvent.press(screen.getByTestId('resetPasswordLink'));
    // A single forward move is expected; the address is not part of the request, since the flow
    // record keeps it.
    expect(view.navRequests()).toEqual([forward('B2CPasswordScreen', 'B2CForgotPasswordScreen')]);
  });
});

describe('account creation', () => {
  const register = jest.fn();
  const draw = () =>
    drawScreen(<B2CCreatePasswordScreen registerZanAuth={register} />, 'B2CCreatePasswordScreen', {
      b2cInfo: { emailInput: 'new@example.com' },
    });
  beforeEach(() => register.mockReset());

  test.each([
    ['the privacy page of the settings', 'https://www.example.org/privacy'],
    ['the terms, when the settings name no privacy page', ''],
  ])('"Privacy Policy." opens %s', async (_name, page) => {
    // The settings object is shared by the tests of this file, so its value is saved here and put
    // back in the finally block, even when an assertion throws.
    const saved = settings.privacyPolicyPage;
    settings.privacyPolicyPage = page;
    try {
      const view = await draw();
      fireEvent.press(screen.getByText('Privacy\u00a0Policy.'));
      // With a page, that address alone is opened and no move is made. With an empty setting
      // nothing is opened and the terms modal is requested instead.
      expect(mockOpen.address.mock.calls).toEqual(page ? [[page]] : []);
      expect(view.navRequests()).toEqual(
        page
          ? []
          : [
              expect.objectContaining({
                path: 'B2CCreatePasswordScreen',
                toScreenType: 'TermsOfUseModal',
                inMakeAnimation: 'slideVertical',
                isDestructive: false,
              }),
            ],
      );
    } finally {
      settings.privacyPolicyPage = saved;
    }
  });

  test('names are sent only when typed; the rule error goes as soon as the password meets it', async () => {
    register.mockResolvedValue({ jwt: 'j' });
    await draw();
    fireEvent.changeText(screen.getByTestId('createPasswordField'), 'short');
    fireEvent.press(screen.getByTestId('createContinue'));
    await flush();
    expect(screen.getByText('Minimum of 8 characters please.')).toBeTruthy();
    // Typing is enough to remove the error; Continue is not pressed in between.
    fireEvent.changeText(screen.getByTestId('createPasswordField'), 'long enough');
    expect(screen.queryByText('Minimum of 8 characters please.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('firstNameField'), 'Pat');
    fireEvent.press(screen.getByTestId('createContinue'));
    await flush();
    // The last name was not typed. toHaveBeenCalledWith treats an undefined property like a
    // missing one, so either form of the argument passes.
    expect(register).toHaveBeenCalledWith({
      email: 'new@example.com',
      password: 'long enough',
      firstName: 'Pat',
      lastName: undefined,
    });
  });

  // These refusals arrive as resolved answers with a validationSummary, unlike a refused login,
  // which rejects. A null text means that no message may appear: either the account was created,
  // or an error screen has already been shown.
  test.each([
    [
      'user creation failed',
      { validationSummary: 'user creation failed', jwt: '' },
      'Account creation failed. Please verify that new@example.com is a valid email address.',
    ],
    [
      'a taken address',
      { validationSummary: 'email_exists', jwt: '' },
      'That email is already registered.',
    ],
    [
      'an address of an organisation account with another password',
      { validationSummary: 'password_of_existing_account', jwt: '' },
      'new@example.com already has a ZAN Podiumcraft for Organizations account. Type its password to add ZAN Podiumcraft for Individuals to it; if you forgot it, reset it from the organization sign-in.',
    ],
    ['an unknown code', { validationSummary: 'odd_code', jwt: '' }, 'odd_code'],
    ['a signed-in answer', { jwt: 'j' }, null],
    [
      'a request that already showed its error screen',
      { hasError: true, validationSummary: 'network_error' },
      null,
    ],
  ])('%s', async (_, answer, text) => {
    register.mockResolvedValue(answer);
    await draw();
    fireEvent.changeText(screen.getByTestId('createPasswordField'), 'long enough');
    // Registers through the keyboard's submit; the test before this one covers the button.
    fireEvent(screen.getByTestId('createPasswordField'), 'submitEditing');
    await flush();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Account creation failed|registered|network/)).toBeNull();
  });
});

describe('password reset', () => {
  const state = { b2cInfo: { emailInput: 'pat@example.com' } };

  // The service can answer false without failing. That must show the alert and stay on the screen;
  // only true moves on.
  test.each([
    [true, true],
    [false, false],
  ])('an answer of %s moves on: %s', async (accepted, moves) => {
    mockSendReset.mockResolvedValue(accepted);
    const view = await drawScreen(<B2CForgotPasswordScreen />, 'B2CForgotPasswordScreen', state);
    expect(screen.getByText('pat@example.com')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sendResetButton'));
    await flush();
    expect(mockSendReset).toHaveBeenCalledWith('pat@example.com');
    expect(view.navRequests()).toEqual(
      moves ? [forward('B2CForgotPasswordScreen', 'B2CForgotPasswordEmailScreen')] : [],
    );
    // Exactly one of the two outcomes is expected: the alert shows when there was no move.
    expect(screen.queryByText('Something went wrong.') !== null).toBe(!moves);
    // A plain screen alert: no error title.
    expect(screen.queryByText("Something's wrong")).toBeNull();
  });

  test('"Resend." sends again and says so each time; back goes to the password', async () => {
    mockSendReset.mockResolvedValue(true);
    const view = await drawScreen(
      <B2CForgotPasswordEmailScreen />,
      'B2CForgotPasswordEmailScreen',
      state,
    );
    // Two rounds show that the confirmation comes back each time. The alert is closed at the end
    // of a round, so the second round cannot pass on the first one's text.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('resendResetLink'));
      await flush();
      expect(
        screen.getByText('We just sent another password reset link to pat@example.com.'),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
    }
    expect(mockSendReset).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('backToSignIn'));
    // The way back skips the reset screen in between and returns straight to the password, hence
    // destroyScreensBetween in the expected move.
    expect(view.navRequests()).toEqual([
      expect.objectContaining({
        toScreenType: 'B2CPasswordScreen',
        reverseDirection: true,
        destroyScreensBetween: true,
      }),
    ]);
  });

  test('an unreachable service shows its failure as an error', async () => {
    // A rejection takes the error road of the reset request, which hands the failure itself to the
    // alert. Its own message is therefore shown, where the e-mail check shows a fixed text.
    mockSendReset.mockRejectedValue(new Error('Network request failed'));
    await drawScreen(<B2CForgotPasswordScreen />, 'B2CForgotPasswordScreen', state);
    fireEvent.press(screen.getByTestId('sendResetButton'));
    await flush();
    expect(screen.getByText('Network request failed')).toBeTruthy();
  });
});

describe('hidden developer mode', () => {
  // Only the gap between the fifth and sixth press counts. In the first row it is 240500 - 240000
  // = 500 ms, which shows the field despite the minutes before; in the second it is 1401 - 400 =
  // 1001 ms, just over the limit of 1000.
  test.each([
    [
      'five presses minutes apart, then one within a second',
      [0, 60e3, 120e3, 180e3, 240e3, 240.5e3],
      true,
    ],
    ['a sixth press more than a second later', [0, 100, 200, 300, 400, 1401], false],
  ])('%s', (_, times, shown) => {
    let taps: number[] = [];
    let outcome: ReturnType<typeof pressLogo> = { taps };
    for (const t of times) {
      outcome = pressLogo(taps, t);
      // Each returned list is fed into the next call, as the welcome screen does with its ref.
      taps = outcome.taps;
    }
    // The list is empty after the sixth press whether or not the field shows, so a new run needs
    // six more.
    expect(outcome).toEqual({ taps: [], showField: shown });
  });

  // In the last row typed and access text are equal, yet the controls stay shut: an empty access
  // text means there is no hidden mode.
  test.each([
    ['the text in capitals', 'OPEN SESAME', 'open sesame', true],
    ['one character changed', 'open sesamo', 'open sesame', false],
    ['a build without an access text', '', '', false],
  ])('%s', (_, typed, accessText, opens) => {
    expect(opensControls(typed, accessText)).toBe(opens);
  });
});

// Only the part before the first dot is read, so "13.2.1" gives 13. Text that is not a number
// gives 0, which stays below any version the layout asks for.
test.each([
  ['13.2.1', 13],
  ['9', 9],
  ['beta', 0],
  ['', 0],
])('system version %j reads as %d', (version, major) => {
  expect(majorSystemVersion(version)).toBe(major);
});

// The Android row has a number above 13 and is still refused, because the platform must be iOS as
// well; "12.4" reads as 12 and falls short.
test.each([
  ['ios', '13.0', true],
  ['ios', '12.4', false],
  ['android', '14', false],
])('%s %s offers Apple: %s', (platform, systemVersion, offered) => {
  expect(isIos13OrLater({ platform, systemVersion } as any)).toBe(offered);
});
