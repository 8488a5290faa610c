/*
 * Follows a talk's download list as a client would: it reads the JSON list, fetches the archive
 * and the video it names, and checks that the archive can be played from its own files. Talks that
 * do not exist must answer 404. A last test, with a server of its own, checks the form and length
 * of the single-file video.
 */
import { unzipSync } from 'fflate';
import { startTestServer } from '../testing/harness';
import { describeMp4 } from './flatMp4';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('talk downloads', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startTestServer({});
  }, 60_000);
  afterAll(() => server.close());

  test('the list names the playlist, a video file and a flat archive that holds a playable folder', async () => {
    const res = await fetch(`${server.url}/talks/1377/1500k.json?language=en`);
    expect(res.status).toBe(200);
    const list = await res.json();
    expect(list.playback.main).toBe('1377.m3u8');
    expect(Object.keys(list.downloads)).toEqual(['talk.video', 'zip']);
    const zip = await fetch(list.downloads.zip.url);
    const files = unzipSync(new Uint8Array(await zip.arrayBuffer()));
    const names = Object.keys(files);
    expect(names.every((n) => !n.includes('/'))).toBe(true);
    const text = (n: string) => new TextDecoder().decode(files[n]);
    // Every address in the playlists is a file the archive holds.
    const refs = (n: string) => [
      ...[...text(n).matchAll(/URI="([^"]+)"/g)].map((m) => m[1]),
      ...text(n)
        .split('\n')
        .filter((l) => l && !l.startsWith('#')),
    ];
    // The walk starts at the main playlist. Names ending in .m3u8 are opened for further
    // references, the others only have to be in the archive, and seen keeps playlists already
    // visited from being queued again.
    const pending = ['1377.m3u8'];
    const seen = new Set<string>();
    while (pending.length) {
      const n = pending.pop()!;
      expect(names).toContain(n);
      seen.add(n);
      if (n.endsWith('.m3u8')) pending.push(...refs(n).filter((r) => !seen.has(r)));
    }
    // Without this, an archive of playlists and subtitles alone would pass the walk.
    expect([...seen].some((n) => !/\.(m3u8|vtt)$/.test(n))).toBe(true);
    const video = await fetch(list.downloads['talk.video'].url);
    expect(video.headers.get('content-type')).toMatch(/^video\/(mp4|mp2t)$/);
    expect(list.downloads['talk.video'].name).toMatch(/^talk\.(mp4|ts)$/);
    expect(Number(video.headers.get('content-length'))).toBeGreaterThan(0);
  }, 30_000);

  test.each(['/talks/12345/1500k.json', '/talks/12345/1500k.zip'])('%s answers 404', async (p) => {
    expect((await fetch(server.url + p)).status).toBe(404);
  });
});

// This stands outside the describe block, so it starts its own server and closes it in finally,
// even when an expectation fails.
test('the single-file video is an ordinary MP4 of 24 s, not fragments joined end to end', async () => {
  const server = await startTestServer({});
  try {
    const res = await fetch(`${server.url}/talks/97/1500k-video`);
    const seen = describeMp4(Buffer.from(await res.arrayBuffer()));
    expect(seen.fragmented).toBe(false);
    // Rounding lets the length differ slightly: 23.5 passes, 24.5 does not.
    expect(Math.round(seen.seconds)).toBe(24);
  } finally {
    await server.close();
  }
});
