/*
 * Drives a real server over HTTP and checks what a client sees. The first block shares one server
 * between its tests, so each bad request is also a check that later ones are still answered; the
 * analytics test relies on nothing else in the block having posted events. The second block starts
 * two servers in turn on the same data folder to show what outlives a restart.
 */
import fs from 'node:fs';
import path from 'node:path';
import { postGraphql, startTestServer, tmpDataDir } from './testing/harness';
import { migrations } from './migrations';
import { LOGGED_IN_USER, SIGN_UP } from './testing/documents';

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Builds the smallest web build the static tests need: a start page, a nested script and an icon.
 * Their contents are what the static table compares the answers with.
 */
function makeWebDir(): string {
  const dir = tmpDataDir();
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dir, 'favicon.ico'), 'ico');
  return dir;
}

describe('devserver HTTP', () => {
  let server: Server;
  // Lies outside the web folder; the last row of the static table tries to reach it by its folder
  // name.
  const outside = tmpDataDir();
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'secret');

  beforeAll(async () => {
    server = await startTestServer({ webDir: makeWebDir() });
  }, 60_000);
  // Returning the promise makes the runner wait until the server has closed.
  afterAll(() => server.close());

  test('a batch of two operations gets two results in order, each with its own outcome', async () => {
    const r = await postGraphql(server.url, [
      { query: 'query A { health { ok } }', operationName: 'A' },
      { query: LOGGED_IN_USER, operationName: 'loggedInUser' },
      { query: 'query B { __typename }' },
    ]);
    expect(r.status).toBe(200);
    expect(r.body).toHaveLength(3);
    expect(r.body[0]).toEqual({ data: { health: { ok: true } } });
    // The refused operation sits between two good ones, so this shows that its error stays in its
    // own slot and does not shift or spoil its neighbours.
    expect(r.body[1].errors[0].message).toBe('Not authenticated');
    expect(r.body[2]).toEqual({ data: { __typename: 'Query' } });
    expect(r.headers.get('zpc-unread-notifications')).toBe('0');
  });

  test('a single operation object is answered by one result object', async () => {
    const r = await postGraphql(server.url, { query: '{ health { ok time } }' });
    expect(r.body.data.health.ok).toBe(true);
    expect(Array.isArray(r.body)).toBe(false);
  });

  test.each([
    ['not JSON', '{"query": '],
    ['a JSON number', '42'],
    ['null', 'null'],
    ['an object without query', '{"variables":{}}'],
    ['query that is not text', '{"query": 7}'],
    ['variables that are a list', '{"query":"{ health { ok } }","variables":[1]}'],
    ['a batch with one bad member', '[{"query":"{ health { ok } }"}, 5]'],
    ['an empty batch', '[]'],
  ])('a malformed body (%s) gets 400 with a JSON error', async (_name, body) => {
    const r = await postGraphql(server.url, body, { raw: true });
    expect(r.status).toBe(400);
    expect(r.headers.get('content-type')).toMatch(/application\/json/);
    expect(r.body.errors[0].message).toEqual(expect.any(String));
    // and the server still answers
    const ok = await postGraphql(server.url, { query: '{ health { ok } }' });
    expect(ok.body.data.health.ok).toBe(true);
  });

  test.each([
    ['a syntax error', '{ health { ok '],
    ['an unknown field', '{ nothingHere }'],
    ['an unknown operation name', 'query A { health { ok } }'],
  ])('a bad GraphQL document (%s) gets a GraphQL error, not a crash', async (_n, query) => {
    // No document in the table defines an operation called Other. The first two fail earlier, at
    // parsing and validation, so the name matters for the third, which is valid in itself.
    const r = await postGraphql(server.url, [{ query, operationName: 'Other' }]);
    expect(r.status).toBe(200);
    expect(r.body[0].errors.length).toBeGreaterThan(0);
    // These requests fail before execution starts, so the result has no data key at all, unlike a
    // field that fails while running and leaves null in its place.
    expect(r.body[0].data).toBeUndefined();
    const ok = await postGraphql(server.url, { query: '{ health { ok } }' });
    expect(ok.body.data.health.ok).toBe(true);
  });

  test('a document deep enough to exhaust the stack fails alone; the batch is still answered', async () => {
    const depth = 5000;
    // Each fragment spreads the next: F0 spreads F1, and so on to F4999, which spreads F5000. That
    // last one is added below without a spread, so the chain has no cycle and no undefined
    // fragment that could explain the error.
    const chain = Array.from(
      { length: depth },
      (_, i) => `fragment F${i} on Health { ok ...F${i + 1} }`,
    ).join(' ');
    const deep = `{ health { ...F0 } } ${chain} fragment F${depth} on Health { ok }`;
    const r = await postGraphql(server.url, [{ query: deep }, { query: '{ health { ok } }' }]);
    expect(r.status).toBe(200);
    expect(r.body[0].errors.length).toBeGreaterThan(0);
    expect(r.body[0].data).toBeUndefined();
    expect(r.body[1].data.health.ok).toBe(true);
  });

  test('a subscription sent over HTTP is refused with an error result', async () => {
    const r = await postGraphql(server.url, {
      query: 'subscription S { logbookEntrySaved { _id } }',
    });
    expect(r.body.errors[0].message).toMatch(/cable/);
  });

  test.each([
    ['no token', null],
    ['a made-up token', 'made-up-token'],
  ])('a user operation with %s answers "Not authenticated"', async (_n, token) => {
    const r = await postGraphql(server.url, { query: LOGGED_IN_USER }, { token });
    expect(r.body.errors.map((e: { message: string }) => e.message)).toEqual(['Not authenticated']);
    // The failing field becomes null inside data, because the operation did run; the error list is
    // compared whole, so a second error would fail the test.
    expect(r.body.data.loggedInUserQuery).toBeNull();
  });

  test('500 batched requests from 20 parallel clients all answer correctly', async () => {
    const signup = await postGraphql(server.url, {
      query: SIGN_UP,
      variables: { email: 'load@example.com', name: 'Load', password: 'loadpassword' },
    });
    const token = signup.body.data.signup.jwt;
    const perClient = 25;
    // One client sends its 25 requests one after another, so at most 20 requests are under way at
    // once, and 20 times 25 gives the 500 counted below.
    const client = async (c: number) => {
      const seen: boolean[] = [];
      for (let i = 0; i < perClient; i++) {
        // Names such as c3r7 make each health query a different text, so these requests do not all
        // repeat one document.
        const tag = `c${c}r${i}`;
        const r = await postGraphql(
          server.url,
          [
            { query: `query ${tag} { health { ok } }`, operationName: tag },
            { query: LOGGED_IN_USER },
          ],
          { token },
        );
        // A wrong value is recorded as false and not thrown, so the final check covers the
        // outcomes of all clients together.
        seen.push(
          r.status === 200 &&
            r.body[0].data.health.ok === true &&
            r.body[1].data.loggedInUserQuery.email === 'load@example.com',
        );
      }
      return seen;
    };
    const all = (await Promise.all(Array.from({ length: 20 }, (_, c) => client(c)))).flat();
    expect(all).toHaveLength(500);
    expect(all.every(Boolean)).toBe(true);
  }, 20000);

  test('GET /health answers ok', async () => {
    const r = await fetch(`${server.url}/health`);
    expect(await r.json()).toEqual({ ok: true });
  });

  // A path without a file extension, such as /HomeTabs/Lessons, gets the start page so the app can
  // route it, while a missing script gets 404. In the last row the slashes are written as %2f
  // because a URL parser would resolve a plain ../ before the request is sent.
  test.each([
    ['/', 200, 'text/html', '<!doctype html>'],
    ['/HomeTabs/Lessons', 200, 'text/html', '<!doctype html>'],
    ['/_expo/static/js/entry.js', 200, 'text/javascript', 'console.log(1)'],
    ['/favicon.ico', 200, 'image/x-icon', 'ico'],
    ['/missing.js', 404, 'text/plain', 'Not found'],
    ['/..%2f..%2f' + path.basename(outside) + '/secret.txt', 404, 'text/plain', 'Not found'],
  ])('static GET %s -> %i %s', async (url, status, type, start) => {
    const r = await fetch(server.url + url);
    expect(r.status).toBe(status);
    expect(r.headers.get('content-type')).toContain(type);
    expect((await r.text()).startsWith(start)).toBe(true);
  });

  test('the player runtime is served from the installed package, and only from it', async () => {
    const wasm = await fetch(`${server.url}/lottie/dotlottie-player.wasm`);
    expect(wasm.status).toBe(200);
    expect(wasm.headers.get('content-type')).toBe('application/wasm');
    const bytes = new Uint8Array(await wasm.arrayBuffer());
    // A WebAssembly binary begins with a zero byte followed by the letters asm, so this tells the
    // real module from another body sent under the same content type.
    expect(Array.from(bytes.slice(0, 4))).toEqual([0, 0x61, 0x73, 0x6d]);
    // The two spellings travel differently. %2F stays inside its segment, so the first path
    // arrives under /lottie/. The URL parser treats %2e%2e as a step up, so the second is
    // requested as /package.json and has to miss in the web folder instead.
    for (const escape of ['/lottie/..%2Fpackage.json', '/lottie/%2e%2e/%2e%2e/package.json']) {
      expect((await fetch(server.url + escape)).status).toBe(404);
    }
  });

  test('the analytics collector keeps single events and batches in order', async () => {
    const post = (body: string) =>
      fetch(`${server.url}/analytics`, { method: 'POST', body }).then((r) => r.status);
    expect(await post(JSON.stringify({ event: 'one' }))).toBe(200);
    expect(await post(JSON.stringify([{ event: 'two' }, { event: 'three' }]))).toBe(200);
    expect(await post('not json')).toBe(400);
    expect(await post('[1]')).toBe(400);
    const got = await (await fetch(`${server.url}/analytics`)).json();
    // Exactly three names also proves that the two refused bodies left nothing behind.
    expect(got.map((e: { event: string }) => e.event)).toEqual(['one', 'two', 'three']);
  });
});

