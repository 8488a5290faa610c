/*
 * Builds a small web build in a temporary folder, serves it, and checks encoding, caching, tags
 * and security headers on real answers. The tests share that folder and server, and one of them
 * adds compressed copies to the folder that stay for the tests after it. Requests go through the
 * get helper, which leaves bodies compressed so that the bytes sent can be checked.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startTestServer } from '../testing/harness';
import { acceptedEncodings, precompressBuild } from './static';

/**
 * 29 bytes repeated 200 times make 5800, well over the 512 above which sendFile compresses; a
 * shorter script would be sent plain and the encoding tests would fail.
 */
const script = 'console.log("a build file");\n'.repeat(200);
let webDir: string;
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-web-'));
  fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>x</title>');
  // The 32 hex digits before the extension make this a hashed name, which needs at least 20;
  // plain.js has the same content without them.
  fs.writeFileSync(
    path.join(webDir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
    script,
  );
  fs.writeFileSync(path.join(webDir, 'plain.js'), script);
  fs.writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  fs.writeFileSync(path.join(webDir, '.source-fingerprint'), 'abc');
  server = await startTestServer({ webDir });
}, 60_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/** A raw request, so the body arrives as sent (fetch would decode it). */
function get(pathname: string, encoding = '', extra: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const req = http.get(
        `${server.url}${pathname}`,
        { headers: { ...(encoding ? { 'accept-encoding': encoding } : {}), ...extra } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
    },
  );
}

const hashed = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

// In the second case q=0 refuses br, so gzip is used although br is otherwise preferred. With an
// empty string the helper sends no accept-encoding header, and the script comes uncompressed.
test.each([
  ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
  ['gzip;q=1, br;q=0', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ['', undefined, (b: Buffer) => b],
])(
  'accept-encoding "%s" gets %s, the same script once decoded',
  async (accept, encoding, decode) => {
    const r = await get(hashed, accept);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(decode(r.body).toString()).toBe(script);
    // The length must count the bytes as sent, after compression, not those of the script.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
  },
);

// The last two addresses both end at index.html: the first through the folder's index, the second
// because it names no file and has no extension.
test.each([
  [hashed, 'public, max-age=31536000, immutable'],
  ['/plain.js', 'public, max-age=0'],
  ['/favicon.ico', 'public, max-age=86400'],
  ['/', 'no-cache'],
  ['/HomeTabs/Lessons', 'no-cache'],
])('%s is cached with "%s"', async (pathname, cacheControl) => {
  const r = await get(pathname, 'gzip');
  expect([r.status, r.headers['cache-control']]).toEqual([200, cacheControl]);
});

test('the favicon is there; the build stamp is not served', async () => {
  expect((await get('/favicon.ico')).status).toBe(200);
  expect((await get('/.source-fingerprint')).status).toBe(404);
});

test('copies compressed at build time are what is sent', async () => {
  // The three are index.html and the two scripts; .ico is not a compressible type.
  expect(precompressBuild(webDir)).toBeGreaterThanOrEqual(3);
  // This copy's content differs from plain.js, so getting it back proves that the copy beside the
  // file was read. It is written later than plain.js, as an older copy would be passed over, and
  // it wins even over a result already held in memory.
  fs.writeFileSync(path.join(webDir, 'plain.js.gz'), zlib.gzipSync('console.log("marked");'));
  const r = await get('/plain.js', 'gzip');
  expect(zlib.gunzipSync(r.body).toString()).toBe('console.log("marked");');
});

// The result has a fixed order, br before gzip, whatever order the header gives; names other than
// these two, such as deflate, are dropped.
test.each([
  ['gzip, deflate, br', ['br', 'gzip']],
  ['*', ['br', 'gzip']],
  ['identity', []],
  ['br;q=0, gzip;q=0.5', ['gzip']],
])('"%s" accepts %j', (header, expected) => {
  expect(acceptedEncodings(header)).toEqual(expected);
});

test.each([['/'], ['/HomeTabs/Lessons'], ['/favicon.ico'], [hashed]])(
  '%s comes with a tag; asking again with it gets 304 and no body',
  async (pathname) => {
    const first = await get(pathname, 'gzip');
    expect(first.headers.etag).toMatch(/^"[0-9a-f-]+(-gzip)?"$/);
    const again = await get(pathname, 'gzip', { 'if-none-match': String(first.headers.etag) });
    expect([again.status, again.body.length, again.headers.etag]).toEqual([
      304,
      0,
      first.headers.etag,
    ]);
    // The tag of another encoding gets the file again (the small ones are sent as they are).
    const other = await get(pathname, 'br', { 'if-none-match': String(first.headers.etag) });
    // The script's first tag ends in -gzip and its br tag in -br, so they differ and the file is
    // sent again. The page is under 512 bytes and the icon is not compressible, so their tags have
    // no suffix and match under either encoding.
    expect(other.status).toBe(pathname === hashed ? 200 : 304);
  },
);

test('pages, assets, GraphQL and errors carry the content policy and the guard headers', async () => {
  const answers = [
    await get('/'),
    await get(hashed),
    await get('/no-such-file.js'),
    await new Promise<{ headers: http.IncomingHttpHeaders }>((resolve, reject) => {
      const req = http.request(
        `${server.url}/graphql`,
        { method: 'POST', headers: { 'content-type': 'application/json' } },
        (res) => {
          // The body is not needed, but it must be drained or the end event would not come.
          res.resume();
          res.on('end', () => resolve({ headers: res.headers }));
        },
      );
      req.on('error', reject);
      req.end('[]');
    }),
  ];
  for (const { headers } of answers) {
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const policy = String(headers['content-security-policy']);
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    // The pattern leaves the end open because contentSecurityPolicy can add further origins after
    // the socket's.
    expect(policy).toMatch(new RegExp(`connect-src 'self' ws://127\\.0\\.0\\.1:${server.port}`));
    expect(policy).toContain("media-src 'self' blob:");
    expect(policy).toContain("img-src 'self' data: blob:");
  }
});
