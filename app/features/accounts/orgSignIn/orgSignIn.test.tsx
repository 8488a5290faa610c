/*
 * Drives the organisation sign-in screens through their rendered forms and checks what they send,
 * show and navigate to. The network edges are replaced by mocks: the availability check, the
 * consumer check, the GraphQL client and the build host. The forms, prompts and message tables
 * stay real, so a press runs the same path as in the app. Screens are drawn with drawScreen, whose
 * view records dispatched actions, navigation requests and writes to the flow record. The mocks
 * are shared by the whole module and reset before each test, so each test must set its own answers
 * before it submits.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ALERT_OVERLAY_PUSH } from '@app/core/alerts/alertOverlay';
import { drawScreen, settle } from '../testing/drawScreen';
import { AuthSorting } from './AuthSorting';
import { isAccessText } from './AuthFormScreen';
import { checkB2CLoginWorks } from './checkB2CLoginWorks';
import { ForgotPassword, RESET_FAILED, sendPasswordResetRequest } from './ForgotPassword';
import { SignIn } from './SignIn';
import { checkEmailAvailableB2CAndB2B } from '../signin/emailAvailability';

// Jest lifts these mock calls above the imports, so the screens load with the replacements in
// place. Here the wrapper returns the component unchanged, which lets the tests pass login and
// loginZanAuth as ordinary props.
jest.mock('@app/server/session/initApp', () => ({ withAuth: () => (c: unknown) => c }));
jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  // The require sits inside the function because a mock factory may not refer to imported names.
  updateNavTree: (s: unknown) => require('@app/kit/testing').recordNavRequest(s),
}));
jest.mock('../signin/emailAvailability', () => ({ checkEmailAvailableB2CAndB2B: jest.fn() }));
// Only the function is replaced and the module's other exports stay real. The test of the check
// itself fetches the original with requireActual.
jest.mock('./checkB2CLoginWorks', () => ({
  ...jest.requireActual('./checkB2CLoginWorks'),
  checkB2CLoginWorks: jest.fn(),
}));
// The downloads list starts the local file server, a native facility.
jest.mock('@app/features/media', () => ({ DownloadsDebugList: () => null }));
/**
 * The "mock" prefix is what allows a lifted factory to mention this variable. The factory below
 * reads it inside an arrow function, at call time, since the client module may be loaded before
 * this line has run.
 */
const mockMutate = jest.fn();
jest.mock('@app/server/graphql', () => ({
  graphqlClient: { mutate: (args: unknown) => mockMutate(args) },
}));
jest.mock('@app/server/stages', () => ({
  ...jest.requireActual('@app/server/stages'),
  getHostForBuild: () => 'https://api.example.test',
}));
// Fixes the two access texts the hidden-controls test types and leaves the other settings as they
// are.
jest.mock('@app/config/settings', () => {
  const actual = jest.requireActual('@app/config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      hiddenAccessCodes: { serverStages: 'quiet river', developerPanel: 'lumen' },
    },
  };
});

const check = checkEmailAvailableB2CAndB2B as jest.Mock;
const consumerCheck = checkB2CLoginWorks as jest.Mock;
// The form waits a moment before it submits; let real time pass with the promises.
const flush = async () => {
  // Six rounds of a 3 ms timer, each followed by settle, because a submission is a chain: the
  // form's wait, the address check, perhaps the consumer check, then the alert. A single round
  // could end before the later links have run.
  for (let i = 0; i < 6; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 3)));
    await settle();
  }
};

