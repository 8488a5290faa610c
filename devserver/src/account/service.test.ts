import { startTestServer } from '../testing/harness';
import { parseForm, SESSION_COOKIE } from './service';

type Server = Awaited<ReturnType<typeof startTestServer>>;

let server: Server;
beforeAll(async () => {
  server = await startTestServer();
});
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
  expect(parsed && Object.fromEntries(parsed)).toEqual(fields);
});

test('a session is kept by its cookie; an unknown cookie starts a new one', async () => {
  const { cookie, token } = await session();
  const again = await fetch(`${server.url}/auth/account/confirmation/new.json`, {
    headers: { cookie },
  });
  expect(again.headers.get('set-cookie')).toBeNull();
  expect((await again.json()).authenticity_token).toBe(token);
  const forged = await fetch(`${server.url}/auth/users/new.json`, {
    headers: { cookie: `${SESSION_COOKIE}=made-up` },
  });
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
    expect([name, answer.status]).toEqual([name, status]);
  }
  const status = await fetch(`${server.url}/auth/users/status.json?email=nobody%40example.com`);
  expect(await status.json()).toEqual({
    facebook: false,
    google: false,
    apple: false,
    password_set: false,
  });
});
