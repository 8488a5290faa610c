// The bucket's form parser under abuse, its refusals, signed read addresses and a real S3 client.
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';
import { S3Client } from '@aws-sdk/client-s3';
import { print } from 'graphql';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { CREATE_S3_PARAMS, VIDEO_COLLECTION_QUERY } from '@app/features/media/upload/documents';
import { uploadFormFields } from '@app/features/media/upload/fields';
import { bucketOf, signedReadAddress } from '../store/uploads';
import { gql, signUpToken, sleep, startTestServer, userIdByEmail } from '../testing/harness';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const BOUNDARY = 'formboundary42';
/**
 * Ends with the line break that must precede the next delimiter, so parts can simply be joined.
 * The closing delimiter is left to the caller.
 */
const part = (name: string, value: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * Stops after the blank line that ends the part's headers: whatever is written next is file
 * content, up to the next delimiter.
 */
const filePart = (head = 'talk.mp4') =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${head}"\r\nContent-Type: video/mp4\r\n\r\n`;

interface Streamed {
  /**
   * Rejects when the connection ends before an answer has come.
   */
  status: Promise<number>;
  /** Bytes written when the answer came. */
  sentAtAnswer: () => number;
  /**
   * Resolves when the request closes, whether it was answered or not.
   */
  closed: Promise<void>;
  stop: () => void;
}

/** Posts a body to the bucket: `head` at once, then `chunk` every `everyMs` until stopped. */
function streamPost(url: string, head: string, chunk: Buffer | null, everyMs: number): Streamed {
  let sent = 0;
  // Stays -1 until an answer arrives. The error handler below reads it to tell a failed request
  // from a connection cut after the refusal, which is expected and ignored.
  let sentAtAnswer = -1;
  let timer: NodeJS.Timeout | undefined;
  const req = http.request(url, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
  const closed = new Promise<void>((resolve) => req.on('close', () => resolve()));
  const status = new Promise<number>((resolve, reject) => {
    req.on('response', (res) => {
      sentAtAnswer = sent;
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', (e) => (sentAtAnswer < 0 ? reject(e) : undefined));
  });
  // A connection the server closes without an answer is what some cases wait for.
  status.catch(() => undefined);
  req.write(head);
  sent += head.length;
  // With a null chunk nothing follows the head: the request stays open and silent, which is how a
  // stalled client is imitated.
  if (chunk) {
    timer = setInterval(() => {
      // The server may cut the connection before the test calls stop, so the timer also ends
      // itself.
      if (req.destroyed) return clearInterval(timer);
      req.write(chunk);
      sent += chunk.length;
    }, everyMs);
  }
  return {
    status,
    sentAtAnswer: () => sentAtAnswer,
    closed,
    stop: () => {
      clearInterval(timer);
      req.destroy();
    },
  };
}

describe('the upload bucket', () => {
  let server: Server;
  let token: string;
  let userId: number;
  let bucketUrl: string;
  // Uploads in progress have their temporary files here. The folder is made by the first upload
  // that gets far enough, so a missing folder counts as empty.
  const incomingFiles = () => {
    const dir = path.join(bucketOf(server.db).objectsDir, '.incoming');
    return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  };
  // Asks the server to sign a policy for this key, as the app does. The parameters come back as
  // JSON text inside the GraphQL answer, hence the parse.
  const issued = async (
    key: string,
    meta: Record<string, string> = {},
    contentType = 'video/mp4',
  ) =>
    JSON.parse(
      (
        await gql(
          server.url,
          print(CREATE_S3_PARAMS),
          { contentType, key, meta: JSON.stringify(meta) },
          { token },
        )
      ).data.createS3Params.uploadParams,
    );
  const form = (
    fields: [string, string][],
    file = Buffer.from('video bytes'),
    type = 'video/mp4',
  ) => {
    const body = new FormData();
    for (const [k, v] of fields) body.append(k, v);
    // The file has to be appended last: the bucket refuses any field that follows it.
    body.append('file', new Blob([new Uint8Array(file)], { type }), 'f');
    return body;
  };
  const upload = async (key: string, meta: Record<string, string> = {}, type = 'video/mp4') =>
    fetch(bucketUrl, {
      method: 'POST',
      body: form(uploadFormFields(await issued(key, meta, type)), undefined, type),
    });
  const health = async () => {
    const started = Date.now();
    const r = await fetch(`${server.url}/health`);
    return { status: r.status, ms: Date.now() - started };
  };

  beforeAll(async () => {
    // A short idle timeout lets the stalled upload be closed within the test's time, while the
    // slow upload can still outlast it.
    server = await startTestServer({ settings: { socketIdleTimeoutMs: 1_500 } });
    token = await signUpToken(server.url, 'uploader@example.com');
    userId = userIdByEmail(server, 'uploader@example.com');
    bucketUrl = `${server.url}/bucket/${bucketOf(server.db).bucket}/`;
  }, 60_000);
  afterAll(() => server.close());

  // Cutting the last two characters off the first part removes its line break, so the key's value
  // stays open and every chunk makes it longer. The second form lacks the algorithm field, so it
  // is refused when its file part begins.
  test.each([
    ['an endless first field', part('key', '').slice(0, -2), Buffer.alloc(16 * 1024, 'k')],
    [
      'a file behind fields the policy does not sign',
      part('key', `uploads/1/a.mp4`) +
        part('policy', 'e30=') +
        part('x-amz-signature', '00') +
        filePart(),
      Buffer.alloc(64 * 1024, 'v'),
    ],
  ])(
    '%s is answered with a refusal at once, while the server keeps answering',
    async (_n, head, chunk) => {
      const stream = streamPost(bucketUrl, head, chunk, 2);
      try {
        // Asked while the body is still streaming, to show that one bad upload does not hold up
        // other requests.
        const during = await health();
        const status = await stream.status;
        expect([400, 403]).toContain(status);
        // Refused long before the body could have ended: well under 5 MB had been sent.
        expect(stream.sentAtAnswer()).toBeLessThan(5_000_000);
        expect(during.status).toBe(200);
        expect(during.ms).toBeLessThan(2_000);
        // The server cuts the connection itself, about two seconds after refusing. Waiting for
        // that before stop shows that the endless sender is not left connected.
        await stream.closed;
      } finally {
        stream.stop();
      }
      expect(incomingFiles()).toEqual([]);
    },
    20_000,
  );

  // The limits are passed one at a time: 100 fields against 60 allowed, then one value of 40 KB
  // against 32 KB, which is still below the bound on all fields together.
  test.each([
    [
      'too many fields',
      Array.from({ length: 100 }, (_, i) => part(`x-amz-meta-f${i}`, 'v')).join(''),
    ],
    ['a field past its size', part('policy', 'p'.repeat(40 * 1024))],
    [
      'a header past its size',
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="key"\r\nX-Long: ${'h'.repeat(20_000)}\r\n\r\nv\r\n`,
    ],
    ['no file', ''],
  ])('a form with %s gets 400', async (_n, fields) => {
    // The closing delimiter is always added, so these forms are refused for what they contain and
    // not for being cut off.
    const r = await fetch(bucketUrl, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      body: `${fields}--${BOUNDARY}--\r\n`,
    });
    expect(r.status).toBe(400);
  });

  test('a bad escape, a key under an object and an object where a folder is get 4xx, leaving no file behind', async () => {
    // The escape sequence is incomplete, so decoding the key throws, and that has to become a 400
    // instead of a server error.
    expect((await fetch(`${bucketUrl}uploads/${userId}/%E0%A4%A`)).status).toBe(400);
    // This stored object sets up both clashes: a.mp4 is now a file, so nothing can lie under it,
    // and the folder 1 exists, so no object can take its name.
    expect((await upload(`uploads/${userId}/1/a.mp4`)).status).toBe(201);
    const under = await upload(`uploads/${userId}/1/a.mp4/b.mp4`);
    expect(under.status).toBe(409);
    expect(await under.text()).toContain('KeyConflict');
    expect((await upload(`uploads/${userId}/1`)).status).toBe(409);
    // Both conflicts are found before the file part is taken, so no temporary file was ever opened
    // for them.
    expect(incomingFiles()).toEqual([]);
    expect((await health()).status).toBe(200);
  });

  test('an upload that keeps sending outlasts the idle timeout; one that stalls is closed', async () => {
    const p = await issued(`uploads/${userId}/2/slow.mp4`);
    const fields = uploadFormFields(p)
      .map(([k, v]) => part(k, v))
      .join('');
    // 4 s of sending, a chunk every 300 ms: longer than the 1.5 s idle timeout, never idle.
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(bucketUrl, {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.write(fields + filePart());
      // 14 chunks at 300 ms take 4.2 s and carry 14 × 1,000 bytes, which is the length expected
      // when the object is read back.
      let left = 14;
      const timer = setInterval(() => {
        req.write(Buffer.alloc(1_000, 's'));
        if (--left === 0) {
          clearInterval(timer);
          req.end(`\r\n--${BOUNDARY}--\r\n`);
        }
      }, 300);
    });
    expect(status).toBe(201);
    const stored = await fetch(`${bucketUrl}${p.key}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect((await stored.arrayBuffer()).byteLength).toBe(14_000);

    // Half a form, then silence.
    const stalled = streamPost(bucketUrl, fields + filePart(), null, 0);
    const started = Date.now();
    await stalled.closed;
    // A loose bound: the timeout is 1.5 s, and the rest is room for a slow machine.
    expect(Date.now() - started).toBeLessThan(10_000);
    stalled.stop();
    // The temporary file is deleted without anyone waiting for it, so it can outlive the
    // connection by a moment.
    await sleep(100);
    expect(incomingFiles()).toEqual([]);
  }, 30_000);
});

describe('signed read addresses and a real S3 client', () => {
  let server: Server;
  let token: string;
  let userId: number;
  let bucketUrl: string;

  beforeAll(async () => {
    server = await startTestServer();
    token = await signUpToken(server.url, 'reader@example.com');
    userId = userIdByEmail(server, 'reader@example.com');
    bucketUrl = `${server.url}/bucket/${bucketOf(server.db).bucket}/`;
  }, 60_000);
  afterAll(() => server.close());

  // Unlike the helper of the first group, this one takes the file's content, because these tests
  // compare what they read back.
  const upload = async (key: string, meta: Record<string, string>, type: string, bytes: string) => {
    const p = JSON.parse(
      (
        await gql(
          server.url,
          print(CREATE_S3_PARAMS),
          { contentType: type, key, meta: JSON.stringify(meta) },
          { token },
        )
      ).data.createS3Params.uploadParams,
    );
    const body = new FormData();
    for (const [k, v] of uploadFormFields(p)) body.append(k, v);
    body.append('file', new Blob([bytes], { type }), 'f');
    return fetch(bucketUrl, { method: 'POST', body });
  };

  test('the uploads list hands out expiring signed addresses; a disabled owner stops them', async () => {
    // The picture goes into the same folder as the video, and the listed video is then expected to
    // link to it.
    expect(
      (await upload(`uploads/${userId}/9/thumb.jpg`, {}, 'image/jpeg', 'jpeg bytes')).status,
    ).toBe(201);
    const video = await upload(
      `uploads/${userId}/9/talk.mp4`,
      { filetype: 'video', timestamp: '9' },
      'video/mp4',
      'video bytes',
    );
    expect(video.status).toBe(201);
    const list = await gql(
      server.url,
      print(VIDEO_COLLECTION_QUERY),
      { sortField: 'timestamp', sortOrder: 'DESC', filter: {} },
      { token },
    );
    const [item] = list.data.videoCollectionQuery.collection;
    expect(item.thumbnailUrl).toMatch(
      /\/thumb\.jpg\?X-Amz-Date=\d{8}T\d{6}Z&X-Amz-Expires=\d+&X-Amz-Signature=[0-9a-f]{64}$/,
    );
    // No header, as an image element loads it.
    const picture = await fetch(`${server.url}${item.thumbnailUrl}`);
    expect(picture.status).toBe(200);
    expect(await picture.text()).toBe('jpeg bytes');
    expect(await (await fetch(`${server.url}${item.url}`)).text()).toBe('video bytes');

    const config = bucketOf(server.db);
    const key = `uploads/${userId}/9/thumb.jpg`;
    // Swaps the first hex digit for another one, so the signature keeps its length and form and
    // only its value is wrong.
    const tampered = item.thumbnailUrl.replace(
      /Signature=(.)/,
      (_: string, c: string) => `Signature=${c === '0' ? '1' : '0'}`,
    );
    // Signed two minutes ago for 60,000 ms, so it ran out about a minute ago although its
    // signature is genuine.
    const expired = signedReadAddress(config, key, 60_000, new Date(Date.now() - 120_000));
    // Carries the thumbnail's valid signature over to the video: a signature must hold for one
    // object only.
    const otherObject = item.thumbnailUrl.replace('thumb.jpg', 'talk.mp4');
    for (const address of [tampered, expired, otherObject]) {
      expect((await fetch(`${server.url}${address}`)).status).toBe(403);
    }
    // The address was issued while the account was active. It must stop working at once, because
    // the owner is looked up again on each read.
    server.db.prepare('UPDATE users SET active = 0 WHERE id = ?').run(userId);
    try {
      expect((await fetch(`${server.url}${item.thumbnailUrl}`)).status).toBe(403);
    } finally {
      // Restored even when the check fails, since the next test uses the same server and user.
      server.db.prepare('UPDATE users SET active = 1 WHERE id = ?').run(userId);
    }
  });

  test("the S3 SDK's presigned post is taken as S3 takes it: 201, an ETag and a full Location", async () => {
    const config = bucketOf(server.db);
    // Path style keeps the bucket's name in the address path, where the handler looks for it,
    // instead of moving it into the host name.
    const client = new S3Client({
      region: config.region,
      endpoint: `${server.url}/bucket`,
      forcePathStyle: true,
      credentials: { accessKeyId: config.accessKeyId, secretAccessKey: config.secret },
    });
    const key = `uploads/${userId}/sdk/talk.mp4`;
    // The condition spells X-Amz-Meta-Userid in mixed case while the field is in lower case, so
    // this form passes only if names are compared without regard to case.
    const { url, fields } = await createPresignedPost(client, {
      Bucket: config.bucket,
      Key: key,
      Conditions: [
        ['content-length-range', 1, 1_000_000],
        ['eq', '$Content-Type', 'video/mp4'],
        { 'X-Amz-Meta-Userid': String(userId) },
        { success_action_status: '201' },
      ],
      Fields: {
        'Content-Type': 'video/mp4',
        'x-amz-meta-userid': String(userId),
        success_action_status: '201',
      },
      Expires: 600,
    });
    client.destroy();
    // The SDK's own address: no closing slash.
    expect(url).toBe(`${server.url}/bucket/${config.bucket}`);
    // The SDK adds this field itself. The form check lets it through without a condition, but it
    // must name the configured bucket.
    expect(Object.keys(fields)).toContain('bucket');
    const content = 'bytes sent by the SDK';
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    body.append('file', new Blob([content], { type: 'video/mp4' }), 'talk.mp4');
    const r = await fetch(url, { method: 'POST', body });
    expect(r.status).toBe(201);
    const md5 = crypto.createHash('md5').update(content).digest('hex');
    // The quotes are part of the ETag's value, around the MD5 of the file's bytes alone, not of
    // the whole form.
    expect(r.headers.get('etag')).toBe(`"${md5}"`);
    expect(r.headers.get('location')).toBe(`${server.url}/bucket/${config.bucket}/${key}`);
    const xml = await r.text();
    expect(xml).toContain(`<Location>${server.url}/bucket/${config.bucket}/${key}</Location>`);
    expect(xml).toContain(`<Key>${key}</Key>`);
    // The slash is added here because the SDK's address ends without one.
    const stored = await fetch(`${url}/${key}`, { headers: { authorization: `Bearer ${token}` } });
    expect(await stored.text()).toBe(content);
  });
});
