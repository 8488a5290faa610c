/*
 * Runs the password reset end to end against one test server: ask for a link, read it from the
 * outbox, open the page, post a new password, then sign in. The helpers chain in that order, with
 * askAccountService returning a link, tokenOf cutting out its token and submit posting it. The
 * tests share one database, so their order matters: the second replaces Rita's password for good,
 * while the third still needs Olga's first one.
 */
import { print } from 'graphql';
import { REQUEST_PASSWORD_RESET_EMAIL } from '@app/features/accounts/orgSignIn/documents';
import { seedUsers } from '../admin';
import { findPersonByEmail } from '../store/accounts';
import { listEmails } from '../store/outbox';
import { gql, startTestServer } from '../testing/harness';
import { LOGGED_IN_USER, LOGIN_ZAN_AUTH, UPDATE_SHORTCODE } from '../testing/documents';
import { issueResetLink, RESET_LIFETIME_MS } from './resetLinks';
import { SESSION_COOKIE } from './service';

type Server = Awaited<ReturnType<typeof startTestServer>>;

let server: Server;
beforeAll(async () => {
  server = await startTestServer();
  // Rita has two accounts under one address, and the second test signs in to both apps with the
  // password of her first entry. One reset must therefore end the sign-ins of several accounts.
  seedUsers(server.db, [
    { email: 'rita@example.com', password: 'rita-old-password', org: 'consumer' },
    { email: 'rita@example.com', password: '', org: 'Acme' },
    { email: 'olga@acme.example', password: 'olga-old-password', org: 'Acme' },
  ]);
}, 60_000);
afterAll(() => server.close());

/**
 * The match stops at the first white space, so the blank line after the link in the mail ends it.
 * A body without a link gives ''.
 */
const linkIn = (body: string) => body.match(/https?:\/\/\S+reset_password_token=\S+/)?.[0] ?? '';
/**
 * Takes the last entry, so it counts on listEmails putting the newest e-mail at the end.
 */
const lastLink = (to: string) =>
  linkIn(listEmails(server.db, { to, kind: 'password_reset' }).at(-1)?.body ?? '');
/**
 * An empty link makes new URL throw, so a mail that was never recorded fails the test here.
 */
const tokenOf = (link: string) => new URL(link).searchParams.get('reset_password_token') ?? '';

/** Asks for a reset the way the consumer screens do: the account service with its session. */
async function askAccountService(email: string) {
  const r = await fetch(`${server.url}/auth/account/confirmation/new.json?cp=0`);
  // Keeps only the name=value part before the first ";", because a Cookie header carries no
  // attributes such as Path or Expires.
  const cookie = (r.headers.get('set-cookie') ?? '').split(';')[0];
  expect(cookie.startsWith(`${SESSION_COOKIE}=`)).toBe(true);
  const token = (await r.json()).authenticity_token as string;
  const posted = await fetch(`${server.url}/auth/account/password.json?context=podiumcraft`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
    body: `authenticity_token=${encodeURIComponent(token)}&user[email]=${encodeURIComponent(email)}`,
  });
  // An unknown address gets 200 as well, so the status alone does not prove that a mail was
  // recorded; the link does.
  expect(posted.status).toBe(200);
  return lastLink(email);
}

/**
 * Sends no cookie: the token in the form is all that names the person. Leaving out the third
 * argument repeats the password correctly.
 */
const submit = (token: string, password: string, again = password) =>
  fetch(`${server.url}/auth/account/password/edit`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      reset_password_token: token,
      password,
      password_confirmation: again,
    }).toString(),
  });

const signIn = async (email: string, password: string) =>
  (await gql(server.url, LOGIN_ZAN_AUTH, { email, password })).data.loginZanAuth.jwt as string;

test('both reset roads mail a link to a page of this server; only its hash is stored', async () => {
  const fromService = await askAccountService('rita@example.com');
  const { data } = await gql(
    server.url,
    print(REQUEST_PASSWORD_RESET_EMAIL),
    { email: 'olga@acme.example', host: 'https://elsewhere.example' },
    { whichApp: 'b2b' },
  );
  expect(data.requestPasswordResetEmail.emailSentTo).toBe('olga@acme.example');
  const fromGraphql = lastLink('olga@acme.example');
  for (const link of [fromService, fromGraphql]) {
    // The GraphQL request named another host, so this prefix shows that the link is built on the
    // server's own address instead.
    expect(link.startsWith(`${server.url}/auth/account/password/edit?reset_password_token=`)).toBe(
      true,
    );
    // Opening the page only looks the token up and does not spend it.
    const page = await fetch(link);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Choose a new password');
    expect(html).not.toMatch(/<script|style=/i);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
  }
  // Dumps whole rows, so a plain token would be found in whichever column it was kept.
  const stored = JSON.stringify(server.db.prepare('SELECT * FROM password_resets').all());
  expect(stored).not.toContain(tokenOf(fromService));
  expect(stored).not.toContain(tokenOf(fromGraphql));
  const style = await fetch(`${server.url}/auth/account/password/page.css`);
  expect(style.headers.get('content-type')).toMatch(/^text\/css/);
});

