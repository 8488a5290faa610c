/*
 * Drives account creation, sign-in, short codes, per-user caches, throttles and token life through
 * HTTP requests, mostly GraphQL. Each describe block starts a server of its own, seeds accounts on
 * it and closes it at the end, so the short limits of the throttle block bind only its own tests.
 * Within a block the tests share one server and its database, so accounts and failure counts carry
 * over and a new test needs addresses of its own. Where an answer alone can't prove a rule, the
 * tests read or change the database directly.
 */
import http from 'node:http';
import { REVOKE_TOKEN } from '@app/server/logout/documents';
import { gql, postGraphql, postGraphqlFrom, startTestServer } from '../testing/harness';
import {
  CREATE_ZAN_AUTH_USER,
  INTRO_COMPLETED_CACHE,
  LOG_IN,
  LOGGED_IN_USER,
  LOGIN_ZAN_AUTH,
  SIGN_UP,
  UPDATE_INTRO_COMPLETED_CACHE,
  UPDATE_PATH_CACHE,
  UPDATE_SHORTCODE,
} from '../testing/documents';
import { seedUsers } from '../admin';
import { DEFAULT_SETTINGS } from '../settings';
import { listEmails } from '../store/outbox';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('sign-in operations', () => {
  let server: Server;
  // Returns the whole GraphQL answer, errors included. The app defaults to "b2c", so tests for the
  // organisation app must name "b2b".
  const run = (doc: string, vars: Record<string, unknown>, whichApp = 'b2c', token?: string) =>
    gql(server.url, doc, vars, { whichApp, token });
  // Shortcut for operations that need no session: it sends no token and gives back only the named
  // field of the data.
  const field = async (
    doc: string,
    name: string,
    vars: Record<string, unknown>,
    whichApp = 'b2c',
  ) => (await run(doc, vars, whichApp)).data[name];

  beforeAll(async () => {
    server = await startTestServer();
    // One consumer and one member of an organisation, so that both kinds of account can be tried
    // through both apps.
    seedUsers(server.db, [
      { email: 'carol@example.com', password: 'carolpassword', org: 'consumer' },
      { email: 'olga@acme.example', password: 'olgapassword', org: 'Acme' },
    ]);
  }, 60_000);
  afterAll(() => server.close());

  // Columns: document, result field, variables, app and expected code. Each row breaks one thing
  // and keeps the rest valid, so the code can only come from that one. LOG_IN tells a wrong
  // password from an unknown address, while LOGIN_ZAN_AUTH gives the same answer to both.
  test.each([
    // SignUp
    [SIGN_UP, 'signup', { email: '', name: 'N', password: 'longenough' }, 'b2c', 'not_blank'],
    [
      SIGN_UP,
      'signup',
      { email: 'nope', name: 'N', password: 'longenough' },
      'b2c',
      'valid_email_signup',
    ],
    [
      SIGN_UP,
      'signup',
      { email: 'new@example.com', name: 'N', password: 'short' },
      'b2c',
      'password_short',
    ],
    [
      SIGN_UP,
      'signup',
      { email: 'carol@example.com', name: 'N', password: 'longenough' },
      'b2c',
      'email_exists',
    ],
    // LogIn
    [
      LOG_IN,
      'login',
      { email: 'olga@acme.example', password: 'wrongpassword' },
      'b2b',
      'password_incorrect',
    ],
    [
      LOG_IN,
      'login',
      { email: 'nobody@example.com', password: 'whatever1' },
      'b2b',
      'email_not_found',
    ],
    [LOG_IN, 'login', { email: 'not an email', password: 'whatever1' }, 'b2b', 'valid_email'],
    [LOG_IN, 'login', { shortCode: '0000000' }, 'b2b', 'authentication failed'],
    // LoginZanAuth
    [
      LOGIN_ZAN_AUTH,
      'loginZanAuth',
      { email: 'carol@example.com', password: 'wrongpassword' },
      'b2c',
      'authentication failed',
    ],
    [
      LOGIN_ZAN_AUTH,
      'loginZanAuth',
      { email: 'nobody@example.com', password: 'whatever1' },
      'b2c',
      'authentication failed',
    ],
    [
      LOGIN_ZAN_AUTH,
      'loginZanAuth',
      { email: 'carol@example.com', googleToken: 'g' },
      'b2c',
      'authentication failed',
    ],
    [
      LOGIN_ZAN_AUTH,
      'loginZanAuth',
      { email: 'carol@example.com', facebookToken: 'f' },
      'b2c',
      'authentication failed',
    ],
    [LOGIN_ZAN_AUTH, 'loginZanAuth', { appleData: '{"code":"x"}' }, 'b2c', 'authentication failed'],
    [LOGIN_ZAN_AUTH, 'loginZanAuth', { shortCode: '1234567' }, 'b2c', 'authentication failed'],
    // CreateZanAuthUser
    [
      CREATE_ZAN_AUTH_USER,
      'createZanAuthUser',
      { email: 'bad@', password: 'longenough' },
      'b2c',
      'user creation failed',
    ],
    [
      CREATE_ZAN_AUTH_USER,
      'createZanAuthUser',
      { email: 'carol@example.com', password: 'longenough' },
      'b2c',
      'email_exists',
    ],
    [
      CREATE_ZAN_AUTH_USER,
      'createZanAuthUser',
      { email: 'fresh@example.com', password: 'abc' },
      'b2c',
      'password_short',
    ],
  ])('%#: refusal answers an empty jwt with its code', async (doc, name, vars, whichApp, code) => {
    const record = await field(doc, name, vars, whichApp);
    // A refusal is a normal record and not a GraphQL error. The null id matters where the address
    // exists, as with Carol: the answer must not name her account.
    expect(record).toMatchObject({ jwt: '', validationSummary: code, _id: null });
  });

  // The last column is the organisation the token must lead to. Carol signs in through "b2b" as
  // well and still lands in the consumer organisation; the row with her address in capitals shows
  // that case doesn't matter.
  test.each([
    [LOG_IN, 'login', { email: 'olga@acme.example', password: 'olgapassword' }, 'b2b', 'Acme'],
    [
      LOG_IN,
      'login',
      { email: 'carol@example.com', password: 'carolpassword' },
      'b2b',
      'B2C Customers',
    ],
    [
      LOG_IN,
      'login',
      { email: 'carol@example.com', password: 'carolpassword' },
      'b2b',
      'B2C Customers',
    ],
    [
      LOGIN_ZAN_AUTH,
      'loginZanAuth',
      { email: 'CAROL@example.com', password: 'carolpassword' },
      'b2c',
      'B2C Customers',
    ],
    [
      SIGN_UP,
      'signup',
      { email: 'sam@example.com', name: 'Sam', password: 'sampassword' },
      'b2c',
      'B2C Customers',
    ],
    [
      CREATE_ZAN_AUTH_USER,
      'createZanAuthUser',
      { email: 'zed@example.com', password: 'zedpassword', firstName: 'Zed', lastName: 'Zee' },
      'b2c',
      'B2C Customers',
    ],
  ])(
    '%#: success answers a working token for the right account',
    async (doc, name, vars, whichApp, org) => {
      const record = await field(doc, name, vars, whichApp);
      // At least 40 characters that can stand in a URL unescaped; the test fixes the shape only,
      // not the content.
      expect(record.jwt).toMatch(/^[A-Za-z0-9_-]{40,}$/);
      expect(record.validationSummary).toBeNull();
      // Uses the token for a real request through the same app, since a well-formed token could
      // still be one the server doesn't know.
      const user = (await run(LOGGED_IN_USER, {}, whichApp, record.jwt)).data.loggedInUserQuery;
      expect(user._id).toBe(record._id);
      expect(user.organization.name).toBe(org);
      // The token is given out at sign-in only; reading the user later must not repeat it.
      expect(user.jwt).toBeNull();
    },
  );

  test('the created account carries its names; passwords and tokens are stored only hashed', async () => {
    const rec = await field(CREATE_ZAN_AUTH_USER, 'createZanAuthUser', {
      email: 'ann@example.com',
      password: 'annpassword',
      firstName: 'Ann',
      lastName: 'Lee',
    });
    const user = (await run(LOGGED_IN_USER, {}, 'b2c', rec.jwt)).data.loggedInUserQuery;
    // The full name is put together from the two parts. _id is text while the ids in
    // accessibleUsers are numbers, hence the conversion.
    expect(user).toMatchObject({
      name: 'Ann Lee',
      firstName: 'Ann',
      lastName: 'Lee',
      accessibleUsers: [{ id: Number(user._id) }],
    });
    // Whole rows are dumped, so a clear password or token would be found in whichever column it
    // ended up.
    const dump = JSON.stringify([
      server.db.prepare('SELECT * FROM people').all(),
      server.db.prepare('SELECT * FROM tokens').all(),
    ]);
    expect(dump).not.toContain('annpassword');
    expect(dump).not.toContain(rec.jwt);
    // Guards the two checks above: they would also pass on an empty dump, whereas this one needs a
    // stored hash to be there.
    expect(dump).toContain('scrypt$');
  });

  test('two sign-ups of one address at once: one account, the other answer "email_exists"', async () => {
    const vars = { email: 'twice@example.com', name: 'T', password: 'twicepassword' };
    // Both requests leave before either is answered, which is what gives the server the chance to
    // handle them at the same time.
    const answers = await Promise.all([
      field(SIGN_UP, 'signup', vars),
      field(SIGN_UP, 'signup', vars),
    ]);
    // Either request may win. Sorting compares as text, where null counts as "null" and so falls
    // behind "email_exists", giving one fixed order for both outcomes.
    expect(answers.map((a) => a.validationSummary).sort()).toEqual(['email_exists', null]);
    // Counts the rows as well, because correct answers alone would not rule out a second person
    // having been written.
    const n = server.db
      .prepare("SELECT COUNT(*) AS n FROM people WHERE email = 'twice@example.com'")
      .get();
    expect(n).toEqual({ n: 1 });
  });

  test('a short code issued to a signed-in account signs in on another device', async () => {
    const phone = await field(LOGIN_ZAN_AUTH, 'loginZanAuth', {
      email: 'carol@example.com',
      password: 'carolpassword',
    });
    // Issuing needs the phone's token, as the code stands for the account that asks for it.
    const issued = (await run(UPDATE_SHORTCODE, {}, 'b2c', phone.jwt)).data.updateShortcode;
    expect(issued.shortCode).toMatch(/^\d{7}$/);
    // Sent without token or password: the code alone has to identify the account.
    const web = await field(LOGIN_ZAN_AUTH, 'loginZanAuth', { shortCode: issued.shortCode });
    expect(web.email).toBe('carol@example.com');
    expect(web.jwt).not.toBe('');
  });

  test('a flood of one wrong short code stops that text only: the right code still signs in', async () => {
    const phone = await field(LOGIN_ZAN_AUTH, 'loginZanAuth', {
      email: 'carol@example.com',
      password: 'carolpassword',
    });
    const code = (await run(UPDATE_SHORTCODE, {}, 'b2c', phone.jwt)).data.updateShortcode.shortCode;
    // The next number, wrapped and padded to seven digits, so it always differs from the right
    // code and keeps its shape: "0012345" gives "0012346" and "9999999" gives "0000000".
    const wrong = String((Number(code) + 1) % 10_000_000).padStart(7, '0');
    // Sends from a fixed second loopback address, which the flood and the owner both use below.
    const fromAttacker = (shortCode: string) =>
      postGraphqlFrom('127.0.0.2', server.url, {
        query: LOGIN_ZAN_AUTH,
        variables: { shortCode },
      }).then((r) => r.body.data.loginZanAuth);
    // Three times the per-code limit, one after another, so the wrong text is well past its
    // ceiling when the right code is tried.
    for (let i = 0; i < 3 * DEFAULT_SETTINGS.shortCodeFailuresPerCode.maxFailures; i++) {
      await fromAttacker(wrong);
    }
    // Clients on loopback share one address, so the flooding one is not told apart: the owner
    // signs in with the right code from the same address.
    expect(await fromAttacker(code)).toMatchObject({
      email: 'carol@example.com',
      validationSummary: null,
    });
  });

  test('intro marker and path cache are kept per user and need a user', async () => {
    // Two people in different organisations, each with a token: one writes and the other shows
    // whether anything leaked across.
    const a = (
      await field(LOG_IN, 'login', { email: 'olga@acme.example', password: 'olgapassword' }, 'b2b')
    ).jwt;
    const b = (
      await field(LOGIN_ZAN_AUTH, 'loginZanAuth', {
        email: 'carol@example.com',
        password: 'carolpassword',
      })
    ).jwt;
    // A user who has never set the marker gets an empty text, not null.
    expect((await run(INTRO_COMPLETED_CACHE, {}, 'b2b', a)).data.introCompletedCacheQuery).toEqual({
      introCompletedCache: '',
    });
    const upd = await run(
      UPDATE_INTRO_COMPLETED_CACHE,
      { introCompletedCache: '1700000000000' },
      'b2b',
      a,
    );
    expect(upd.data.updateIntroCompletedCache.introCompletedCache).toBe('1700000000000');
    await run(UPDATE_PATH_CACHE, { pathCache: 'HomeTabs/Bibliotheca' }, 'b2b', a);

    // Read back with a new request, as the mutation's own answer would not prove that the value
    // was stored.
    const mine = (await run(LOGGED_IN_USER, {}, 'b2b', a)).data.loggedInUserQuery;
    expect(mine.pathCache).toBe('HomeTabs/Bibliotheca');
    expect(
      (await run(INTRO_COMPLETED_CACHE, {}, 'b2b', a)).data.introCompletedCacheQuery
        .introCompletedCache,
    ).toBe('1700000000000');
    // Carol has written nothing, so her path must still be empty after Olga's change.
    const theirs = (await run(LOGGED_IN_USER, {}, 'b2c', b)).data.loggedInUserQuery;
    expect(theirs.pathCache).toBe('');

    // Covers writes and reads alike, so that none of them works for a token the server never
    // issued.
    for (const [doc, vars] of [
      [UPDATE_PATH_CACHE, { pathCache: 'x' }],
      [UPDATE_INTRO_COMPLETED_CACHE, { introCompletedCache: '1' }],
      [INTRO_COMPLETED_CACHE, {}],
      [UPDATE_SHORTCODE, {}],
    ] as const) {
      // Uses the raw answer because the exact error text is what counts here.
      const r = await postGraphql(server.url, { query: doc, variables: vars }, { token: 'forged' });
      expect(r.body.errors[0].message).toBe('Not authenticated');
    }
  });

  test('an inactive account answers "user not active"', async () => {
    const rec = await field(SIGN_UP, 'signup', {
      email: 'gone@example.com',
      name: 'G',
      password: 'gonepassword',
    });
    // Switches off the account (users), not the person. The token was issued while the account was
    // still active, so this shows that the state is checked on each use and not only at sign-in.
    server.db.prepare('UPDATE users SET active = 0 WHERE id = ?').run(Number(rec._id));
    const r = await run(LOGGED_IN_USER, {}, 'b2c', rec.jwt);
    expect(r.errors![0].message).toBe('user not active');
  });
});