describe('devserver storage', () => {
  test('the SQLite file and its data survive a restart; migrations run once', async () => {
    // Neither nested nor data exists yet, so the start has to create the whole path.
    const dataDir = path.join(tmpDataDir(), 'nested', 'data');
    const first = await startTestServer({ dataDir });
    const signup = await postGraphql(first.url, {
      query: SIGN_UP,
      variables: { email: 'keep@example.com', name: 'Keep', password: 'keeppassword' },
    });
    const token = signup.body.data.signup.jwt;
    // The first server must let go of the database before the second opens the same folder.
    await first.close();
    expect(fs.existsSync(path.join(dataDir, 'devserver.sqlite'))).toBe(true);

    const second = await startTestServer({ dataDir });
    try {
      // The token was issued by the first server; it still signs in because its hash is kept in
      // the database, not in memory.
      const r = await postGraphql(second.url, { query: LOGGED_IN_USER }, { token });
      expect(r.body.data.loggedInUserQuery.email).toBe('keep@example.com');
      const applied = second.db.prepare('SELECT id FROM migrations ORDER BY id').all();
      // Equal lists mean that after two starts each migration is recorded once, with none missing.
      expect(applied).toEqual(migrations.map((m) => ({ id: m.id })));
    } finally {
      await second.close();
    }
  });
});
