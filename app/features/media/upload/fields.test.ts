// Checks the upload's pure helpers against literal expected values, with no store, network or page
// involved. The time zone is set for the whole process before any test body runs, since formatDate
// and formatTime read local time. Where order matters, entries, keys or arrays are compared,
// because toEqual on plain objects ignores key order. The identity `who` is shared by the metadata
// tests and only read.
process.env.TZ = 'America/New_York';

import {
  bucketAddress,
  bucketForCredential,
  contentTypeForPath,
  durationBadge,
  formatAge,
  formatDate,
  formatTime,
  nativeObjectKey,
  nativeRoadMeta,
  orderedUploadIds,
  pageRoadMeta,
  percentText,
  sizeText,
  uploadFormFields,
  uploadIdentity,
  uploadsFromAnswer,
} from './fields';
import { uploadIdFor } from './uploadIds';
import { triggerScript } from './uploadPage';

/**
 * The numeric organization id 7 comes out as the text '7', and the placeholder address goes unused
 * because the user has an email.
 */
const who = uploadIdentity({ _id: '42', email: 'ana@example.org', organization: { id: 7 } }, 'x@y');

describe('metadata and keys', () => {
  // The fixed members first set timestamp to '1000' in fifth place. Spreading the extra values
  // overwrites it with '2000' but keeps its position, while videoTitle is a new key and lands at
  // the end.
  test('the page road puts the details screen time fifth and the title last', () => {
    const meta = pageRoadMeta(who, 1000, { videoTitle: 'My talk', timestamp: '2000' });
    expect(Object.entries(meta)).toEqual([
      ['email', 'ana@example.org'],
      ['userId', '42'],
      ['organizationId', '7'],
      ['filetype', 'video'],
      ['timestamp', '2000'],
      ['thumblessUpload', 'true'],
      ['videoTitle', 'My talk'],
    ]);
  });

  test('the native road sends no thumbless mark and marks only the video', () => {
    const extra = { videoTitle: '', timestamp: '5' };
    // The empty title still gets its key, and filetype is absent because the third argument
    // defaults to false.
    expect(Object.keys(nativeRoadMeta(who, extra))).toEqual([
      'email',
      'userId',
      'organizationId',
      'videoTitle',
      'timestamp',
    ]);
    expect(nativeRoadMeta(who, extra, true).filetype).toBe('video');
  });

  // No organization record gives null, while a record without an id gives '-1'. A missing _id
  // falls back to NO_USER_ID.
  test.each([
    [{}, { email: 'x@y', userId: '123456789', organizationId: null }],
    [
      { _id: '3', organization: {} },
      { email: 'x@y', userId: '3', organizationId: '-1' },
    ],
  ])('identity placeholders for %j', (user, expected) => {
    expect(uploadIdentity(user, 'x@y')).toEqual(expected);
  });

  test('a ".jpeg" thumbnail is keyed ".jpg" and typed image/jpeg', () => {
    const path = '/data/cache/thumb.jpeg';
    // localFileParts turns the extension "jpeg" into "jpg" before both the key and the media type
    // lookup use it.
    expect(nativeObjectKey('42', 99, path)).toBe('uploads/42/99/thumb.jpg');
    expect(contentTypeForPath(path)).toBe('image/jpeg');
    expect(contentTypeForPath('/a/talk.mp4')).toBe('video/mp4');
  });
});

test('the form carries the fixed fields in order, then the metadata lower-cased in issued order', () => {
  // The fixed fields are given out of order and come back in form order. The two metadata members
  // keep their relative order, email before title, and success_action_status is added though the
  // input lacks it.
  const fields = uploadFormFields({
    'x-amz-meta-email': 'a@b',
    key: 'uploads/1/2/t.mp4',
    Policy: 'cG9s',
    'X-Amz-Signature': 'sig',
    'Content-Type': 'video/mp4',
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Meta-VideoTitle': 'T',
    'X-Amz-Date': '20260101T000000Z',
    'X-Amz-Credential': 'KEY/20260101/us-east-1/s3/aws4_request',
    acl: 'private',
  });
  expect(fields).toEqual([
    ['key', 'uploads/1/2/t.mp4'],
    ['acl', 'private'],
    ['x-amz-algorithm', 'AWS4-HMAC-SHA256'],
    ['x-amz-date', '20260101T000000Z'],
    ['x-amz-credential', 'KEY/20260101/us-east-1/s3/aws4_request'],
    ['success_action_status', '201'],
    ['policy', 'cG9s'],
    ['x-amz-signature', 'sig'],
    ['Content-Type', 'video/mp4'],
    ['x-amz-meta-email', 'a@b'],
    ['x-amz-meta-videotitle', 'T'],
  ]);
});

