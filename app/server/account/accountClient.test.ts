/*
 * Tests the account client without a network, along with its cookie parsing and its choice of base
 * address. Most client tests use a fetch that plays back a list of prepared answers in order and
 * records each request, so a test lists one answer per expected call. Running out of answers acts
 * as a lost connection.
 */
import { createFakeCookieStore } from '@app/platform/cookies/fake';
import {
  accountServiceBase,
  createAccountClient,
  parseSetCookie,
  splitSetCookie,
  type ReportEntry,
} from './accountClient';

type Sent = { url: string; init: RequestInit & { headers: Record<string, string> } };

/** A client whose fetch answers from a script of Set-Cookie headers and bodies. */
function scripted(answers: { setCookie?: string; body?: unknown; status?: number }[]) {
  const sent: Sent[] = [];
  const stored = new Map<string, string>();
  const warnings: unknown[][] = [];
  const reportData: ReportEntry[] = [];
  const cookies = createFakeCookieStore();
  const fetchImpl = (async (url: string, init: Sent['init']) => {
    sent.push({ url, init });
    const next = answers.shift();
    // An empty script fails as fetch does without a connection; cookieFetch catches this and
    // resolves to the error.
    if (!next) throw new TypeError('Network request failed');
    // Only the parts of a response that the client reads: the status, the set-cookie header and
    // the JSON body.
    return {
      status: next.status ?? 200,
      headers: { get: (name: string) => (name === 'set-cookie' ? (next.setCookie ?? null) : null) },
      json: async () => next.body ?? {},
    };
  }) as unknown as typeof fetch;
  const client = createAccountClient({
    base: 'https://accounts.example/svc',
    fetch: fetchImpl,
    cookies,
    storage: { setItem: async (key, value) => void stored.set(key, value) },
    warn: (...values) => warnings.push(values),
    reportData,
  });
  return { client, sent, stored, warnings, reportData, cookies };
}

// A comma splits only when a name and "=" follow. After "Wed," comes "21 Oct", with a space before
// any "=", so the date stays whole; after "HttpOnly," comes "b=", so a new cookie starts.
test.each([
  ['one cookie', 'a=1; Path=/', ['a=1; Path=/']],
  [
    'an expiry date with a comma, then a second cookie',
    'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly, b=2; Path=/',
    ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly', 'b=2; Path=/'],
  ],
  ['no space after the comma', 'a=1,b=2', ['a=1', 'b=2']],
  ['nothing', '', []],
])('Set-Cookie with %s', (_name, header, cookies) => {
  expect(splitSetCookie(header)).toEqual(cookies);
});

// Only the first "=" parts name from value, so "x%2By==" keeps its padding and its escape. An
// empty value still makes a pair, while text without "=" gives null.
test.each([
  ['a=1; Path=/', ['a', '1']],
  ['token=x%2By==; Secure', ['token', 'x%2By==']],
  ['gone=; Max-Age=0', ['gone', '']],
  ['no-equals', null],
])('cookie %j reads as %j', (cookie, pair) => {
  expect(parseSetCookie(cookie)).toEqual(pair);
});

test('cookies of each answer travel with the next call, except the four never sent', async () => {
  const t = scripted([
    {
      setCookie:
        '_session_id=abc%3D%3D; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly, vomra_session=v1, _zan_user_id=7',
      body: { authenticity_token: 'tok+/=' },
    },
    { setCookie: 'zan_sessionX=z, _session_idX=s, theme=dark', body: {} },
  ]);
  expect(await t.client.sendAccountVerificationEmail('a+b@example.com')).toEqual({});
  // After the first answer the map holds three cookies, but vomra_session and _zan_user_id are
  // filtered out when the header is built.
  expect(t.sent.map((s) => s.init.headers.Cookie)).toEqual(['', '_session_id=abc%3D%3D']);
  // The cookie store is cleared before each request, and there are two: the token call and the
  // post.
  expect(t.cookies.clears).toBe(2);
  // The filter applies to the header alone, so the stored copy holds the never-sent cookies too,
  // with values still encoded as received.
  expect(JSON.parse(t.stored.get('cookieCache')!)).toEqual({
    _session_id: 'abc%3D%3D',
    vomra_session: 'v1',
    _zan_user_id: '7',
    zan_sessionX: 'z',
    _session_idX: 's',
    theme: 'dark',
  });
  const [tokenCall, post] = t.sent;
  expect(tokenCall.url).toBe(
    'https://accounts.example/svc/account/confirmation/new.json?cp=0&context=podiumcraft',
  );
  expect(tokenCall.init.credentials).toBe('omit');
  expect(post.url).toBe(
    'https://accounts.example/svc/account/confirmation.json?context=podiumcraft',
  );
  expect(post.init.headers['Content-type']).toBe('application/x-www-form-urlencoded');
  // The token "tok+/=" and the address are encoded, but keys travel as written, so the brackets in
  // user[email] stay.
  expect(post.init.body).toBe('authenticity_token=tok%2B%2F%3D&user[email]=a%2Bb%40example.com');
});

