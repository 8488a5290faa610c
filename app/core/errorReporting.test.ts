import { createFakeCrashReports } from '@app/platform/crashReports/fake';
import { createErrorReporting, createEventFilter, dsnProblem } from './errorReporting';

const failure = (message: string, stack = '') => Object.assign(new Error(message), { stack });
const event = { event_id: 'e1' };

test.each([
  ['Password reset', false],
  ['Your Password reset e-mail is on its way', false],
  ['password reset', true],
  ['Either your email address or password is wrong', false],
  ['The email address provided is not enrolled', false],
  ["TypeError: Cannot read property '_id' of null", false],
  ['That email address is not a valid format. Please try again.', false],
  ['We sent a link to reset your password', false],
  ['Network request failed', true],
  ['', true],
])('a failure %j is sent: %s', (message, sent) => {
  const kept = createEventFilter()(event, { originalException: failure(message) });
  expect(kept === event).toBe(sent);
});

test('the subscription rule drops one event per run, and a new run starts with it again', () => {
  const subscriptionFailure = () =>
    failure('x is not defined', 'at Object.Subscriptions.start (main.js:1)');
  const filter = createEventFilter();
  expect(filter(event, { originalException: subscriptionFailure() })).toBeNull();
  expect(filter(event, { originalException: subscriptionFailure() })).toBe(event);
  expect(createEventFilter()(event, { originalException: subscriptionFailure() })).toBeNull();
  // Both parts must match.
  expect(
    createEventFilter()(event, { originalException: failure('x is not defined', 'at Feed') }),
  ).toBe(event);
});

test('an event without a cause is tested as "generic error" and sent', () => {
  expect(createEventFilter()(event)).toBe(event);
  expect(createEventFilter()(event, {})).toBe(event);
});

test('messages the app sends itself pass the same filter', () => {
  const service = createFakeCrashReports();
  const reporting = createErrorReporting(
    service,
    () => 'https://pubkey@crash.example/42',
    () => {},
  );
  reporting.initErrorReporting();
  reporting.captureMessage('codepush error');
  reporting.captureMessage('form error: Password reset failed');
  expect(service.sent).toEqual([{ message: 'codepush error' }]);
});

test.each([
  ['https://pubkey@crash.example/42', null],
  ['https://pubkey:secretpart@crash.example/42', /secret/],
  ['https://crash.example/42', /not a DSN/],
  ['not a dsn', /not a DSN/],
])('DSN %j', (dsn, problem) => {
  const found = dsnProblem(dsn);
  if (problem === null) expect(found).toBeNull();
  else expect(found).toMatch(problem);
});

test('the service starts only with a public DSN, once; a secret DSN is refused with a warning', () => {
  const cases = [
    { dsn: '', starts: 0, warns: 0 },
    { dsn: 'https://pubkey:secretpart@crash.example/42', starts: 0, warns: 1 },
    { dsn: 'https://pubkey@crash.example/42', starts: 1, warns: 0 },
  ];
  for (const { dsn, starts, warns } of cases) {
    const service = createFakeCrashReports();
    const warnings: unknown[][] = [];
    const reporting = createErrorReporting(
      service,
      () => dsn,
      (...v) => warnings.push(v),
    );
    reporting.initErrorReporting();
    reporting.initErrorReporting();
    expect(service.dsns).toHaveLength(starts);
    expect(warnings).toHaveLength(warns);
    expect(JSON.stringify(warnings)).not.toContain('secretpart');
  }
});