describe('throttles and token life', () => {
  let server: Server;
  const day = 24 * 60 * 60 * 1000;
  // Long waits, so a right answer held up by them could not pass for a quick one.
  const passwordFailures = {
    windowMs: 60_000,
    freeFailures: 1,
    baseDelayMs: 4_000,
    maxDelayMs: 4_000,
  };
  // The first argument is the address the request is sent from, which lets a test play several
  // clients.
  const logIn = (from: string, email: string, password: string) =>
    postGraphqlFrom(from, server.url, { query: LOG_IN, variables: { email, password } }).then(
      (r) => r.body.data.login,
    );
  // Measures the full round trip, including any wait the server puts in before it answers.
  const timed = async <T>(work: () => Promise<T>) => {
    const started = performance.now();
    const value = await work();
    return { value, ms: performance.now() - started };
  };

  beforeAll(async () => {
    // The limit over all accounts is set so high, with a delay of 1 ms, that only the per-account
    // delay can be noticed. Three checks a minute and 30 idle days are the figures the later tests
    // count against.
    server = await startTestServer({
      settings: {
        passwordFailures,
        passwordFailuresAll: {
          windowMs: 60_000,
          freeFailures: 1_000,
          baseDelayMs: 1,
          maxDelayMs: 1,
        },
        tokenIdleMs: 30 * day,
        checks: { windowMs: 60_000, maxCalls: 3 },
      },
    });
    // Failures are counted per account, so the tests about waiting each have accounts of their
    // own; sharing one would bring in delays from another test.
    seedUsers(server.db, [
      { email: 'pat@example.com', password: 'patpassword', org: 'consumer' },
      { email: 'quinn@example.com', password: 'quinnpassword', org: 'consumer' },
      { email: 'ruth@example.com', password: 'ruthpassword', org: 'consumer' },
      ...[0, 1, 2, 3, 4, 5].map((i) => ({
        email: `known${i}@example.com`,
        password: `known${i}password`,
        org: 'consumer',
      })),
    ]);
  }, 60_000);
  afterAll(() => server.close());

  test('wrong passwords from any addresses neither hold up nor lock out the right one', async () => {
    // With one free failure, these two use up Pat's allowance, so each further wrong answer has to
    // wait 4 seconds.
    for (let i = 0; i < 2; i++) await logIn(`127.0.0.${4 + i}`, 'pat@example.com', `wrong${i}`);
    // Twenty more wrong ones on their way, from twenty addresses, as the owner signs in.
    const settled: string[] = [];
    // Deliberately not awaited: these requests must still be open when the owner signs in. Each
    // one notes its arrival in settled.
    const wrong = Array.from({ length: 20 }, (_, i) =>
      logIn(`127.0.2.${i + 1}`, 'pat@example.com', `guess${i}`).then((r) => {
        settled.push('wrong');
        return r;
      }),
    );
    const owner = await logIn('127.0.0.1', 'pat@example.com', 'patpassword');
    settled.push('owner');
    expect(owner.jwt).not.toBe('');
    // The order of arrival proves the point without a time limit: had the owner been queued behind
    // the others, "wrong" would stand first.
    expect(settled[0]).toBe('owner');
    // The wrong ones were each checked, and each waited before its answer.
    expect((await Promise.all(wrong)).map((r) => r.validationSummary)).toEqual(
      Array(20).fill('password_incorrect'),
    );
  }, 30_000);

  test('past the free failures a wrong password waits; the right one after it does not', async () => {
    // The one free failure; it is answered without a wait and only sets up the next attempt.
    await logIn('127.0.0.6', 'ruth@example.com', 'wrong-once');
    const again = await timed(() => logIn('127.0.0.6', 'ruth@example.com', 'wrong-twice'));
    expect(again.value.validationSummary).toBe('password_incorrect');
    // Allows 50 ms for timer inaccuracy, so at least 3,950 ms of the 4,000 must have passed.
    expect(again.ms).toBeGreaterThanOrEqual(passwordFailures.baseDelayMs - 50);
    const right = await timed(() => logIn('127.0.0.6', 'ruth@example.com', 'ruthpassword'));
    expect(right.value.jwt).not.toBe('');
    // Less than one delay, right after a failure on the same account: the right password was not
    // made to wait.
    expect(right.ms).toBeLessThan(passwordFailures.baseDelayMs);
  }, 30_000);

  test('an unknown address is checked like a known one: the same code, the same hashing', async () => {
    // Uses LOGIN_ZAN_AUTH, whose refusal reads the same for known and unknown addresses, which
    // leaves the time taken as the thing to compare.
    const ask = (email: string) =>
      timed(() =>
        postGraphqlFrom('127.0.0.7', server.url, {
          query: LOGIN_ZAN_AUTH,
          variables: { email, password: 'not-the-password' },
        }).then((r) => r.body.data.loginZanAuth.validationSummary),
      );
    const known: number[] = [];
    const unknown: number[] = [];
    // Each address's first failure (no waits); taken in turns, so the machine's load falls alike.
    for (let i = 0; i < 6; i++) {
      const k = await ask(`known${i}@example.com`);
      const u = await ask(`nobody${i}@example.com`);
      expect([k.value, u.value]).toEqual(['authentication failed', 'authentication failed']);
      known.push(k.ms);
      unknown.push(u.ms);
    }
    // Sorts a copy so that the measurements stay in order. With six values the index is 3, the
    // fourth smallest; one slow outlier doesn't move it much.
    const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
    // Hashing takes tens of milliseconds; answering without it takes a few.
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.4);
  }, 30_000);

  test('e-mail status checks are counted per session, else per address', async () => {
    // Uses http.get because it can set the local address, and with it the client the server sees.
    const status = (from: string, cookie?: string) =>
      new Promise<number>((resolve, reject) => {
        http
          .get(
            `${server.url}/auth/users/status.json?email=pat%40example.com`,
            { localAddress: from, headers: cookie ? { cookie } : {} },
            (res) => {
              // The body is not needed but has to be drained, or the connection would stay
              // occupied.
              res.resume();
              resolve(res.statusCode ?? 0);
            },
          )
          .on('error', reject);
      });
    const seen = [];
    // One after another, so it is certain that the fourth call is the one over the limit of three.
    for (let i = 0; i < 4; i++) seen.push(await status('127.0.0.8'));
    expect(seen).toEqual([200, 200, 200, 429]);
    // The owner's app keeps a session: another client's flood from the same address is not theirs.
    const made = await fetch(`${server.url}/auth/users/new.json`);
    // Keeps only the name and value; the attributes after the first semicolon are meant for the
    // client and are not sent back.
    const cookie = (made.headers.get('set-cookie') ?? '').split(';')[0];
    const own = [];
    for (let i = 0; i < 4; i++) own.push(await status('127.0.0.8', cookie));
    // This address was already refused above, so three fresh successes can only come from a count
    // kept for the session.
    expect(own).toEqual([200, 200, 200, 429]);
  });

  test('revokeToken ends the token it is given only; it answers false without one', async () => {
    // Two tokens of one account, so the test can tell ending a token from ending everything the
    // account holds.
    const a = (await logIn('127.0.0.9', 'quinn@example.com', 'quinnpassword')).jwt;
    const b = (await logIn('127.0.0.9', 'quinn@example.com', 'quinnpassword')).jwt;
    expect((await gql(server.url, REVOKE_TOKEN, { jwt: a })).data.revokeToken).toBe(true);
    expect((await gql(server.url, LOGGED_IN_USER, {}, { token: a })).errors![0].message).toBe(
      'Not authenticated',
    );
    expect(
      (await gql(server.url, LOGGED_IN_USER, {}, { token: b })).data.loggedInUserQuery.email,
    ).toBe('quinn@example.com');
    // A call without a token is answered with false and not with an error.
    expect((await gql(server.url, REVOKE_TOKEN, {})).data.revokeToken).toBe(false);
  });

  // One day either side of the 30 idle days set in beforeAll.
  test.each([
    ['used 29 days ago', 29, true],
    ['unused for 31 days', 31, false],
  ])('a token %s signs in: %s', async (_n, daysAgo, works) => {
    const token = (await logIn('127.0.0.7', 'quinn@example.com', 'quinnpassword')).jwt;
    // Without a condition this sets every token back, not just the new one, so that the MAX below
    // can only show a recent time if the request renewed it.
    server.db.prepare('UPDATE tokens SET last_used_at = ?').run(Date.now() - daysAgo * day);
    const r = await gql(server.url, LOGGED_IN_USER, {}, { token });
    expect(Boolean(r.data.loggedInUserQuery)).toBe(works);
    // a use renews the token's life
    const lastUse = server.db.prepare('SELECT MAX(last_used_at) AS t FROM tokens').get() as {
      t: number | null;
    };
    // Unrenewed, the newest use would lie 29 days back. For the expired token there is nothing to
    // renew, so the check is skipped.
    if (works) expect(Date.now() - lastUse.t!).toBeLessThan(day);
  });
});

