/*
 * Tests of the network logger, the fetch interception and the CSS converter. In the logging tests
 * setUp connects the plugin, the fake bridge plays sends and answers, settle lets the asynchronous
 * logging finish, and the assertions read the log lines, the kept entries or the bridge reports.
 * Reading those before settle would miss what onResponse writes after its await. The form-body and
 * CSS tables call their functions directly and need no bridge.
 */
import { createFakeBridge } from '@app/platform/debugBridge/fake';
import { createFetchInterception } from '@app/platform/debugBridge/fetchInterception';
import type { HttpExchange } from '@app/platform/debugBridge/types';
import {
  MASK,
  convertCss,
  maskText,
  networkLoggerPlugin,
  type NetworkLoggerOptions,
} from './networkLogger';

/**
 * What the plugin would take from its surroundings is injected here: log lines land in an array,
 * time stands at 5000 until tick moves it, and host takes the place of globalThis, so entries kept
 * by one test don't reach the next. A test that passes its own options replaces the default ones
 * whole.
 */
function setUp(options: NetworkLoggerOptions = { cacheNetworkLog: true }) {
  const lines: unknown[][] = [];
  const host: { networkLog?: { request: any; response: any }[] } = {};
  let clock = 5000;
  const bridge = createFakeBridge();
  bridge.connect([
    networkLoggerPlugin(options, {
      log: (...values) => lines.push(values),
      now: () => clock,
      host,
    }),
  ]);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bridge, lines, host, settle, tick: (ms: number) => (clock += ms) };
}

/**
 * Each call builds a new object, which matters because the logger recognises an exchange by
 * identity and not by its contents. The same object has to go to send and to answer for the two to
 * be paired.
 */
const exchange = (over: Partial<HttpExchange> = {}): HttpExchange => ({
  url: 'http://127.0.0.1/graphql',
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: null,
  ...over,
});

test('credentials are masked in headers and in request and response bodies, names kept', async () => {
  const t = setUp();
  const sent = exchange({
    headers: { authorization: 'Bearer tok', Cookie: 'a=1', 'x-trace': 'keep' },
    body: JSON.stringify({
      variables: {
        email: 'a@example.com',
        password: 'p',
        shortCode: '1234567',
        facebookToken: 'f',
        googleToken: 'g',
        appleData: 'ad',
      },
    }),
  });
  t.bridge.send(sent);
  t.bridge.answer(sent, {
    headers: { 'set-cookie': 'vomra_session=s; path=/', 'content-type': 'application/json' },
    response: JSON.stringify([{ data: { loginZanAuth: { jwt: 'j', sessionId: 's', ok: 1 } } }]),
  });
  await t.settle();
  const text = JSON.stringify([t.lines, t.host.networkLog, t.bridge.reports]);
  // The one-letter secrets are searched for with their quotes, so that a p or an f inside an
  // ordinary word doesn't fail the test.
  for (const secret of ['Bearer tok', 'a=1', '"p"', '1234567', '"f"', '"g"', '"ad"', '"j"', '"s"'])
    expect(text).not.toContain(secret);
  const { request, response } = t.host.networkLog![0];
  expect(request.headers).toEqual({ authorization: MASK, Cookie: MASK, 'x-trace': 'keep' });
  expect(JSON.parse(request.data).variables).toMatchObject({
    email: 'a@example.com',
    password: MASK,
  });
  expect(response.body[0].data.loginZanAuth).toEqual({ jwt: MASK, sessionId: MASK, ok: 1 });
  expect(response.headers['set-cookie']).toBe(MASK);
  expect(t.lines[0]).toEqual(['APP_REQUEST', expect.any(Number), request, MASK]);
});

test('form bodies are masked by field name', () => {
  // The name user%5Bpassword%5D decodes to user[password], whose last bracketed part is the field
  // that gets compared. The pair keeps its encoded name and loses only its value, while
  // authenticity_token isn't a masked name and passes unchanged.
  expect(maskText('authenticity_token=t&user%5Bpassword%5D=pw&user[email]=a%40b.c')).toBe(
    `authenticity_token=t&user%5Bpassword%5D=${MASK}&user[email]=a%40b.c`,
  );
  expect(maskText('plain words; not a form')).toBe('plain words; not a form');
});

test('tracking numbers count from 1001 per logger; one sequence number per exchange', async () => {
  const t = setUp();
  const first = exchange();
  const second = exchange();
  t.bridge.send(first);
  t.bridge.send(second);
  t.tick(40);
  t.bridge.answer(second, { response: '{"n":2}', status: 500 });
  t.bridge.answer(first, { response: '{"n":1}' });
  await t.settle();
  // Both APP_REQUEST lines come first because they are written before the body is awaited; the
  // response lines then follow in the order of the answers, second before first.
  const labels = t.lines.map((line) => line[0]);
  expect(labels).toEqual([
    'APP_REQUEST',
    'APP_REQUEST',
    'APP_RESPONSE',
    'ERROR_responseBodyText',
    'APP_RESPONSE_ERROR',
    'APP_RESPONSE_JSON',
    'APP_RESPONSE',
    'APP_RESPONSE_JSON',
  ]);
  // APP_RESPONSE_ERROR carries the response where the other lines carry the sequence number, so it
  // is left out before numbers are compared. The count is shared by the whole module, hence a + 1
  // and not fixed values.
  const numbered = t.lines.filter((line) => line[0] !== 'APP_RESPONSE_ERROR');
  const [a, b] = [numbered[0][1] as number, numbered[1][1] as number];
  expect(b).toBe(a + 1);
  expect(numbered.slice(2, 5).map((line) => line[1])).toEqual([a, a, a]);
  expect(t.lines[5][2]).toBe(JSON.stringify(t.host.networkLog![0].response, null, 2));
  expect(t.bridge.reports.map((r) => r.durationMs)).toEqual([40, 40]);
  expect(t.host.networkLog!.map((entry) => entry.response.body)).toEqual([{ n: 2 }, { n: 1 }]);
});