test('a caller cannot replace the Cookie header; the trace keeps names and statuses only', async () => {
  const t = scripted([{ setCookie: 'a=1', body: { secret: 'answer' }, status: 201 }]);
  await t.client.cookieFetch('https://x/y', { headers: { Cookie: 'forged=1', 'X-A': 'b' } });
  // The client's Cookie is spread in after the caller's headers and so replaces theirs; it is
  // empty because no answer has come yet.
  expect(t.sent[0].init.headers).toEqual({ Cookie: '', 'X-A': 'b' });
  // Without a request name the client uses its running count, which starts at 0.
  expect(t.reportData).toEqual([{ requestName: '0', dataSet: [{ status: 201 }] }]);
});

// A field counts as a sign-in when it is truthy, so the string "yes" makes the address taken, and
// absent fields count as no sign-in.
test.each([
  [{ facebook: false, google: false, apple: false, password_set: false }, true],
  [{ password_set: true }, false],
  [{ apple: true }, false],
  [{ google: 'yes' }, false],
])('status %j: the address is free %s', async (status, free) => {
  const t = scripted([{ body: { authenticity_token: 't' } }, { body: status }]);
  expect(await t.client.checkEmailAvailable('a+b@example.com')).toBe(free);
  expect(t.sent[1].url).toBe(
    'https://accounts.example/svc/users/status.json?cp=0&authenticity_token=t&context=podiumcraft&email=a%2Bb%40example.com',
  );
});

// The error has to be checked before the sign-in fields: this answer has none of them and would
// otherwise read as a free address.
test('a reported error fails the check with the whole answer', async () => {
  const t = scripted([{ body: { authenticity_token: 't' } }, { body: { error: 'bad' } }]);
  await expect(t.client.checkEmailAvailable('a@example.com')).rejects.toThrow(
    'problem at checkEmailAvailable {"error":"bad"}',
  );
});

test('a transport failure resolves to the failure; its warning holds no address query or e-mail', async () => {
  // The single answer serves the token call, so the post that follows finds the script empty and
  // fails.
  const t = scripted([{ body: { authenticity_token: 't' } }]);
  expect(await t.client.sendPasswordReset('secret.person@example.com')).toBe(false);
  // Here the token call itself fails, and the failure is thrown because its body has to be read.
  const failed = scripted([]);
  await expect(failed.client.checkEmailAvailable('secret.person@example.com')).rejects.toThrow(
    'Network request failed',
  );
  // Takes the text and the address of each warning, leaving out the failure object between them.
  const lines = JSON.stringify([...t.warnings, ...failed.warnings].map((w) => [w[0], w[2]]));
  expect(lines).not.toMatch(/secret\.person|\?/);
  expect(t.warnings[0][0]).toBe('fatch error');
  expect(t.warnings[0][2]).toBe('https://accounts.example/svc/account/password.json');
});

// Off the web the host is not consulted. In the last row the domain is empty, and every string
// includes the empty string, so without its own check that row would give the setting instead of
// "/auth".
test.each([
  [{ isWeb: false, host: () => '' }, 'maker.example', 'https://accounts.maker.example'],
  [
    { isWeb: true, host: () => 'app.maker.example' },
    'maker.example',
    'https://accounts.maker.example',
  ],
  [{ isWeb: true, host: () => '127.0.0.1:8080' }, 'maker.example', '/auth'],
  [{ isWeb: true, host: () => '127.0.0.1:8080' }, '', '/auth'],
])('base for %j with domain %j', (page, domain, base) => {
  expect(accountServiceBase(page, 'https://accounts.maker.example', domain)).toBe(base);
});

test('the web variant sends with the browser cookies', async () => {
  const t = scripted([{ body: {} }]);
  const web = createAccountClient({
    base: '/auth',
    fetch: ((url: string, init: any) => {
      // Only the sent list of t is borrowed; the web client gets its answers from this fetch. The
      // null header matches a browser, where scripts cannot read Set-Cookie.
      t.sent.push({ url, init });
      return Promise.resolve({ status: 200, headers: { get: () => null }, json: async () => ({}) });
    }) as unknown as typeof fetch,
    cookies: createFakeCookieStore('include'),
    storage: { setItem: async () => undefined },
    warn: () => undefined,
    reportData: null,
  });
  expect(await web.sendPasswordReset('a@example.com')).toBe(true);
  expect(t.sent.map((s) => [s.url.split('?')[0], s.init.credentials])).toEqual([
    ['/auth/account/confirmation/new.json', 'include'],
    ['/auth/account/password.json', 'include'],
  ]);
});
