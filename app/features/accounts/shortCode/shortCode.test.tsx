/*
 * Exercises the short-code feature from its timing logic up to its screens: the refresher, the
 * panel, the settings screen, the code sign-in and the address rule of the developer form. The
 * module mocks below put mockFetch in place of the server request but keep the real refresher, so
 * a test decides what a panel receives by setting mockFetch before it draws. Sign-in goes through
 * a loginZanAuth mock passed as a prop, and navigation requests are recorded instead of carried
 * out. The refresher tests run on fake timers, and the screen tests wait with act or settle.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawScreen, settle } from '../testing/drawScreen';
import { menuRows } from '../settings/FlyoutMenuMain';
import { B2CShortCodeAuthScreen } from './B2CShortCodeAuthScreen';
import { devFormBase } from './devFormAddress';
import {
  CHECK_EVERY_MS,
  CODE_FRESH_MS,
  FIRST_RETRY_MS,
  refreshShortCode,
} from './refreshShortCode';
import { ShortCode } from './ShortCode';
import { instructionsText, ShortCodePanelBase } from './ShortCodePanel';

// withAuth hands the component back unchanged, so the sign-in screen takes loginZanAuth straight
// from the props given in draw.
jest.mock('@app/server/session/initApp', () => ({ withAuth: () => (c: unknown) => c }));
jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  // The require stays inside the factory because jest lifts mocks above the imports and does not
  // let a factory use imported names.
  updateNavTree: (s: unknown) => require('@app/kit/testing').recordNavRequest(s),
}));
// Fixes the access text that the developer-mode test types, so that test does not depend on the
// configured one.
jest.mock('@app/config/settings', () => {
  const actual = jest.requireActual('@app/config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      hiddenAccessCodes: { serverStages: 'quiet river', developerPanel: '' },
    },
  };
});
/**
 * The prefix "mock" is needed: jest refuses other outside variables in a mock factory.
 */
const mockFetch = jest.fn();
jest.mock('./refreshShortCode', () => {
  const actual = jest.requireActual('./refreshShortCode');
  return {
    ...actual,
    // The arrow puts off reading mockFetch until a call. The factory can run while the imports
    // load, before that constant has a value.
    fetchShortCode: () => mockFetch(),
    // deps is spread last, so a fetch passed by a test wins over mockFetch; the refresher tests
    // below rely on this.
    refreshShortCode: (onCode: any, deps: any = {}) =>
      actual.refreshShortCode(onCode, { fetch: () => mockFetch(), ...deps }),
  };
});

/**
 * Lets the refresher's then, catch and finally steps run without moving the clock. Waiting on a
 * timer would hang here, because the timers are fake.
 */
const flushPromises = async () => {
  for (let i = 0; i < 4; i += 1) await Promise.resolve();
};

describe('the refresher', () => {
  // Fake timers replace Date as well. The refresher picks up Date.now when it is started, so it
  // has to be started after this line for its clock and its interval to move together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fetches at once and once more at the first check after 59 minutes, never twice at a time', async () => {
    const fetch = jest.fn().mockResolvedValue('1234567');
    const codes: string[] = [];
    const stop = refreshShortCode((c) => codes.push(c), { fetch });
    await flushPromises();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(codes).toEqual(['1234567']);
    // The checks fall on multiples of 5000 ms, and 3,540,000 is one of them. At that check the age
    // equals the limit, and the refresher asks for more than the limit, so the second fetch comes
    // at 3,545,000.
    await jest.advanceTimersByTimeAsync(CODE_FRESH_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(CHECK_EVERY_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
    // A fetch that hangs is not doubled by later checks.
    fetch.mockReturnValue(new Promise(() => undefined));
    // The second code falls due at 7,085,000 ms and the clock goes to 7,105,000, so the check at
    // 7,090,000 starts the third fetch, the one that hangs.
    await jest.advanceTimersByTimeAsync(CODE_FRESH_MS + 4 * CHECK_EVERY_MS);
    expect(fetch).toHaveBeenCalledTimes(3);
    // The hung fetch keeps inFlight set, so nearly two more hours of checks start nothing.
    await jest.advanceTimersByTimeAsync(CODE_FRESH_MS * 2);
    expect(fetch).toHaveBeenCalledTimes(3);
    stop();
  });

  test('a failed fetch is tried again soon, each time waiting longer', async () => {
    const fetch = jest.fn().mockRejectedValue(new Error('offline'));
    const stop = refreshShortCode(() => undefined, { fetch });
    await flushPromises();
    const times: number[] = [];
    const start = Date.now();
    // The retries land at 10, 25, 50 and 95 seconds: the waits of 5, 10, 20 and 40 seconds each
    // run on to the first check after them. That takes 19 rounds; the limit of 60 ends the loop if
    // retries stop coming.
    for (let i = 0; i < 60 && times.length < 4; i += 1) {
      const before = fetch.mock.calls.length;
      await jest.advanceTimersByTimeAsync(CHECK_EVERY_MS);
      if (fetch.mock.calls.length > before) times.push(Date.now() - start);
    }
    // The first gap is counted from the start, the others from the retry before, giving 10, 15, 25
    // and 45 seconds.
    const gaps = times.map((t, i) => t - (times[i - 1] ?? 0));
    expect(gaps[0]).toBeLessThanOrEqual(FIRST_RETRY_MS + CHECK_EVERY_MS);
    expect(gaps[3]).toBeGreaterThan(gaps[1]);
    fetch.mockResolvedValue('7654321');
    const codes: string[] = [];
    stop();
    // The failure count belongs to one refresher, so a new one fetches at once however often the
    // stopped one failed.
    const stop2 = refreshShortCode((c) => codes.push(c), { fetch });
    await flushPromises();
    expect(codes).toEqual(['7654321']);
    stop2();
  });
});

