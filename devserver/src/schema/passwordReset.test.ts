/*
 * Runs password reset requests and short-code sign-ins against real test servers, checking the
 * answers, the outbox and the limits on repeated calls. Tests within a describe block share one
 * server, so mails, throttle counts and failed codes carry over from one test to the next and
 * their order matters. The two tests outside the blocks start their own server because they need
 * different e-mail limits.
 */
import { print } from 'graphql';
import { REQUEST_PASSWORD_RESET_EMAIL } from '@app/features/accounts/orgSignIn/documents';
import { UPDATE_SHORTCODE_SOURCE } from '@app/features/accounts/shortCode/documents';
import { seedUsers } from '../admin';
import { listEmails } from '../store/outbox';
import { gql, postGraphqlFrom, startTestServer } from '../testing/harness';
import { LOGIN_ZAN_AUTH } from '../testing/documents';

type Server = Awaited<ReturnType<typeof startTestServer>>;
/**
 * The imported document is a parsed GraphQL tree; print turns it into the query text that gets
 * posted.
 */
const RESET = print(REQUEST_PASSWORD_RESET_EMAIL);

describe('organisation password reset', () => {
  let server: Server;
  beforeAll(async () => {
    // The origin ends in a slash while the link expected below has a single slash before its path,
    // so building the link must not double it.
    server = await startTestServer({
      settings: {
        publicOrigin: 'https://app.podiumcraft.test/',
        checks: { windowMs: 60_000, maxCalls: 3 },
      },
    });
    seedUsers(server.db, [{ email: 'olga@acme.example', password: 'olgapassword', org: 'Acme' }]);
  }, 60_000);
  afterAll(() => server.close());

  test('a known address gets a mail in the outbox whose link names this server, not the client host', async () => {
    // The spaces around the address check that it is trimmed before the lookup, and the host
    // checks that a client's value never reaches the link.
    const { data } = await gql(server.url, RESET, {
      email: ' olga@acme.example ',
      host: 'https://evil.example',
    });
    expect(data.requestPasswordResetEmail).toMatchObject({
      emailSentTo: 'olga@acme.example',
      validationSummary: null,
    });
    const [mail] = listEmails(server.db, { to: 'olga@acme.example', kind: 'password_reset' });
    expect(mail.body).toContain(
      'https://app.podiumcraft.test/auth/account/password/edit?reset_password_token=',
    );
    expect(mail.body).not.toContain('evil.example');
  });

  // The first address is well formed but was not seeded, so the lookup fails; the second has no @
  // and is refused before any lookup.
  test.each([
    ['nobody@acme.example', 'email_not_found_password_reset'],
    ['not-an-address', 'valid_email_password_reset'],
  ])('%s is answered with %s and no mail', async (email, code) => {
    // Counted first and compared afterwards, since the outbox already holds the mail of the test
    // above.
    const before = listEmails(server.db).length;
    const { data } = await gql(server.url, RESET, { email });
    expect(data.requestPasswordResetEmail).toEqual({
      _id: null,
      emailSentTo: null,
      validationSummary: code,
    });
    expect(listEmails(server.db)).toHaveLength(before);
  });

  test('one client gets only so many requests a minute', async () => {
    // Checks are counted per client address, so an address of its own gives this test a fresh
    // allowance. The tests above already make three requests through gql, which equals maxCalls.
    const ask = () =>
      postGraphqlFrom('127.0.0.9', server.url, {
        query: RESET,
        variables: { email: 'olga@acme.example' },
      });
    // Calls one to three pass and the fourth is refused. A limit on mails to this recipient would
    // not show up here, because the resolver then still gives its normal answer.
    for (let i = 0; i < 3; i += 1) expect((await ask()).body.errors).toBeUndefined();
    expect((await ask()).body.errors?.[0]?.message).toMatch(/Too many/);
  });
});

// Six requests at once for one address all get the normal answer, but the outbox ends up with two
// mails, the value of maxCalls. The limit is therefore visible in the outbox and not to the
// caller.
test('an organisation address gets only so many reset e-mails, however often it is asked', async () => {
  const server = await startTestServer({
    settings: { emailsPerRecipient: { windowMs: 3_600_000, maxCalls: 2 } },
  });
  try {
    seedUsers(server.db, [{ email: 'olga@acme.example', password: 'olgapassword', org: 'Acme' }]);
    const answers = await Promise.all(
      Array.from({ length: 6 }, () => gql(server.url, RESET, { email: 'olga@acme.example' })),
    );
    expect(answers.map((a) => a.data.requestPasswordResetEmail.emailSentTo)).toEqual(
      Array(6).fill('olga@acme.example'),
    );
    expect(listEmails(server.db, { to: 'olga@acme.example' })).toHaveLength(2);
  } finally {
    await server.close();
  }
});

