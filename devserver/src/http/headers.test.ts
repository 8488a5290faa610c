/*
 * Feeds sample settings to policySources, then builds the policy text from the result and checks
 * which addresses appear in it.
 */
import { contentSecurityPolicy, policySources } from './headers';

test('the policy lets the app reach the services its settings name, and nothing else', () => {
  const sources = policySources({
    apiBases: { production: 'http://127.0.0.1:8080', qa: 'https://qa.example.org/api' },
    talkVideoHost: 'https://video.example.org/talks',
    talkPictureServiceBase: '/talk-pictures',
    contentHost: '',
    uploadBucketAddress: 'https://{bucket}.store.example.org/',
    leanplum: { apiBase: 'https://ab.example.org' },
    supportSite: 'https://support.example.org',
  });
  // Addresses are cut down to their origins, so `/api` and `/talks` are gone, and `{bucket}` is
  // filled with `x`. The relative picture base and the empty content host add no entry.
  expect(sources.connect).toEqual([
    'http://127.0.0.1:8080',
    'https://ab.example.org',
    'https://qa.example.org',
    'https://video.example.org',
    'https://x.store.example.org',
  ]);
  expect(sources.media).toEqual(['https://video.example.org']);
  const policy = contentSecurityPolicy(sources, 'ws://127.0.0.1:9999');
  expect(policy).toContain(
    "connect-src 'self' ws://127.0.0.1:9999 http://127.0.0.1:8080 https://ab.example.org",
  );
  // The player's empty text track is a data: address.
  expect(policy).toContain("media-src 'self' blob: data: https://video.example.org");
  // The support site is in the settings but must not become a source.
  expect(policy).not.toContain('support.example.org');
  expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
});