describe('the panel', () => {
  test.each([
    [true, 'Select  "For Individuals."'],
    [false, 'Select  "For Organizations."'],
  ])('a consumer (%s) is told to pick the card by its own name', (isB3C, line) => {
    const text = instructionsText({ isBrief: false, showIntroText: false, isB3C, address: 'x' });
    expect(text).toContain(line);
  });

  test('shows "loading" until the code arrives, then the code', async () => {
    // The promise's resolver is kept outside it, so the test can look at the loading state first
    // and deliver the code afterwards.
    let resolve: (code: string) => void = () => undefined;
    mockFetch.mockReturnValue(new Promise((r) => (resolve = r)));
    await drawScreen(<ShortCodePanelBase />, 'FlyoutMenuWrap/ShortCode');
    expect(screen.getByTestId('shortCodeLoading')).toBeTruthy();
    await act(async () => resolve('4455667'));
    expect(screen.getByText('4455667')).toBeTruthy();
  });
});

test.each([
  [undefined, true],
  [false, false],
  // The deep link names its parameter as text.
  ['false', false],
])('the settings screen with showBackButton %j has a back button: %s', async (param, shown) => {
  // A promise that never settles keeps the code from arriving, so no late update disturbs these
  // checks of the header.
  mockFetch.mockReturnValue(new Promise(() => undefined));
  await drawScreen(<ShortCode showBackButton={param} />, 'FlyoutMenuWrap/ShortCode');
  expect(screen.getByText('Sign in to web (Beta)')).toBeTruthy();
  expect(screen.queryByTestId('headerBackButton') !== null).toBe(shown);
});