// Three different recipients keep the limit per recipient out of play, so the refusal can come
// only from the client's allowance of two mails.
test('a client past its e-mail allowance is refused with the too-many code', async () => {
  const server = await startTestServer({
    settings: { emailsPerClient: { windowMs: 3_600_000, maxCalls: 2 } },
  });
  try {
    const emails = ['ana@acme.example', 'ben@acme.example', 'cy@acme.example'];
    seedUsers(
      server.db,
      emails.map((email) => ({ email, password: 'a-long-password', org: 'Acme' })),
    );
    const answers = [];
    // Sent one after another, not in parallel, so that it is surely the third request that is
    // refused.
    for (const email of emails) {
      answers.push(await gql(server.url, RESET, { email }));
    }
    const codes = answers.map(
      (a) => (a.errors?.[0] as { extensions?: { code?: string } } | undefined)?.extensions?.code,
    );
    // A successful answer has no errors and so no code; undefined becomes null to give a plain
    // list to compare.
    expect(codes.map((code) => code ?? null)).toEqual([null, null, 'TOO_MANY_REQUESTS']);
  } finally {
    await server.close();
  }
});

describe('short codes', () => {
  let server: Server;
  beforeAll(async () => {
    // The failures add up over the three tests: one spent code, three tries of one wrong text and
    // eight guesses make 12, exactly maxFailures for all codes. Adding or reordering failing tries
    // changes where the ceiling is met, and the tests must finish within the window of one minute
    // or early failures age out.
    server = await startTestServer({
      settings: {
        shortCodeFailuresPerCode: { windowMs: 60_000, maxFailures: 3 },
        shortCodeFailuresAll: { windowMs: 60_000, maxFailures: 12 },
      },
    });
    seedUsers(server.db, [{ email: 'olga@acme.example', password: 'olgapassword', org: 'Acme' }]);
  }, 60_000);
  afterAll(() => server.close());

  // Gets a code the way the app does: sign in with the password, then use the token from that
  // answer to ask for a short code.
  const issue = async () => {
    const phone = (
      await gql(server.url, LOGIN_ZAN_AUTH, {
        email: 'olga@acme.example',
        password: 'olgapassword',
      })
    ).data.loginZanAuth;
    return (await gql(server.url, UPDATE_SHORTCODE_SOURCE, {}, { token: phone.jwt })).data
      .updateShortcode.shortCode as string;
  };
  // Signs in with a code from a chosen client address. A refused code comes back as data with an
  // empty jwt, not as a GraphQL error, so the payload can be read in both cases.
  const tryCode = (from: string, shortCode: string) =>
    postGraphqlFrom(from, server.url, { query: LOGIN_ZAN_AUTH, variables: { shortCode } }).then(
      (r) => r.body.data.loginZanAuth,
    );

  test('a code signs in once', async () => {
    const code = await issue();
    expect((await tryCode('127.0.0.20', code)).jwt).not.toBe('');
    // The second try comes from another address, so it fails because the code is spent and not
    // because of anything counted against the first address. It also counts as the first failure
    // of this server.
    expect(await tryCode('127.0.0.21', code)).toMatchObject({
      jwt: '',
      validationSummary: 'authentication failed',
    });
  });

  test('one wrong code tried from many addresses is stopped, and other codes still work', async () => {
    const code = await issue();
    // The next number after the real code, wrapped and padded to seven digits: 0000041 gives
    // 0000042, and 9999999 gives 0000000. Without the padding, small numbers would be sent as
    // shorter texts.
    const wrong = String((Number(code) + 1) % 10_000_000).padStart(7, '0');
    for (let i = 0; i < 3; i += 1) await tryCode(`127.0.1.${i}`, wrong);
    // The limit of that one text: even if it became someone's code it is refused for now.
    expect(await tryCode('127.0.1.50', wrong)).toMatchObject({ jwt: '' });
    // The real code still works from a new address, since at this point four failures are well
    // below the ceiling of 12.
    expect((await tryCode('127.0.1.51', code)).jwt).not.toBe('');
  });

  test('guesses from rotated addresses meet one ceiling for all codes', async () => {
    const code = await issue();
    // Four wrong tries so far in this server (one spent code, three of one text).
    const guesses = [];
    for (let i = 0; i < 8; i += 1) {
      // Offsets 1000 to 1007 give eight different texts, none equal to the real code, so the limit
      // of three per code never applies. With code 9999500 the first guess is 0000500.
      const guess = String((Number(code) + 1000 + i) % 10_000_000).padStart(7, '0');
      guesses.push((await tryCode(`127.0.3.${i + 1}`, guess)).jwt);
    }
    expect(guesses).toEqual(Array(8).fill(''));
    // At the ceiling every code waits for old failures to age out, the right one too: a guesser
    // with any number of addresses gets no further.
    expect(await tryCode('127.0.3.100', code)).toMatchObject({
      jwt: '',
      validationSummary: 'authentication failed',
    });
  });
});