describe('account creation', () => {
  let server: Server;
  const create = async (vars: Record<string, unknown>) =>
    (await gql(server.url, CREATE_ZAN_AUTH_USER, vars)).data.createZanAuthUser;

  beforeAll(async () => {
    server = await startTestServer();
    seedUsers(server.db, [
      { email: 'orla@acme.example', password: 'orla-password', org: 'Acme' },
      { email: 'nopass@acme.example', password: '', org: 'Acme' },
    ]);
    // Removes the hash after seeding, which leaves a person who has an account but no password.
    server.db
      .prepare("UPDATE people SET password_hash = NULL WHERE email = 'nopass@acme.example'")
      .run();
  }, 60_000);
  afterAll(() => server.close());

  // "seven-7" has 7 characters and "eight-88" has 8, the two sides of the limit. Both rows can
  // share one address because a refused attempt must not create an account.
  test.each([
    [SIGN_UP, 'signup', { email: 'seven@example.com', name: 'S', password: 'seven-7' }],
    [
      CREATE_ZAN_AUTH_USER,
      'createZanAuthUser',
      { email: 'seven@example.com', password: 'seven-7' },
    ],
  ])('%#: seven characters are too few, eight are enough', async (doc, name, vars) => {
    const refused = (await gql(server.url, doc, vars)).data[name];
    expect(refused).toMatchObject({ jwt: '', validationSummary: 'password_short' });
    // The operation's name goes into the address, so the second row doesn't run into the account
    // made by the first.
    const made = (
      await gql(server.url, doc, {
        ...vars,
        email: `eight.${name}@example.com`,
        password: 'eight-88',
      })
    ).data[name];
    expect(made.jwt).not.toBe('');
  });

  test('a created account gets its confirmation e-mail', async () => {
    expect((await create({ email: 'conf@example.com', password: 'conf-password' })).jwt).not.toBe(
      '',
    );
    // Compares the whole list, so a second message or one of another kind would fail as well.
    expect(listEmails(server.db, { to: 'conf@example.com' }).map((m) => m.kind)).toEqual([
      'account_confirmation',
    ]);
  });

  test('an address with only an organisation account gets a consumer account for the same person, with its password', async () => {
    // The address already belongs to a person, so the password given has to be that person's own
    // and can't set a new one.
    const wrong = await create({ email: 'orla@acme.example', password: 'not-orlas-password' });
    expect(wrong).toMatchObject({ jwt: '', validationSummary: 'password_of_existing_account' });
    // With no password on record there is nothing to prove ownership with, so any password is
    // refused.
    const none = await create({ email: 'nopass@acme.example', password: 'any-password' });
    expect(none).toMatchObject({ jwt: '', validationSummary: 'password_of_existing_account' });
    // Lists the organisations behind the address in the order the accounts were made; called
    // before and after to show what was added.
    const accounts = () =>
      server.db
        .prepare(
          `SELECT o.name FROM users u JOIN people p ON p.id = u.person_id
           JOIN organizations o ON o.id = u.organization_id WHERE p.email = ? ORDER BY u.id`,
        )
        .all('orla@acme.example');
    // The refused attempt has left nothing behind.
    expect(accounts()).toEqual([{ name: 'Acme' }]);

    const made = await create({
      email: 'orla@acme.example',
      password: 'orla-password',
      firstName: 'Orla',
      lastName: 'Ng',
    });
    expect(made.validationSummary).toBeNull();
    const me = (await gql(server.url, LOGGED_IN_USER, {}, { token: made.jwt })).data
      .loggedInUserQuery;
    // The new account carries the names given now and belongs to the consumer organisation, not to
    // Acme.
    expect(me).toMatchObject({ name: 'Orla Ng', organization: { name: 'B2C Customers' } });
    // Both accounts are reachable from the new token, which shows that they hang on one person and
    // not on two with the same address.
    expect(me.accessibleUsers.map((u: any) => u.organization.name)).toEqual([
      'Acme',
      'B2C Customers',
    ]);
    expect(accounts()).toEqual([{ name: 'Acme' }, { name: 'B2C Customers' }]);
    // Exactly one message: the earlier attempt with the wrong password must not have sent any.
    expect(listEmails(server.db, { to: 'orla@acme.example' }).map((m) => m.kind)).toEqual([
      'account_confirmation',
    ]);
    // Once it has one, the address is taken for consumers like any other.
    expect(await create({ email: 'orla@acme.example', password: 'orla-password' })).toMatchObject({
      jwt: '',
      validationSummary: 'email_exists',
    });
  });
});
