import { print } from 'graphql';
import { EMAIL_AVAILABLE } from '../../../app/features/accounts/signin/documents';
import { LOGIN_ZAN_AUTH } from '../../../app/server/session/documents';
import http from 'node:http';
import { WebSocket } from 'ws';
import { seedUsers } from '../admin';
import { createPerson, ensureAccount, ensureOrg } from '../store/accounts';
import { postGraphql, startTestServer } from '../testing/harness';
import { sha256 } from '../crypto';
import { pkceChallenge } from './standIn';

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
beforeAll(async () => {
  // Six checks a minute, counted over the whole file. The LoginZanAuth test makes two and the
  // organisation test three before it means to hit the limit, five in all, so two more calls in
  // earlier tests would make the third of those fail.
  server = await startTestServer({ settings: { checks: { windowMs: 60_000, maxCalls: 6 } } });
}, 60_000);
afterAll(() => server.close());

const VERIFIER = 'a-verifier-long-enough-for-pkce-0123456789abcdef';

/**
 * Overrides are spread last and so replace the defaults. An empty string leaves the parameter
 * present but blank, which is how the refusal cases below take away PKCE or the client.
 */
function authorizeQuery(overrides: Record<string, string> = {}) {
  return new URLSearchParams({
    response_type: 'code',
    client_id: 'local-web',
    redirect_uri: `${server.url}/provider-return.html`,
    state: 'st4te',
    code_challenge: pkceChallenge(VERIFIER),
    code_challenge_method: 'S256',
    ...overrides,
  });
}

/**
 * Submits the sign-in page's form as a browser would, sending the authorize parameters again along
 * with the person's choices. The redirect is not followed, so the caller can read the code or the
 * error from the address it points to.
 */
async function grant(provider: string, fields: Record<string, string>) {
  const body = authorizeQuery();
  for (const [k, v] of Object.entries(fields)) body.set(k, v);
  body.delete('response_type');
  const r = await fetch(`${server.url}/provider/${provider}/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
    redirect: 'manual',
  });
  expect(r.status).toBe(302);
  return new URL(r.headers.get('location')!);
}

/**
 * Client and redirect address repeat those of authorizeQuery, and the default verifier is the one
 * its challenge was made from. Status and body both come back unchecked, so tests can look at
 * failures too.
 */
async function exchange(provider: string, code: string, verifier = VERIFIER) {
  const r = await fetch(`${server.url}/provider/${provider}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      client_id: 'local-web',
      redirect_uri: `${server.url}/provider-return.html`,
      code_verifier: verifier,
    }).toString(),
  });
  return { status: r.status, body: await r.json() };
}

/**
 * The fields come after the action and could override it. Leaving out share_email gives a token
 * whose profile has no address to sign in with.
 */
async function tokenFor(provider: string, fields: Record<string, string>) {
  const back = await grant(provider, { action: 'continue', ...fields });
  return (await exchange(provider, back.searchParams.get('code')!)).body.access_token as string;
}

/**
 * Sent as a batch of one operation, hence the answer is read from the first element.
 */
const loginZanAuth = (variables: Record<string, string>) =>
  postGraphql(server.url, [{ query: print(LOGIN_ZAN_AUTH), variables }]).then(
    (r) => r.body[0].data.loginZanAuth,
  );

/**
 * Fetches a new authenticity token for every check. Each call also uses up one of the six checks
 * the server allows per minute.
 */
async function status(email: string) {
  const token = (await (await fetch(`${server.url}/auth/users/new.json`)).json())
    .authenticity_token;
  const q = new URLSearchParams({ cp: '0', authenticity_token: token, context: 'x', email });
  return (await fetch(`${server.url}/auth/users/status.json?${q}`)).json();
}

