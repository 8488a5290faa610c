/*
 * Runs the account client over real HTTP against a devserver started once for all tests, with its
 * data in a temporary directory. Two accounts are seeded before the tests, and the server's outbox
 * shows which e-mails were sent. Each test builds its own client, so sessions are not shared
 * between tests, while the server's accounts and outbox are.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createFakeCookieStore } from '@app/platform/cookies/fake';
import { seedConsumer } from '../session/testKit';
import { createAccountClient } from './accountClient';
import { nodeHttpFetch } from './testKit';

let server: any;
let dataDir: string;
let listEmails: (db: unknown, filter?: { to?: string }) => { kind: string; to: string }[];

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'podiumcraft-account-'));
  // Port 0 lets the system pick a free port, so the tests take the address from server.url.
  server = await require('../../../devserver/src/server').startServer({
    port: 0,
    dataDir,
    log: false,
  });
  listEmails = require('../../../devserver/src/store/outbox').listEmails;
  await seedConsumer(server.url, 'has.password@example.com', 'long-password-1');
  await seedConsumer(server.url, 'a+b@example.com', 'long-password-1');
}, 60_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Each call gives a client with an empty cookie map, so two clients act as two devices. Request
 * headers are recorded in sent before the request leaves, and what the client persists lands in
 * stored.
 */
function client() {
  const sent: Record<string, string>[] = [];
  const stored = new Map<string, string>();
  const fetchImpl = ((url: string, init: { headers?: Record<string, string> } = {}) => {
    sent.push(init.headers ?? {});
    return nodeHttpFetch(url, init as never);
  }) as typeof fetch;
  const c = createAccountClient({
    base: `${server.url}/auth`,
    fetch: fetchImpl,
    cookies: createFakeCookieStore(),
    storage: { setItem: async (key, value) => void stored.set(key, value) },
    warn: () => undefined,
    reportData: null,
  });
  return { c, sent, stored };
}

test('the token call starts a session whose cookie the next calls send', async () => {
  const { c, sent, stored } = client();
  const token = await c.retrieveAuthenticityToken();
  expect(token).toMatch(/^[\w-]{20,}$/);
  // The header is present but empty, as the cookie map holds nothing before the first answer.
  expect(sent[0].Cookie).toBe('');
  const session = c.cookies().get('_session_id');
  expect(session).toBeTruthy();
  expect(JSON.parse(stored.get('cookieCache')!)).toEqual({ _session_id: session });
  // The same session answers with the same token and sets no new cookie.
  expect(
    await c.retrieveAuthenticityToken(`${server.url}/auth/account/confirmation/new.json`),
  ).toBe(token);
  expect(sent[1].Cookie).toBe(`_session_id=${session}`);
  expect(c.cookies().get('_session_id')).toBe(session);
  // Another device gets a session of its own.
  expect(await client().c.retrieveAuthenticityToken()).not.toBe(token);
});

// The second row also checks the encoding: the plus travels as %2B, while a bare plus in a query
// is commonly decoded as a space and would miss the seeded account.
test.each([
  ['has.password@example.com', false],
  ['a+b@example.com', false],
  ['nobody@example.com', true],
])('checkEmailAvailable(%j) is %s', async (email, free) => {
  expect(await client().c.checkEmailAvailable(email)).toBe(free);
});

test('a malformed address makes the status report an error', async () => {
  await expect(client().c.checkEmailAvailable('not an address')).rejects.toThrow(
    /^problem at checkEmailAvailable \{"error":/,
  );
});

test('confirmation and reset e-mails land in the outbox; an unknown address gets no e-mail', async () => {
  const { c } = client();
  expect(await c.sendAccountVerificationEmail('a+b@example.com')).toEqual({});
  // The upper-case address has to reach the same account, as the outbox lists the mail under the
  // lower-case one.
  expect(await c.sendPasswordReset('A+B@example.com')).toBe(true);
  expect(listEmails(server.db, { to: 'a+b@example.com' }).map((m) => [m.kind, m.to])).toEqual([
    ['account_confirmation', 'a+b@example.com'],
    ['password_reset', 'a+b@example.com'],
  ]);
  const unknown = await c.sendAccountVerificationEmail('nobody@example.com');
  expect(Object.values(unknown.errors ?? {}).join('. ')).toBe('Email not found');
  // The reset is taken alike for every address, so it tells no one who has an account.
  expect(await c.sendPasswordReset('nobody@example.com')).toBe(true);
  expect(listEmails(server.db, { to: 'nobody@example.com' })).toEqual([]);
});

test('a form without the session and its token is refused', async () => {
  const { c } = client();
  const token = await c.retrieveAuthenticityToken();
  // Posts directly because cookieFetch puts its own Cookie header over the caller's, and because
  // some bodies here are malformed on purpose.
  const post = (cookie: string, body: string) =>
    nodeHttpFetch(`${server.url}/auth/account/password.json?context=podiumcraft`, {
      method: 'POST',
      headers: { 'Content-type': 'application/x-www-form-urlencoded', Cookie: cookie },
      body,
    });
  const session = `_session_id=${c.cookies().get('_session_id')}`;
  // A missing session or a wrong token gives 422. The third body ends in "%A", an incomplete
  // escape that cannot be decoded, and the fourth has no key and value, so both give 400. The last
  // row pairs the session with its own token and passes.
  const cases: [string, string, number][] = [
    ['', `authenticity_token=${token}&user[email]=a%2Bb%40example.com`, 422],
    [session, 'authenticity_token=wrong&user[email]=a%2Bb%40example.com', 422],
    [session, 'authenticity_token=%E0%A4%A&user[email]=x', 400],
    [session, 'no pairs here', 400],
    [session, `authenticity_token=${token}&user[email]=a%2Bb%40example.com`, 200],
  ];
  for (const [cookie, body, status] of cases)
    expect((await post(cookie, body)).status).toBe(status);
  // The server has to keep answering after the undecodable bodies above.
  const health = await nodeHttpFetch(`${server.url}/health`);
  expect(health.status).toBe(200);
});
