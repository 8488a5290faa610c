/*
 * Exercises the account service over HTTP and reads the resulting e-mails from the outbox. The
 * outer tests share one server, while the describe block starts a second with small e-mail limits.
 * A POST needs a cookie and an authenticity token from the same session, which session and ask
 * fetch first. The two tests inside the block share the limits' counters, so the second works only
 * after the first has run.
 */
import { seedUsers } from '../admin';
import { listEmails } from '../store/outbox';
import { DEFAULT_SETTINGS } from '../settings';
import { startTestServer } from '../testing/harness';
import { parseForm, SESSION_COOKIE } from './service';

type Server = Awaited<ReturnType<typeof startTestServer>>;

let server: Server;
beforeAll(async () => {
  server = await startTestServer();
}, 60_000);
afterAll(() => server.close());

/** A fresh session: its cookie and its authenticity token. */
async function session() {
  const r = await fetch(`${server.url}/auth/users/new.json?cp=0&context=podiumcraft`);
  const cookie = (r.headers.get('set-cookie') ?? '').split(';')[0];
  expect(cookie.startsWith(`${SESSION_COOKIE}=`)).toBe(true);
  expect(r.headers.get('set-cookie')).toMatch(/HttpOnly/);
  return { cookie, token: (await r.json()).authenticity_token as string };
}

test.each([
  ['a=1&b=2', { a: '1', b: '2' }],
  ['user%5Bemail%5D=a%2Bb%40x.org', { 'user[email]': 'a+b@x.org' }],
  ['name=two+words', { name: 'two words' }],
  ['', {}],
  ['novalue', null],
  ['=1', null],
  ['a=%E0%A4%A', null],
])('form %j', (text, fields) => {
  const parsed = parseForm(text);
  // The && passes null through, since Object.fromEntries would throw on it.
  expect(parsed && Object.fromEntries(parsed)).toEqual(fields);
});

test('a session is kept by its cookie; an unknown cookie starts a new one', async () => {
  const { cookie, token } = await session();
  // Uses the other address that hands out tokens, to show that both serve the same session.
  const again = await fetch(`${server.url}/auth/account/confirmation/new.json`, {
    headers: { cookie },
  });
  // A cookie is set only for a new session, so its absence means the old one was found.
  expect(again.headers.get('set-cookie')).toBeNull();
  expect((await again.json()).authenticity_token).toBe(token);
  const forged = await fetch(`${server.url}/auth/users/new.json`, {
    headers: { cookie: `${SESSION_COOKIE}=made-up` },
  });
  // The made-up id is not adopted: its hash matches no row, so the server makes an id and a token
  // of its own.
  expect(forged.headers.get('set-cookie')).toMatch(new RegExp(`^${SESSION_COOKIE}=`));
  expect((await forged.json()).authenticity_token).not.toBe(token);
});

test('requests that are not the service answer with their status and leave it serving', async () => {
  const { cookie, token } = await session();
  const post = (body: string, type = 'application/x-www-form-urlencoded') =>
    fetch(`${server.url}/auth/account/confirmation.json?context=podiumcraft`, {
      method: 'POST',
      headers: { 'content-type': type, cookie },
      body,
    });
  // The cases follow the order of the checks in handleAccountService: path, method, content type,
  // body, then fields. The huge form is 20,019 bytes against a limit of 16,384. The blank e-mail
  // carries the right token, because a wrong one would also answer 422 and hide which check
  // refused it.
  const cases: [string, () => Promise<Response>, number][] = [
    ['unknown path', () => fetch(`${server.url}/auth/users/sign_in.json`), 404],
    ['wrong method', () => fetch(`${server.url}/auth/account/password.json`), 405],
    ['JSON body', () => post('{"a":1}', 'application/json'), 415],
    ['broken form', () => post('authenticity_token=%zz'), 400],
    ['huge form', () => post(`authenticity_token=${'x'.repeat(20_000)}`), 413],
    ['blank e-mail', () => post(`authenticity_token=${token}&user[email]=`), 422],
  ];
  for (const [name, send, status] of cases) {
    const answer = await send();
    // The name is compared along with the status so that a failure shows which case it was.
    expect([name, answer.status]).toEqual([name, status]);
  }
  // Sent after all the refusals, this shows the server still answers. An unknown address gets
  // false for each way to sign in, not an error.
  const status = await fetch(`${server.url}/auth/users/status.json?email=nobody%40example.com`);
  expect(await status.json()).toEqual({
    facebook: false,
    google: false,
    apple: false,
    password_set: false,
  });
});

