/*
 * Tests parseRange alone on a body of 1000 bytes, then ranges over HTTP. There the full body is
 * fetched first, and each partial answer is compared with a slice of it.
 */
import { startTestServer } from '../testing/harness';
import { parseRange } from './range';

// A suffix longer than the body is cut to the whole of it: with -5000, max(0, 1000 - 5000) gives
// start 0. A reversed range gives null, meaning the whole body, and not 'unsatisfiable'.
test.each([
  [undefined, null],
  ['bytes=0-99', { start: 0, end: 99 }],
  ['bytes=990-', { start: 990, end: 999 }],
  ['bytes=-10', { start: 990, end: 999 }],
  ['bytes=-5000', { start: 0, end: 999 }],
  ['bytes=500-5000', { start: 500, end: 999 }],
  ['bytes=1000-', 'unsatisfiable'],
  ['bytes=-0', 'unsatisfiable'],
  ['bytes=20-10', null],
  ['bytes=0-1,5-9', null],
  ['items=0-9', null],
])('Range %s of 1000 bytes is %j', (header, expected) => {
  expect(parseRange(header, 1000)).toEqual(expected);
});

describe('ranges over HTTP', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer({});
  }, 60_000);
  afterAll(() => server.close());

  test.each(['/talks/_media/talk/seg_001.m4s', '/talks/1377/1500k.zip', '/talks/1377/1500k-video'])(
    '%s answers a range with 206 and exactly those bytes',
    async (pathname) => {
      const whole = await fetch(server.url + pathname);
      expect([whole.status, whole.headers.get('accept-ranges')]).toEqual([200, 'bytes']);
      const all = Buffer.from(await whole.arrayBuffer());
      const part = await fetch(server.url + pathname, { headers: { range: 'bytes=100-1099' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes 100-1099/${all.length}`);
      expect(part.headers.get('accept-ranges')).toBe('bytes');
      // Range ends are inclusive but subarray's end is not, so bytes 100-1099 match subarray(100,
      // 1100), 1000 bytes.
      expect(Buffer.from(await part.arrayBuffer()).equals(all.subarray(100, 1100))).toBe(true);
      const tail = await fetch(server.url + pathname, { headers: { range: 'bytes=-16' } });
      expect(Buffer.from(await tail.arrayBuffer()).equals(all.subarray(all.length - 16))).toBe(
        true,
      );
      // The last byte is at length - 1, so a start equal to the length is the first that cannot be
      // met.
      const past = await fetch(server.url + pathname, {
        headers: { range: `bytes=${all.length}-` },
      });
      expect([past.status, past.headers.get('content-range')]).toEqual([
        416,
        `bytes */${all.length}`,
      ]);
    },
  );
});