test('a new password of 8 characters ends every sign-in and code of the person; the link then no longer works', async () => {
  const consumerJwt = await signIn('rita@example.com', 'rita-old-password');
  const orgJwt = (
    await gql(
      server.url,
      LOGIN_ZAN_AUTH,
      { email: 'rita@example.com', password: 'rita-old-password' },
      { whichApp: 'b2b' },
    )
  ).data.loginZanAuth.jwt as string;
  const code = (await gql(server.url, UPDATE_SHORTCODE, {}, { token: consumerJwt })).data
    .updateShortcode.shortCode as string;
  // Asking again does not cancel the earlier link, since issueResetLink deletes only expired rows.
  // Both work until one is used.
  const older = await askAccountService('rita@example.com');
  const link = await askAccountService('rita@example.com');
  const token = tokenOf(link);

  // Refused: too short (7), two different texts; the form comes back with the reason.
  for (const [password, again, reason] of [
    ['seven-7', 'seven-7', 'at least 8 characters'],
    ['eight-ch', 'eight-cX', 'The two passwords differ'],
  ]) {
    const answer = await submit(token, password, again);
    expect([answer.status, (await answer.text()).includes(reason)]).toEqual([422, true]);
  }
  // Both refusals came before finishReset, so the old password still signs in and the same token
  // can be submitted again below.
  expect(await signIn('rita@example.com', 'rita-old-password')).not.toBe('');

  // Exactly 8 characters, the shortest length that is accepted.
  const done = await submit(token, 'eight-ch');
  expect(done.status).toBe(200);
  expect(await done.text()).toContain('Your password is changed');
  expect(await signIn('rita@example.com', 'rita-old-password')).toBe('');
  expect(await signIn('rita@example.com', 'eight-ch')).not.toBe('');
  for (const jwt of [consumerJwt, orgJwt]) {
    const me = await gql(server.url, LOGGED_IN_USER, {}, { token: jwt });
    // Accepts either missing data or a null user as signed out.
    expect(me.data?.loggedInUserQuery ?? null).toBeNull();
  }
  expect((await gql(server.url, LOGIN_ZAN_AUTH, { shortCode: code })).data.loginZanAuth.jwt).toBe(
    '',
  );

  // Used, and the other link of the same person with it: both show the page that says so.
  for (const used of [link, older]) {
    const page = await fetch(used);
    expect(page.status).toBe(410);
    expect(await page.text()).toContain('This link no longer works');
    expect((await submit(tokenOf(used), 'another-one')).status).toBe(410);
  }
  // The refused posts of "another-one" changed nothing.
  expect(await signIn('rita@example.com', 'eight-ch')).not.toBe('');
}, 30_000);

test('a link older than an hour, or a made-up one, shows the page for a link that no longer works', async () => {
  const person = findPersonByEmail(server.db, 'olga@acme.example')!;
  // Issued one hour and 1 ms ago, so it expired 1 ms before now. Issuing the next link does not
  // delete this row, because that call cleans up by its own earlier clock; the expiry check in the
  // lookup is what refuses it.
  const stale = issueResetLink(
    server.db,
    server.url,
    person.id,
    Date.now() - RESET_LIFETIME_MS - 1,
  );
  // Issued 59 minutes ago, so it has a minute left: the counterpart showing that age alone, up to
  // the hour, does not end a link.
  const fresh = issueResetLink(
    server.db,
    server.url,
    person.id,
    Date.now() - RESET_LIFETIME_MS + 60_000,
  );
  expect((await fetch(fresh)).status).toBe(200);
  for (const link of [
    stale,
    `${server.url}/auth/account/password/edit?reset_password_token=made-up`,
  ]) {
    const page = await fetch(link);
    expect(page.status).toBe(410);
    expect(await page.text()).toContain('Go to sign-in');
    expect((await submit(tokenOf(link), 'a-new-password')).status).toBe(410);
  }
  expect(await signIn('olga@acme.example', 'olga-old-password')).not.toBe('');
});