describe('e-mails of the service', () => {
  let limited: Server;
  const hour = (maxCalls: number) => ({ windowMs: 3_600_000, maxCalls });
  beforeAll(async () => {
    // The limit per address is lower than the one per client, so the first can be reached while
    // the client still has e-mails left.
    limited = await startTestServer({
      settings: { emailsPerRecipient: hour(3), emailsPerClient: hour(8) },
    });
    seedUsers(limited.db, [
      { email: 'known@example.com', password: 'knownpassword', org: 'consumer' },
    ]);
  }, 60_000);
  afterAll(() => limited.close());

  // Makes a new session for each call. The e-mail limit counts a client by network address, so
  // fresh cookies do not give it a new allowance.
  async function ask(route: 'password' | 'confirmation', email: string) {
    const made = await fetch(`${limited.url}/auth/account/confirmation/new.json`);
    const cookie = (made.headers.get('set-cookie') ?? '').split(';')[0];
    const token = (await made.json()).authenticity_token as string;
    const r = await fetch(`${limited.url}/auth/account/${route}.json?context=podiumcraft`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: new URLSearchParams({ authenticity_token: token, 'user[email]': email }).toString(),
    });
    return { status: r.status, body: await r.json() };
  }
  const mails = (to: string) => listEmails(limited.db, { to }).length;

  test('a reset answers alike for known and unknown addresses; one address gets only so many', async () => {
    const known = [];
    const unknown = [];
    for (let i = 0; i < 5; i++) {
      known.push(await ask('password', 'known@example.com'));
      unknown.push(await ask('password', 'nobody@example.com'));
    }
    // Compares status and body for all five rounds, including the fourth and fifth, where the
    // known address is already past its limit.
    expect(unknown).toEqual(known);
    expect(known).toEqual(Array(5).fill({ status: 200, body: {} }));
    // Requests four and five were answered 200 with an empty body, but recorded nothing.
    expect(mails('known@example.com')).toBe(3);
    expect(mails('nobody@example.com')).toBe(0);
    // the confirmation shares the address's allowance
    expect(await ask('confirmation', 'known@example.com')).toEqual({ status: 200, body: {} });
    expect(mails('known@example.com')).toBe(3);
  });

  test('one client gets only so many e-mails, to whomever; then 429 with a message', async () => {
    // Six were taken in the test before, three per address (its refused ones took nothing).
    const statuses = [];
    // None of these addresses has an account, yet each request counts, because the limit is taken
    // before the service returns for an unknown person.
    for (let i = 0; i < 3; i++)
      statuses.push((await ask('password', `someone${i}@example.com`)).status);
    // Six taken before and two here make the eight allowed, so the third request is refused.
    expect(statuses).toEqual([200, 200, 429]);
    // This address is past its own limit too, which alone would answer 200; the client's limit is
    // the one reported.
    expect((await ask('password', 'known@example.com')).body).toEqual({
      error: 'Too many e-mails, try again later',
    });
  });
});

test('only a request that needs a session stores one', async () => {
  const rows = () =>
    (server.db.prepare('SELECT COUNT(*) AS n FROM account_sessions').get() as { n: number }).n;
  const before = rows();
  // Sends no cookie, so there is no session to compare the token with and the answer is 422.
  const post = () =>
    fetch(`${server.url}/auth/account/password.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'authenticity_token=x&user%5Bemail%5D=a%40example.com',
    });
  const answers = await Promise.all([
    ...Array.from({ length: 20 }, () =>
      fetch(`${server.url}/auth/users/status.json?email=a%40b.org`),
    ),
    ...Array.from({ length: 20 }, post),
    fetch(`${server.url}/auth/nothing-here.json`),
  ]);
  // 20 status checks, 20 posts and one unknown path make 41 answers, and none may set a cookie.
  expect(answers.map((a) => a.headers.get('set-cookie'))).toEqual(Array(41).fill(null));
  expect(answers.filter((a) => a.status === 422)).toHaveLength(20);
  expect(rows()).toBe(before);
  await session();
  // The counterpart: asking for a token stores exactly one row, so the count above does notice new
  // sessions.
  expect(rows()).toBe(before + 1);
});

test('a flood of resets to one address leaves a handful of e-mails, and the server answering', async () => {
  seedUsers(server.db, [
    { email: 'flooded@example.com', password: 'floodedpassword', org: 'consumer' },
  ]);
  // Each request brings its own valid session, so it gets past the token check and reaches the
  // e-mail limits.
  const one = async () => {
    const { cookie, token } = await session();
    return fetch(`${server.url}/auth/account/password.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: new URLSearchParams({
        authenticity_token: token,
        'user[email]': 'flooded@example.com',
      }).toString(),
    }).then((r) => r.status);
  };
  const statuses = await Promise.all(Array.from({ length: 200 }, one));
  // Answered as taken: past the address's allowance nothing more is sent.
  expect(new Set(statuses)).toEqual(new Set([200]));
  // The address is used by no other test here, so its count starts at zero and ends exactly at the
  // limit.
  expect(listEmails(server.db, { to: 'flooded@example.com' }).length).toBe(
    DEFAULT_SETTINGS.emailsPerRecipient.maxCalls,
  );
  expect((await fetch(`${server.url}/health`)).status).toBe(200);
}, 30_000);