test('the bucket comes from the credential key id; a path address lies on the API base', () => {
  const table = { KEYID: 'talks-bucket' };
  expect(bucketForCredential('KEYID/20260101/us-east-1/s3/aws4_request', table)).toBe(
    'talks-bucket',
  );
  expect(bucketForCredential('OTHER/x', table)).toBeUndefined();
  // Every plain object inherits toString, so a bare table lookup would return a function here. The
  // own-property check yields undefined instead.
  expect(bucketForCredential('toString/x', table)).toBeUndefined();
  expect(bucketAddress('b', 'https://{bucket}.s3.example.com/', '')).toBe(
    'https://b.s3.example.com/',
  );
  // The base and the path are simply joined, so the base must come without a trailing slash.
  expect(bucketAddress('b', '/bucket/{bucket}/', 'http://127.0.0.1:9')).toBe(
    'http://127.0.0.1:9/bucket/b/',
  );
});

test('the uploads record from a list answer', () => {
  // Items A and C share the time 900 and therefore the same record key, so C replaces A. The item
  // with an empty timestamp is skipped, leaving two entries from four items.
  const answer = {
    data: {
      videoCollectionQuery: {
        collection: [
          { videotitle: 'A', thumbnailUrl: '/b/uploads/1/t/talk.mov', timestamp: '900' },
          { videotitle: 'B', thumbnailUrl: 'https://x/p.jpeg', timestamp: '1000' },
          { videotitle: 'no time', thumbnailUrl: '', timestamp: '' },
          { videotitle: 'C', thumbnailUrl: '', timestamp: '900' },
        ],
      },
    },
  };
  const record = uploadsFromAnswer(answer);
  expect(record).toEqual({
    videoUploadsQueryItem_900: { thumbPath: '', extraMeta: { videoTitle: 'C', timestamp: '900' } },
    videoUploadsQueryItem_1000: {
      thumbPath: 'https://x/p.jpeg',
      extraMeta: { videoTitle: 'B', timestamp: '1000' },
    },
  });
  expect(
    uploadsFromAnswer({ data: { videoCollectionQuery: { collection: [{ videotitle: 'A' }] } } }),
  ).toEqual({});
  // A video address names the picture beside it.
  const [first] = answer.data.videoCollectionQuery.collection;
  const single = uploadsFromAnswer({ data: { videoCollectionQuery: { collection: [first] } } });
  expect(single.videoUploadsQueryItem_900.thumbPath).toBe('/b/uploads/1/t/talk.jpg');
});

test('uploads are ordered by numeric time, and same-named files get ids of their own', () => {
  // Compared as text, '900' would rank above '1000'. The numeric comparison gives 1000, 900, 80,
  // and takes the number 80 alongside the texts.
  const ids = orderedUploadIds({
    a: { extraMeta: { timestamp: '900' } },
    b: { extraMeta: { timestamp: '1000' } },
    c: { extraMeta: { timestamp: 80 } },
  });
  expect(ids).toEqual(['b', 'a', 'c']);
  expect(uploadIdFor('talk.mp4', '1')).not.toBe(uploadIdFor('talk.mp4', '2'));
  // Without a file name the id is the timestamp alone.
  expect(uploadIdFor(undefined, '7')).toBe('7');
});

