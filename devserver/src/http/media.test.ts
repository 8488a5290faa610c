/*
 * Runs the media routes on one server that both tests share. The first test takes the master
 * playlists from servedMediaPaths, fetches each and checks that what it refers to is served as
 * well. The second checks status and content type for single addresses, some of which try to climb
 * out of the media folder.
 */
import { startTestServer } from '../testing/harness';
import { isServedMediaAddress, servedMediaPaths } from './media';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('local media', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startTestServer({});
  }, 60_000);
  afterAll(() => server.close());

  test('every master playlist names a variant and an English text track that are served', async () => {
    const masters = servedMediaPaths().filter(
      (p) => p.endsWith('master.m3u8') || /^\/talks\/\d+\.m3u8$/.test(p),
    );
    // 11 lessons, 11 previews, 5 stage and course intros, 1 guide, 19 talks.
    expect(masters).toHaveLength(47);
    for (const master of masters) {
      const text = await (await fetch(server.url + master)).text();
      expect(text).toContain('NAME="English"');
      // A playlist holds addresses in two places: in URI attributes of its tags, and on lines that
      // do not start with #.
      const uris = [
        ...[...text.matchAll(/URI="([^"]+)"/g)].map((m) => m[1]),
        ...text.split('\n').filter((line) => line && !line.startsWith('#')),
      ];
      for (const uri of uris)
        expect(isServedMediaAddress(new URL(uri, 'http://h' + master).href)).toBe(true);
    }
  });

  // fetch resolves plain .. segments before sending, so the last case asks for /src/server.ts,
  // while the %2f case arrives as written.
  test.each([
    ['/podiumcraft/vids/lesson_01/v03/master.m3u8', 200, 'application/vnd.apple.mpegurl'],
    ['/podiumcraft/vids/_media/lesson/init.mp4', 200, 'video/mp4'],
    ['/podiumcraft/vids/_media/lesson/seg_000.m4s', 200, 'video/iso.segment'],
    ['/podiumcraft/vids/_media/lesson/subs_en.vtt', 200, 'text/vtt; charset=utf-8'],
    ['/talk-pictures/talks/97.jpg?quality=50&width=300', 200, 'image/jpeg'],
    ['/talks/12345.m3u8', 404, 'text/plain; charset=utf-8'],
    ['/talks/..%2f..%2fsrc%2fserver.ts', 404, 'text/plain; charset=utf-8'],
    ['/podiumcraft/vids/../../src/server.ts', 404, 'text/plain; charset=utf-8'],
  ])('%s answers %i', async (address, status, type) => {
    const res = await fetch(server.url + address);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
  });
});