// The image is skipped for its content type although it has a body, the empty answer for lack of
// text. The last row capitalises Content-Type to cover the second header lookup.
test.each([
  ['an image', { 'content-type': 'image/png' }, 'PNG…', '~~~ skipped ~~~'],
  ['an empty body', { 'content-type': 'application/json' }, '', '~~~ skipped ~~~'],
  ['text that is not JSON', { 'content-type': 'text/html' }, '<p>hi</p>', '<p>hi</p>'],
  ['JSON', { 'Content-Type': 'application/json' }, '{"a":1}', { a: 1 }],
])('%s is logged as %j', async (_name, headers, response, body) => {
  const t = setUp();
  const sent = exchange();
  t.bridge.send(sent);
  t.bridge.answer(sent, { headers, response });
  await t.settle();
  expect(t.host.networkLog![0].response.body).toEqual(body);
});

// With no send there is no pending entry, and that entry is the only source of the request body
// and the start time.
test('an answer never seen leaving is logged as it reports itself, without a duration', async () => {
  const t = setUp();
  t.bridge.answer(exchange({ url: 'http://x/a', method: 'GET', headers: null }), {
    response: '{}',
  });
  await t.settle();
  expect(t.host.networkLog![0].request).toEqual({
    url: 'http://x/a',
    method: 'GET',
    data: undefined,
    headers: null,
  });
  expect(t.bridge.reports[0]).not.toHaveProperty('durationMs');
});

test('ignored addresses are not logged; without cacheNetworkLog nothing is kept', async () => {
  // cacheNetworkLog is unset here, so the kept exchange is still reported to the bridge, but the
  // list on host is never created.
  const t = setUp({ ignoreUrls: /\/analytics/ });
  const skipped = exchange({ url: 'http://x/analytics' });
  t.bridge.send(skipped);
  t.bridge.answer(skipped, { response: '{}' });
  const kept = exchange();
  t.bridge.send(kept);
  t.bridge.answer(kept, { response: '{}' });
  await t.settle();
  expect(t.bridge.reports).toHaveLength(1);
  expect(t.host.networkLog).toBeUndefined();
});

test('the fetch interception passes requests through and puts fetch back when disabled', async () => {
  const headers = new Map([['content-type', 'application/json']]);
  const answer = {
    status: 200,
    url: '',
    headers: {
      get: (name: string) => headers.get(name) ?? null,
      forEach: headers.forEach.bind(headers),
    },
    // Handing back the same object is enough here, as its text and json can be called repeatedly,
    // unlike those of a real response.
    clone: () => answer,
    text: async () => '{"ok":true}',
    json: async () => ({ ok: true }),
  };
  const original = jest.fn(async () => answer) as unknown as typeof fetch;
  const host = { fetch: original };
  const interception = createFetchInterception(host);
  const seen: string[] = [];
  interception.setSendCallback((sent) => seen.push(`send ${sent.method} ${sent.url}`));
  interception.setResponseCallback((_sent, answer) => seen.push(`answer ${answer.response}`));
  interception.enable();
  const response = await host.fetch('http://127.0.0.1/x', { method: 'POST', body: 'b' });
  expect(await response.json()).toEqual({ ok: true });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(seen).toEqual(['send POST http://127.0.0.1/x', 'answer {"ok":true}']);
  interception.disable();
  expect(host.fetch).toBe(original);
});

// Five line breaks come out as two: the first pass turns three into one, which leaves three, and
// the second turns a pair into one, which leaves two. Three breaks become one in the first pass
// alone.
test.each([
  ['font-size: 16px;', 'fontSize: 16,'],
  ['color: #FF5041;', 'color: "#FF5041",'],
  ['background: #FFFFFF;', 'backgroundColor: "#FFFFFF",'],
  ['background-color: rgba(0, 0, 0, 0.5);', 'backgroundColor: "rgba(0, 0, 0, 0.5)",'],
  ['font-family: SFProDisplay;', 'fontFamily: "$mainFont_variationA",'],
  ["font-family: 'SF Pro Text';", "fontFamily: '$mainFont_variationB',"],
  ['font-weight: bold;\ntext-align: center;', 'fontWeight: "bold",\ntextAlign: "center",'],
  ['border-radius: 4px; /* rounded */', 'borderRadius: 4, '],
  ['a: 1;\n\n\n\n\nb: 2;', 'a: 1,\n\nb: 2,'],
  ['a: 1;\n\n\nb: 2;', 'a: 1,\nb: 2,'],
])('cleanCss %j', (css, expected) => {
  expect(convertCss(css)).toBe(expected);
});

test('cleanCss is on the global object and writes to the console', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (globalThis as any).cleanCss('font-size: 12px;');
  expect(log).toHaveBeenCalledWith('fontSize: 12,');
  log.mockRestore();
});