test('the sign-in page hands back a code that one PKCE exchange turns into a profile', async () => {
  const page = await fetch(`${server.url}/provider/google/authorize?${authorizeQuery()}`);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('Share my e-mail address');

  const back = await grant('google', {
    action: 'continue',
    email: 'gail@example.com',
    share_email: 'yes',
    name: 'Gail',
  });
  expect(back.origin + back.pathname).toBe(`${server.url}/provider-return.html`);
  expect(back.searchParams.get('state')).toBe('st4te');
  const code = back.searchParams.get('code')!;
  expect(
    (await exchange('google', code, 'another-verifier-of-the-right-size-000000')).body,
  ).toEqual({
    error: 'invalid_grant',
  });
  // Spent by the failed try: a code is good for one exchange.
  expect((await exchange('google', code)).status).toBe(400);

  // Needs a whole new grant, as the first code is already spent.
  const token = await tokenFor('google', {
    email: 'gail@example.com',
    share_email: 'yes',
    name: 'Gail',
  });
  const info = await fetch(`${server.url}/provider/google/userinfo`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(await info.json()).toMatchObject({ email: 'gail@example.com', name: 'Gail' });
});

test.each([
  ['another host', { redirect_uri: 'http://127.0.0.2:9/x' }],
  ['a name that is not this server', { redirect_uri: 'http://evil.example/x' }],
  ['no PKCE', { code_challenge: '' }],
  ['no client', { client_id: '' }],
])('the sign-in page refuses %s', async (_, overrides) => {
  const r = await fetch(`${server.url}/provider/facebook/authorize?${authorizeQuery(overrides)}`);
  expect(r.status).toBe(400);
});

test('the page sends its code back to either loopback name of this server', async () => {
  const other = server.url.replace('127.0.0.1', 'localhost');
  const r = await fetch(
    `${server.url}/provider/google/authorize?${authorizeQuery({ redirect_uri: `${other}/back` })}`,
  );
  expect(r.status).toBe(200);
});

test('a cancelled sign-in returns its refusal to the app', async () => {
  const back = await grant('facebook', { action: 'cancel' });
  expect(back.searchParams.get('error')).toBe('access_denied');
  expect(back.searchParams.get('error_description')).toMatch(/cancelled/);
  expect(back.searchParams.get('code')).toBeNull();
});

test('LoginZanAuth signs in the address the provider names, never the one sent', async () => {
  const token = await tokenFor('google', { email: 'real@example.com', share_email: 'yes' });
  const answer = await loginZanAuth({ email: 'victim@example.com', googleToken: token });
  expect(answer.jwt).toBeTruthy();
  expect(answer.email).toBe('real@example.com');
  // The sign-in created the person with no password and linked the Google identity, hence true and
  // false here.
  expect(await status('real@example.com')).toMatchObject({ google: true, password_set: false });
  expect(await status('victim@example.com')).toMatchObject({ google: false, password_set: false });

  // Without a shared address there is nothing to create an account for, and the address sent along
  // by the client does not fill the gap.
  const hidden = await tokenFor('facebook', { email: 'shy@example.com' });
  expect(await loginZanAuth({ email: 'shy@example.com', facebookToken: hidden })).toMatchObject({
    jwt: '',
    validationSummary: 'authentication failed',
  });
  expect(await loginZanAuth({ email: 'real@example.com', googleToken: 'made-up' })).toMatchObject({
    jwt: '',
  });
});

test('an organisation-only address is taken for organisations and free for a consumer account', async () => {
  const person = createPerson(server.db, 'member@example.org', 'org-password');
  ensureAccount(server.db, person.id, ensureOrg(server.db, 'Acme').id);
  const ask = (email: string) =>
    postGraphql(server.url, [{ query: print(EMAIL_AVAILABLE), variables: { email } }]);
  expect((await ask('member@example.org')).body[0].data.emailAvailable).toEqual({ b2b: false });
  // This person does have a password, but the status reports sign-in kinds only for those with a
  // consumer account, and the only account here is at Acme.
  expect(await status('member@example.org')).toMatchObject({ password_set: false });
  expect((await ask('nobody@example.org')).body[0].data.emailAvailable).toEqual({ b2b: true });
  // Past the per-client limit (status checks count too), the answer is a refusal.
  const answers = [];
  // Three checks came before in this test, so the fourth of these is at least the seventh and goes
  // over the limit of six, even when the test runs alone. Only the last answer is looked at,
  // because earlier ones may be refused too when other tests have used up checks.
  for (let i = 0; i < 4; i += 1) answers.push((await ask('member@example.org')).body[0]);
  expect(answers.at(-1).errors[0].message).toMatch(/Too many checks/);
});

describe('identities', () => {
  const userinfo = async (provider: string, token: string) =>
    (
      await fetch(
        `${server.url}/provider/${provider}/${provider === 'google' ? 'userinfo' : 'me'}`,
        {
          headers: { authorization: `Bearer ${token}` },
        },
      )
    ).json();

  test('each identity has a subject of its own, the same at every sign-in', async () => {
    const first = await userinfo(
      'google',
      await tokenFor('google', { email: 'sam@example.com', share_email: 'yes' }),
    );
    // The address differs only in case, and identities are stored by address without regard to
    // case, so the same subject must come back.
    const again = await userinfo(
      'google',
      await tokenFor('google', { email: 'SAM@example.com', share_email: 'yes' }),
    );
    const facebook = await userinfo(
      'facebook',
      await tokenFor('facebook', { email: 'sam@example.com', share_email: 'yes' }),
    );
    // 16 random bytes written as 32 hex digits.
    expect(first.sub).toMatch(/^[0-9a-f]{32}$/);
    expect(again.sub).toBe(first.sub);
    expect(facebook.id).not.toBe(first.sub);
  });

  test('an identity signs in to the account it made, again and again', async () => {
    const signIn = async () =>
      loginZanAuth({
        googleToken: await tokenFor('google', {
          email: 'newcomer@example.com',
          share_email: 'yes',
        }),
      });
    const made = await signIn();
    expect(made).toMatchObject({ email: 'newcomer@example.com', validationSummary: null });
    // The second sign-in must find the account through its link. Without the link it would be
    // refused, since the address by then belongs to the person the first one made.
    expect((await signIn())._id).toBe(made._id);
  });

  test.each([
    ['a password account', 'owner@example.com', 'consumer'],
    ['an organisation member', 'member2@example.org', 'Acme Speakers'],
  ])(
    'an identity naming the address of %s is refused and linked to nothing',
    async (_, email, org) => {
      seedUsers(server.db, [{ email, password: 'their-own-password', org }]);
      // Both providers are tried on the same address, so the single count below covers both
      // refusals.
      for (const provider of ['google', 'facebook'] as const) {
        const token = await tokenFor(provider, { email, share_email: 'yes' });
        expect(await loginZanAuth({ email, [`${provider}Token`]: token })).toMatchObject({
          jwt: '',
          validationSummary: 'authentication failed',
        });
      }
      // The refusal comes before anything is written, so the person must have no link at all, not
      // merely no token in the answer.
      const links = server.db
        .prepare(
          'SELECT COUNT(*) AS n FROM provider_links l JOIN people p ON p.id = l.person_id WHERE p.email = ?',
        )
        .get(email) as { n: number };
      expect(links.n).toBe(0);
    },
  );
});

test('a request naming another host is refused, whatever it asks for', async () => {
  const ask = (path: string, host: string) =>
    new Promise<number>((resolve, reject) => {
      http
        .get(`${server.url}${path}`, { headers: { host } }, (res) => {
          // The body is discarded unread; left alone it would keep the connection busy.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });
  const port = new URL(server.url).port;
  for (const path of [
    '/health',
    `/provider/google/authorize?${authorizeQuery()}`,
    '/auth/users/new.json',
  ]) {
    // The path is compared along with the status so that a failure shows which path it was.
    expect([path, await ask(path, `rebound.example:${port}`)]).toEqual([path, 421]);
    // Only 421 is ruled out, since the three paths need not share one status when the host is
    // accepted.
    expect([path, await ask(path, `localhost:${port}`)]).not.toEqual([path, 421]);
  }
  // The websocket too; the server goes on answering.
  const upgrade = await new Promise<number>((resolve) => {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/cable`, 'actioncable-v1-json', {
      headers: { host: `rebound.example:${port}` },
    });
    // Raised when the server answers the upgrade with an ordinary HTTP status. The first resolve
    // decides the result, so an error event after it changes nothing.
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.on('open', () => {
      ws.close();
      resolve(101);
    });
    ws.on('error', () => resolve(-1));
  });
  expect(upgrade).toBe(421);
  expect(await ask('/health', `127.0.0.1:${port}`)).toBe(200);
});

test('outside development and tests there is no stand-in to sign in with', async () => {
  // The mode is fixed when a server starts, so this case needs one of its own, closed in the
  // finally block even when an expectation fails.
  const plain = await startTestServer({ settings: { mode: 'plain' } });
  try {
    const page = await fetch(`${plain.url}/provider/google/authorize?${authorizeQuery()}`);
    expect(page.status).toBe(404);
    // Even a token the stand-in once handed out opens nothing.
    plain.db
      .prepare(
        "INSERT INTO provider_tokens (token_hash, provider, subject, email, name, expires_at) VALUES (?, 'google', 'abc', 'x@example.com', '', ?)",
      )
      .run(sha256('kept-token'), Date.now() + 60_000);
    // The stored token has a matching hash, a subject and a minute left to live, so the mode is
    // what refuses it: providerSignIn returns null before it looks the token up.
    const answer = await postGraphql(plain.url, [
      { query: print(LOGIN_ZAN_AUTH), variables: { googleToken: 'kept-token' } },
    ]);
    expect(answer.body[0].data.loginZanAuth).toMatchObject({
      jwt: '',
      validationSummary: 'authentication failed',
    });
  } finally {
    await plain.close();
  }
});