describe('the code sign-in', () => {
  const loginZanAuth = jest.fn();
  // mockReset drops the recorded calls and the set answer; without it a rejection or a call count
  // would leak into the next test.
  beforeEach(() => loginZanAuth.mockReset());
  const draw = () =>
    drawScreen(<B2CShortCodeAuthScreen loginZanAuth={loginZanAuth} />, 'B2CShortCodeAuthScreen');
  // Types and presses as a person would, then settles four times so that a failed sign-in and its
  // second try are both over before the checks.
  const enter = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('shortCodeField'), code);
    fireEvent.press(screen.getByTestId('shortCodeContinue'));
    for (let i = 0; i < 4; i += 1) await settle();
  };

  const EXPIRED =
    'There was a problem logging in.  Codes are valid for an hour. Go back to the app and refresh the code in case it expired.';
  const NOT_A_CODE = 'Please enter the 7 digit code from the app, digits only.';

  test('a wrong code is sent twice, then the expiry text shows and the button reads Retry', async () => {
    loginZanAuth.mockRejectedValue(new Error('authentication failed'));
    await draw();
    // Blanks around a pasted code are dropped.
    await enter(' 7654321 ');
    expect(loginZanAuth.mock.calls).toEqual([
      [{ shortCode: '7654321' }],
      [{ shortCode: '7654321' }],
    ]);
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  test('a network failure is said at once, with no second try', async () => {
    loginZanAuth.mockRejectedValue(new Error('network_error'));
    await draw();
    await enter('1234567');
    expect(loginZanAuth).toHaveBeenCalledTimes(1);
    // A string has to match the whole text, so the longer expiry message, which begins the same
    // way, would not pass here.
    expect(screen.getByText('There was a problem logging in.')).toBeTruthy();
  });

  // '12ab34567' and '123 4567' hold exactly seven digits among other characters, so they prove
  // that the field does not strip its way to a valid code. Only blanks at the ends are forgiven.
  test.each(['12ab34567', '12345678', '123456', 'abcdefg', '123 4567', ''])(
    '%j is not a code: nothing is sent and the field says why',
    async (typed) => {
      await draw();
      await enter(typed);
      expect(loginZanAuth).not.toHaveBeenCalled();
      expect(screen.getByText(NOT_A_CODE)).toBeTruthy();
      // What was typed stays, to be mended.
      expect(screen.getByTestId('shortCodeField').props.value).toBe(typed);
      fireEvent.changeText(screen.getByTestId('shortCodeField'), '1234567');
      expect(screen.queryByText(NOT_A_CODE)).toBeNull();
    },
  );

  test('"Sign in with email" goes back to the e-mail sign-in, as the hardware back does', async () => {
    const view = await draw();
    fireEvent.press(screen.getByText('Sign in with email'));
    const [request] = view.navRequests();
    expect(request).toMatchObject({
      path: 'B2CShortCodeAuthScreen',
      toScreenType: 'B2CSigninScreen',
      reverseDirection: true,
      isDestructive: true,
    });
    // The on-screen link and the hardware back must ask for the identical move, so the whole
    // request is compared and not just the fields above.
    expect(request).toEqual(view.backBindings()[0].updateNavTreeSettings);
  });

  test('the hint sends the person to a settings row of the phone app', async () => {
    await draw();
    expect(
      screen.getByText(
        'Make sure you’re logged in on the ZAN Podiumcraft app. Go to Settings\u00a0>\u00a0Sign\u00a0in\u00a0to\u00a0web, and enter the 7 digit code that’s shown there.',
      ),
    ).toBeTruthy();
    // The row is on the phones' settings menu; the web, where the hint shows, issues no codes.
    const user = {
      isConsumer: true,
      hideUploader: false,
      forceShowUploader: false,
      communityAccess: false,
    };
    // Both calls use the same user and differ in isWeb alone, so the row's presence can depend on
    // nothing else here.
    expect(menuRows({ ...user, isWeb: false })).toContain('ShortCode');
    expect(menuRows({ ...user, isWeb: true })).not.toContain('ShortCode');
  });

  test('the access text in any capitals opens the developer mode, which then stays', async () => {
    await draw();
    const field = screen.getByTestId('shortCodeField');
    fireEvent.changeText(field, 'Quiet RIVER');
    expect(screen.getByTestId('shortCodeSecretControls')).toBeTruthy();
    // '123' no longer matches the access text, which shows that the mode is remembered and not
    // worked out from the field each time.
    fireEvent.changeText(field, '123');
    expect(screen.getByTestId('shortCodeSecretControls')).toBeTruthy();
    expect(screen.getAllByText(/Show email\/password form/)).toHaveLength(2);
  });

  test('a good code shows nothing; the hardware back goes to the consumer sign-in', async () => {
    loginZanAuth.mockResolvedValue({ _id: '1' });
    const view = await draw();
    await enter('1234567');
    expect(screen.queryByText(/There was a problem/)).toBeNull();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(view.backBindings()[0].updateNavTreeSettings).toMatchObject({
      toScreenType: 'B2CSigninScreen',
      reverseDirection: true,
      isDestructive: true,
    });
  });
});

test.each([
  ['', '127.0.0.1:8080', 'qa', { base: 'http://127.0.0.1:8080' }],
  ['https://api.qa.example.test/', '', 'qa', { base: 'https://api.qa.example.test' }],
  ['http://api.qa.example.test', '', 'qa', { refused: 'credentials are sent over https only' }],
  ['', 'preview.example.test', 'staging', { refused: 'credentials are sent over https only' }],
  [
    'https://api.example.test',
    '',
    'production',
    { refused: 'not available on the production server' },
  ],
  ['', '', 'qa', { refused: 'no server address' }],
])(
  'developer form: build host %j, page %j, stage %s',
  (hostForBuild, pageHost, stage, expected) => {
    expect(devFormBase({ hostForBuild, pageHost, stage })).toEqual(expected);
  },
);