describe('texts', () => {
  // Date months count from 0, so month 0 prints as 1. Hours 0 and 12 both print as 12, with AM and
  // PM telling them apart.
  test.each([
    [new Date(2026, 0, 5, 13, 5).getTime(), '1/5/2026', '1:05 PM'],
    [new Date(2026, 11, 25, 0, 7).getTime(), '12/25/2026', '12:07 AM'],
    [new Date(2026, 6, 4, 12, 0).getTime(), '7/4/2026', '12:00 PM'],
  ])('date and time of %d', (ms, date, time) => {
    expect(formatDate(ms)).toBe(date);
    expect(formatTime(ms)).toBe(time);
  });

  const now = Date.UTC(2026, 5, 1, 12);
  // Ages are rounded down to the largest unit that fits: 25 hours is one whole day, and 30 seconds
  // is less than one minute.
  test.each([
    [86_400_000, '1 day ago'],
    [25 * 3_600_000, '1 day ago'],
    [3 * 86_400_000, '3 days ago'],
    [2 * 3_600_000, '2 hours ago'],
    [59 * 60_000, '59 minutes ago'],
    [60_000, '1 minute ago'],
    [30_000, 'less than a minute ago'],
  ])('an age of %d ms reads %s', (elapsed, text) => {
    expect(formatAge(now - elapsed, now)).toBe(text);
  });

  // 999,600,000 bytes round to 1000 MB, so the size moves on to GB: 9.996 rounds to 10 tenths,
  // shown as "1 GB".
  test.each([
    [734_003_200, '734 MB'],
    [999_600_000, '1 GB'],
    [1_500_000_000, '1.5 GB'],
    [2_000_000_000, '2 GB'],
  ])('%d bytes read %s', (bytes, text) => expect(sizeText(bytes)).toBe(text));

  // 187.4 is cut to 187, which is 3 minutes and 7 seconds. 3725 is 1 hour, 2 minutes and 5
  // seconds; only the seconds are padded.
  test.each([
    [187.4, '3:07'],
    [3725, '1:2:05'],
    [0, '0:00'],
  ])('a length of %d s reads %s', (s, text) => expect(durationBadge(s)).toBe(text));

  // Exactly 0 shows nothing, but 0.004 counts as started and rounds to "0%". 1.3 would be 130 and
  // is capped.
  test.each([
    [0, ''],
    [0.004, '0%'],
    [0.42, '42%'],
    [1.3, '100%'],
  ])('progress %d shows "%s"', (p, text) => expect(percentText(p)).toBe(text));
});

test('the hand-over script carries its values as escaped JSON', () => {
  const text = triggerScript({
    url: 'https://b/',
    uploadParams: { 'x-amz-meta-videotitle': '</script>\u2028"\'' },
    formFields: [['x-amz-meta-videotitle', '</script>\u2028']],
  });
  expect(text).not.toMatch(/<\/script/i);
  expect(text).not.toContain('\u2028');
  let handed: any;
  const page = { triggerUploadWithParams: (args: unknown) => (handed = args) };
  new Function('setTimeout', 'window', text)((run: () => void) => run(), page);
  expect(handed.uploadParams['x-amz-meta-videotitle']).toBe('</script>\u2028"\'');
});

test('the form sends the acl the server issued, and "public-read" when it issued none', () => {
  const issued = { key: 'k', Policy: 'p', 'X-Amz-Signature': 's', 'Content-Type': 'video/mp4' };
  const acl = (params: Record<string, string>) =>
    uploadFormFields(params).find(([name]) => name === 'acl')?.[1];
  expect(acl({ ...issued, acl: 'private' })).toBe('private');
  expect(acl(issued)).toBe('public-read');
  // An empty acl also takes the default, which `||` does and `??` would not.
  expect(acl({ ...issued, acl: '' })).toBe('public-read');
});

// The dots in "ab.cd" and "sig=1.2" must not be taken for the start of an extension. A path that
// already names a picture comes back unchanged, whatever the case of its extension.
test.each([
  [
    '/bucket/b/uploads/1/9/thumb.jpg?X-Amz-Date=20260101T000000Z&X-Amz-Signature=ab.cd',
    '/bucket/b/uploads/1/9/thumb.jpg?X-Amz-Date=20260101T000000Z&X-Amz-Signature=ab.cd',
  ],
  ['https://x/v/talk.mov?sig=1.2', 'https://x/v/talk.jpg?sig=1.2'],
  ['https://x/v/talk.mov', 'https://x/v/talk.jpg'],
  ['https://x/v/talk.PNG', 'https://x/v/talk.PNG'],
])('the picture address of %s reads the path and keeps the query', (url, picture) => {
  // The timestamp is needed here: an item without one never enters the record.
  expect(
    uploadsFromAnswer({
      data: { videoCollectionQuery: { collection: [{ thumbnailUrl: url, timestamp: '1' }] } },
    }).videoUploadsQueryItem_1.thumbPath,
  ).toBe(picture);
});