beforeEach(() => {
  check.mockReset();
  consumerCheck.mockReset();
  mockMutate.mockReset();
  // Several tests fail a request on purpose, and the code under test then warns; the spy keeps
  // that out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Collects the texts of the pushed alerts. An alert's details are keyed by entry, so {
 * without_parsing: { title, content } } yields just its content, and an entry without content
 * yields its message.
 */
const pushedTexts = (actions: any[]) =>
  actions
    .filter((a) => a.type === ALERT_OVERLAY_PUSH)
    .flatMap((a) => Object.values(a.details).map((d: any) => d.content ?? d.message));

describe('SignIn', () => {
  const login = jest.fn();
  const loginZanAuth = jest.fn();
  beforeEach(() => {
    // A null validationSummary stands for a login without complaints; tests of server codes
    // override it.
    login.mockReset().mockResolvedValue({ validationSummary: null });
    loginZanAuth.mockReset().mockResolvedValue({});
  });
  const draw = (state: Record<string, unknown> = {}, isWeb = false) =>
    drawScreen(<SignIn login={login} loginZanAuth={loginZanAuth} isWeb={isWeb} />, 'SignIn', state);
  // Fills both fields, presses the button and waits for the whole chain, so expectations may
  // follow directly.
  const submit = async (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('loginEmail'), email);
    fireEvent.changeText(screen.getByTestId('loginPassword'), password);
    fireEvent.press(screen.getByTestId('loginSubmit'));
    await flush();
  };

  test('an organisation address signs in with what was typed', async () => {
    // The flags tell whether an address is still available, not whether it is known: b2b false
    // means an organisation account already holds it, which is the 'organisation' road.
    check.mockResolvedValue({ b2c: true, b2b: false });
    await draw();
    await submit('member@example.org', 'secret-pass');
    expect(check).toHaveBeenCalledWith('member@example.org');
    expect(login).toHaveBeenCalledWith({ email: 'member@example.org', password: 'secret-pass' });
    expect(consumerCheck).not.toHaveBeenCalled();
  });

  test('an empty address asks nobody and shows the format message', async () => {
    const view = await draw();
    await submit('', 'x');
    expect(check).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    // preOnSubmit lets an empty address through, so this message comes from the form's own
    // validation, which also keeps login from being called.
    expect(pushedTexts(view.actions)).toEqual([
      'Either your email address or password is not correct. Please try again.',
    ]);
  });

  // Each row pairs a code in validationSummary with the exact text shown. The last row carries its
  // code inside a JSON list, '["email_not_found"]', and must still find its message. The texts are
  // compared literally, including the double space in the network message.
  test.each([
    ['password_incorrect', 'Either your email address or password is incorrect. Try again please.'],
    [
      'authentication failed',
      'Either your email address or password is incorrect. Please try again.',
    ],
    [
      'network_error',
      'There was a problem with the network.  Please check your connection and try again.',
    ],
    [
      '["email_not_found"]',
      'The email address provided is not enrolled in ZAN Podiumcraft through a participating organization. If you think this is an error, please contact your organization administrator.',
    ],
  ])('the server code %s shows its message', async (code, text) => {
    check.mockResolvedValue({ b2c: true, b2b: false });
    login.mockResolvedValue({ validationSummary: code });
    const view = await draw();
    await submit('member@example.org', 'wrong');
    expect(pushedTexts(view.actions)).toEqual([text]);
  });

  test('a consumer whose password works is offered the consumer sign-in, which uses it', async () => {
    // The reverse of the organisation case: b2c false means a consumer account holds the address
    // and b2b true that no organisation does, so the password is tried against the consumer
    // account.
    check.mockResolvedValue({ b2c: false, b2b: true });
    consumerCheck.mockResolvedValue({ works: true });
    const view = await draw();
    await submit('pat@example.com', 'pat-pass');
    expect(login).not.toHaveBeenCalled();
    // Only the first two arguments are compared; the third is the screen's request runner.
    expect(consumerCheck.mock.calls[0].slice(0, 2)).toEqual(['pat@example.com', 'pat-pass']);
    expect(screen.getByText('Switch to ZAN Podiumcraft for Individuals')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, sign me into ZAN Podiumcraft for Individuals'));
    await flush();
    // The button signs in with the credentials captured at submission, so nothing is typed again
    // and no navigation request is made.
    expect(loginZanAuth).toHaveBeenCalledWith({ email: 'pat@example.com', password: 'pat-pass' });
    expect(view.navRequests()).toEqual([]);
  });

  // Two roads to the same screen. The first row reaches its prompt through the consumer check
  // answering false; the second has both flags true, an address nobody holds, and gets its prompt
  // before that check would run.
  test.each([
    [
      'a consumer with a wrong password',
      { b2c: false, b2b: true },
      'No, stay in ZAN Podiumcraft for Orgs',
      'Yes, sign me into ZAN Podiumcraft for Individuals',
    ],
    [
      'a stranger',
      { b2c: true, b2b: true },
      'Not enrolled?',
      'Switch to ZAN Podiumcraft for Individuals',
    ],
  ])('%s is sent on to the consumer sign-in', async (_, answer, shown, button) => {
    check.mockResolvedValue(answer);
    consumerCheck.mockResolvedValue({ works: false });
    const view = await draw();
    await submit('pat@example.com', 'wrong');
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await flush();
    expect(view.navRequests()).toEqual([
      expect.objectContaining({
        toScreenType: 'B2CSigninScreen',
        asOverlay: true,
        isDestructive: true,
        inMakeAnimation: 'slideHorizontal',
      }),
    ]);
    expect(login).not.toHaveBeenCalled();
  });

  // Two silent endings in one test. The empty password stops before the consumer check, so its
  // count is still 0; the second submission raises it to 1, and the null result then opens no
  // prompt.
  test('a consumer without a password, and a failed consumer check, show nothing and send nothing', async () => {
    check.mockResolvedValue({ b2c: false, b2b: true });
    consumerCheck.mockResolvedValue({ works: null });
    await draw();
    await submit('pat@example.com', '');
    expect(consumerCheck).not.toHaveBeenCalled();
    await submit('pat@example.com', 'pass');
    expect(consumerCheck).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Switch to ZAN Podiumcraft for Individuals')).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  test('a failed availability check says so and keeps the typing', async () => {
    check.mockRejectedValue(new Error('down'));
    await draw();
    await submit('member@example.org', 'pass');
    expect(
      screen.getByText('We could not check that email address. Please try again.'),
    ).toBeTruthy();
    // The refused submission must not clear the field, so the user can simply press again.
    expect(screen.getByTestId('loginEmail').props.value).toBe('member@example.org');
    expect(login).not.toHaveBeenCalled();
  });

  test('the address comes from the flow record and goes back to it', async () => {
    // The field starts from the emailInput of the flow record, and emptying it writes an empty
    // string back, so clearing an address is remembered too.
    const view = await draw({ b2cInfo: { emailInput: 'kept@example.org' } });
    expect(screen.getByTestId('loginEmail').props.value).toBe('kept@example.org');
    fireEvent.changeText(screen.getByTestId('loginEmail'), '');
    expect(view.flowInfo().at(-1)).toEqual({ emailInput: '' });
  });

  // isWeb selects both the enrolment target and the code link, which is present on the web alone.
  // The requests are read by position: the first press is at index 0, the second at index 1.
  test.each([
    ['phones', 'NotEnrolled', false],
    ['the web', 'B2CSigninScreen', true],
  ])('on %s the enrolment link opens %s', async (_, target, isWeb) => {
    const codeLink = isWeb;
    const view = await draw({}, isWeb);
    fireEvent.press(screen.getByTestId('notEnrolledLink'));
    expect(view.navRequests()[0]).toMatchObject({ toScreenType: target, shouldCache: false });
    expect(screen.queryByText('Sign in with code') !== null).toBe(codeLink);
    fireEvent.press(screen.getByTestId('troubleLink'));
    expect(view.navRequests()[1]).toMatchObject({ toScreenType: 'ForgotPassword' });
  });

  test('the access texts show the developer controls only when typed exactly', async () => {
    await draw();
    const field = screen.getByTestId('loginEmail');
    // The near misses follow a match on purpose: 'quiet rive' is one letter short and 'Lumen'
    // differs in case, so the controls must also disappear again when the text stops matching.
    for (const [typed, shown] of [
      ['quiet river', true],
      ['quiet rive', false],
      ['lumen', true],
      ['Lumen', false],
    ] as const) {
      fireEvent.changeText(field, typed);
      await flush();
      expect(screen.queryByTestId('secretControls') !== null).toBe(shown);
    }
  });
});

test('no access text in the settings means no hidden controls', () => {
  // A plain comparison would find an empty field equal to an empty setting and open the controls
  // on an untouched form; this pins the answer to false.
  expect(isAccessText('', { serverStages: '', developerPanel: '' })).toBe(false);
  expect(isAccessText('x', { serverStages: '', developerPanel: '' })).toBe(false);
});

test('the consumer check runs under the request runner with the sign-in delay and hands its token back', async () => {
  const { checkB2CLoginWorks: realCheck } = jest.requireActual('./checkB2CLoginWorks');
  const client = { mutate: jest.fn() };
  // The first call answers the sign-in with a token, and later calls get the plain answer below,
  // which serves the token's return.
  client.mutate.mockResolvedValueOnce({ data: { loginZanAuth: { jwt: 'abc' } } });
  client.mutate.mockResolvedValue({});
  // Stands in for the request runner: it sends the request and passes the answer to onSuccess
  // without waiting, so the delay is checked as an argument and costs no time.
  const run = jest.fn(async (handlers: any) => handlers.onSuccess(await handlers.asyncRequest()));
  await expect(realCheck('a@b.co', 'pw', run, client)).resolves.toEqual({ works: true });
  expect(run.mock.calls[0][0].delay).toBe(1000);
  // Call 0 is the sign-in and call 1 the return of its token. The check does not wait for that
  // second answer, but it sends the request before resolving, so the call is already recorded
  // here.
  expect(client.mutate.mock.calls[1][0].variables).toEqual({ jwt: 'abc' });

  // An empty token counts as refused credentials, hence false.
  client.mutate.mockReset().mockResolvedValue({ data: { loginZanAuth: { jwt: '' } } });
  await expect(realCheck('a@b.co', 'pw', run, client)).resolves.toEqual({ works: false });
  // This runner reports an error without sending the request. The result is null and not false, so
  // a broken connection is not mistaken for a wrong password.
  const failing = jest.fn(async () => ({ hasError: true }));
  await expect(realCheck('a@b.co', 'pw', failing, client)).resolves.toEqual({ works: null });
});

describe('AuthSorting', () => {
  test.each([
    ['sortIndividuals', 'B2CSigninScreen'],
    ['sortOrganizations', 'SignIn'],
  ])('%s opens %s in place of the chooser', async (testID, target) => {
    // Drawn under the name 'AuthSorting', which is the path the request must carry.
    const view = await drawScreen(<AuthSorting />, 'AuthSorting');
    expect(screen.getByText('For Individuals')).toBeTruthy();
    expect(screen.getByText('For Organizations')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(view.navRequests()).toEqual([
      expect.objectContaining({
        path: 'AuthSorting',
        toScreenType: target,
        asOverlay: true,
        isDestructive: true,
        shouldCache: false,
      }),
    ]);
  });
});

describe('ForgotPassword', () => {
  test('the request sends the build host, and its answers read as the form shows them', async () => {
    const client = { mutate: jest.fn() };
    client.mutate.mockResolvedValueOnce({
      data: { requestPasswordResetEmail: { emailSentTo: 'pat@example.org' } },
    });
    // Client and host function are passed in directly, so the module mocks play no part in this
    // first request.
    const sent = await sendPasswordResetRequest({ email: 'pat@example.org' }, client, () => '');
    expect(client.mutate.mock.calls[0][0].variables).toEqual({
      email: 'pat@example.org',
      host: '',
    });
    expect(sent).toEqual({
      without_parsing: {
        title: 'Password reset',
        content:
          'If there’s a ZAN account linked to pat@example.org, we’ll send you a link to reset your password.',
        mode: 'success',
      },
    });
    const refused = { validationSummary: 'email_not_found_password_reset' };
    client.mutate.mockResolvedValueOnce({ data: { requestPasswordResetEmail: refused } });
    // With no third argument the host comes from the mocked getHostForBuild. The server's record
    // must come back with its code intact, since the form chooses its message from it.
    await expect(sendPasswordResetRequest({ email: 'x@y.zz' }, client)).resolves.toEqual(refused);
    // A rejected request must resolve to the error notice; a rejection here would leave the user
    // without an answer.
    client.mutate.mockRejectedValueOnce(new Error('offline'));
    await expect(sendPasswordResetRequest({ email: 'x@y.zz' }, client)).resolves.toEqual({
      without_parsing: { content: RESET_FAILED, mode: 'error' },
    });
  });

  test('a sent reset shows its notice, sending the build host', async () => {
    mockMutate.mockResolvedValue({
      data: { requestPasswordResetEmail: { emailSentTo: 'pat@example.org' } },
    });
    const view = await drawScreen(<ForgotPassword />, 'ForgotPassword', {
      b2cInfo: { emailInput: 'pat@example.org' },
      alertOverlayContent: [],
    });
    expect(screen.getByTestId('resetEmail').props.value).toBe('pat@example.org');
    fireEvent.press(screen.getByTestId('resetSend'));
    await flush();
    expect(mockMutate.mock.calls[0][0].variables).toEqual({
      email: 'pat@example.org',
      host: 'https://api.example.test',
    });
    const push = view.actions.find((a) => a.type === ALERT_OVERLAY_PUSH);
    expect(push.details.without_parsing.title).toBe('Password reset');
    // The notice is still open, and the return to sign-in waits until it is closed.
    expect(view.navRequests()).toEqual([]);
  });

  // No flow record is given, so the address field is empty when Send is pressed; the form's check
  // stops it before the client is called.
  test('an address that fails the format check sends nothing; the back arrow returns', async () => {
    const view = await drawScreen(<ForgotPassword />, 'ForgotPassword');
    fireEvent.press(screen.getByTestId('resetSend'));
    await flush();
    expect(mockMutate).not.toHaveBeenCalled();
    expect(pushedTexts(view.actions)).toEqual([
      'That email address is not a valid format. Please try again.',
    ]);
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(view.navRequests()).toEqual([expect.objectContaining({ toScreenType: 'SignIn' })]);
  });
});
