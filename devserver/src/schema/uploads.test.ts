/*
 * Follows a talk upload from signed form fields to a stored object, its private reads and the
 * video list, using a running test server. The usual path is to ask for fields with a token, turn
 * them into a multipart form, post that to the bucket and read the key back. The refusal tests
 * change one thing on that path or sign fields directly with issueFields. Tests share the server
 * and its users, so they use separate timestamps in their keys.
 */
import { print } from 'graphql';
import { CREATE_S3_PARAMS, VIDEO_COLLECTION_QUERY } from '@app/features/media/upload/documents';
import { uploadFormFields } from '@app/features/media/upload/fields';
import { bucketOf, issueFields, type BucketConfig } from '../store/uploads';
import { gql, startTestServer, signUpToken } from '../testing/harness';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('talk uploads', () => {
  let server: Server;
  let alice: string;
  let mallory: string;
  let aliceId: string;
  let bucketUrl: string;

  const signUp = (email: string) => signUpToken(server.url, email);
  // Returns the raw GraphQL answer so that a refusal can be checked too; meta travels as JSON text
  // inside a string argument.
  const fieldsFor = async (token: string | null, key: string, meta: Record<string, string>) =>
    gql(
      server.url,
      print(CREATE_S3_PARAMS),
      { contentType: 'video/mp4', key, meta: JSON.stringify(meta) },
      { token },
    );
  // For requests expected to succeed: uploadParams is itself JSON text and is parsed here. A
  // refused request has no such payload and would throw.
  const issued = async (token: string, key: string, meta: Record<string, string>) =>
    JSON.parse((await fieldsFor(token, key, meta)).data.createS3Params.uploadParams);
  // Appends the file after the fields, the order the bucket expects. Passing null leaves the file
  // out, and leaving the argument out sends an 11-byte body.
  const form = (fields: [string, string][], file: Buffer | null = Buffer.from('video bytes')) => {
    const body = new FormData();
    for (const [k, v] of fields) body.append(k, v);
    if (file)
      body.append('file', new Blob([new Uint8Array(file)], { type: 'video/mp4' }), 'talk.mp4');
    return body;
  };
  const post = (body: FormData) => fetch(bucketUrl, { method: 'POST', body });
  const read = (key: string, token?: string) =>
    fetch(`${bucketUrl}${key}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  const list = async (token: string, filter: Record<string, unknown> = {}) =>
    (
      await gql(
        server.url,
        print(VIDEO_COLLECTION_QUERY),
        { sortField: 'timestamp', sortOrder: 'DESC', filter },
        { token },
      )
    ).data.videoCollectionQuery.collection;

  beforeAll(async () => {
    server = await startTestServer();
    alice = await signUp('alice@example.com');
    mallory = await signUp('mallory@example.com');
    // Signing up gives only a token here, so the user's id, needed for the key prefix, is asked
    // for separately.
    const me = await gql(server.url, 'query { loggedInUserQuery { _id } }', {}, { token: alice });
    aliceId = me.data?.loggedInUserQuery?._id;
    // Ends in a slash because keys are appended to it directly; posts go to this same address.
    bucketUrl = `${server.url}/bucket/${bucketOf(server.db).bucket}/`;
  }, 60_000);
  afterAll(() => server.close());

  test('no fields without a signed-in user', async () => {
    const r = await fieldsFor(null, 'uploads/123456789/1/a.mp4', { email: 'x@example.com' });
    expect(r.errors?.[0].message).toBe('Not authenticated');
  });

  test('the key prefix, the owner and acl come from the token, in the meta order asked', async () => {
    // Asks with another user's email, id and key prefix to show that none of them is believed. The
    // two dots in the key are dropped, not resolved: the 1700 folder stays in the expected key.
    const p = await issued(alice, 'uploads/999/1700/../talk.mp4', {
      email: 'mallory@example.com',
      userId: '999',
      organizationId: '5',
      filetype: 'video',
      timestamp: '1700',
      videoTitle: 'My talk',
    });
    expect(p.key).toBe(`uploads/${aliceId}/1700/talk.mp4`);
    expect(p.acl).toBe('private');
    const meta = Object.entries(p).filter(([k]) => k.startsWith('x-amz-meta-'));
    // Names come back in lower case but in the order they were sent, even where the value was
    // replaced by the token's.
    expect(meta.map(([k]) => k)).toEqual([
      'x-amz-meta-email',
      'x-amz-meta-userid',
      'x-amz-meta-organizationid',
      'x-amz-meta-filetype',
      'x-amz-meta-timestamp',
      'x-amz-meta-videotitle',
    ]);
    expect(p['x-amz-meta-email']).toBe('alice@example.com');
    expect(p['x-amz-meta-userid']).toBe(aliceId);
    expect(p['X-Amz-Credential']).toMatch(/^[A-Z0-9]{20}\/\d{8}\/us-east-1\/s3\/aws4_request$/);
  });

  // The 900 upload is posted before the 1000 one, and as text "900" would also sort above "1000"
  // in descending order. The expected list therefore holds only if timestamps are compared as
  // numbers.
  test('a signed form is stored for its owner alone, and listed for its owner alone', async () => {
    const meta = { filetype: 'video', timestamp: '900', videoTitle: 'Second' };
    const later = await issued(alice, `uploads/${aliceId}/900/talk.mp4`, meta);
    const earlier = await issued(alice, `uploads/${aliceId}/1000/talk.mp4`, {
      ...meta,
      timestamp: '1000',
      videoTitle: 'First',
    });
    for (const p of [later, earlier]) {
      const r = await post(form(uploadFormFields(p)));
      expect(r.status).toBe(201);
      expect(r.headers.get('access-control-allow-origin')).toBe('*');
    }
    const own = await read(later.key, alice);
    expect(own.status).toBe(200);
    expect(await own.text()).toBe('video bytes');
    // Another user's token and no token at all get the same 403, while the owner's read above
    // succeeds.
    expect((await read(later.key, mallory)).status).toBe(403);
    expect((await read(later.key)).status).toBe(403);

    // Newest first by number: "1000" before "900".
    const titles = (await list(alice)).map((v: any) => [v.videotitle, v.timestamp]);
    expect(titles).toEqual([
      ['First', '1000'],
      ['Second', '900'],
    ]);
    // Naming the first user's id in the filter does not widen the list: the second user has no
    // uploads and still sees none.
    expect(await list(mallory, { userId: Number(aliceId) })).toEqual([]);
  });

  test('takes the fields in any order, as S3 does, with the file last', async () => {
    const p = await issued(alice, `uploads/${aliceId}/55/talk.mp4`, {
      filetype: 'video',
      timestamp: '55',
    });
    const fields = uploadFormFields(p);
    // Reverses the fields but not the file, which form still appends last.
    const r = await post(form([...fields].reverse()));
    expect(r.status).toBe(201);
    expect((await read(p.key, alice)).status).toBe(200);
  });

  // Each row has a function that changes the signed fields and may have one that builds the body;
  // without the second, the plain form is used. The first and last rows leave the fields valid and
  // spoil the body instead.
  test.each([
    [
      'a field after the file',
      (f: [string, string][]) => f,
      (fields: [string, string][]) => {
        // The file is already in the form at this point, so the extra field lands behind it.
        const body = form(fields);
        body.append('x-amz-meta-extra', 'late');
        return body;
      },
    ],
    [
      'a tampered signature',
      (f: [string, string][]) =>
        // Another first digit: a signature that already began with "0" would stay valid.
        f.map(([k, v]) => [
          k,
          k === 'x-amz-signature' ? (v[0] === '0' ? '1' : '0') + v.slice(1) : v,
        ]),
    ],
    [
      'another key than the policy names',
      (f: [string, string][]) =>
        f.map(([k, v]) => [k, k === 'key' ? v.replace(/talk/, 'other') : v]),
    ],
    [
      'an acl the policy does not name',
      (f: [string, string][]) => f.map(([k, v]) => [k, k === 'acl' ? 'public-read' : v]),
    ],
    [
      'a field the policy does not cover',
      (f: [string, string][]) => [...f, ['x-amz-meta-sneak', '1']],
    ],
    ['no file', (f: [string, string][]) => f, (fields: [string, string][]) => form(fields, null)],
  ] as const)('refuses %s', async (_name, change: any, build: any = form) => {
    const p = await issued(alice, `uploads/${aliceId}/77/talk.mp4`, {
      filetype: 'video',
      timestamp: '77',
    });
    const r = await post(build(change(uploadFormFields(p))));
    expect([400, 403]).toContain(r.status);
    // The owner gets 403 for a key with nothing stored, so this shows that the refused post left
    // no object behind. The rows share this key, so one wrongly stored upload would also fail the
    // rows after it.
    expect((await read(p.key, alice)).status).toBe(403);
  });

  test('refuses an expired policy, a key outside its prefix and a file over the limit', async () => {
    const config: BucketConfig = bucketOf(server.db);
    const owner = (userId: string): [string, string][] => [['userId', userId]];
    // These fields carry genuine signatures, so the refusal must come from the policy itself. The
    // first was issued two hours ago, the second names a key under another user's id, and the
    // third allows 4 bytes for an 11-byte file.
    const cases = [
      issueFields(
        config,
        `uploads/${aliceId}/1/a.mp4`,
        'video/mp4',
        owner(aliceId),
        new Date(Date.now() - 2 * 3600_000),
      ),
      issueFields(config, `uploads/${Number(aliceId) + 100}/1/a.mp4`, 'video/mp4', owner(aliceId)),
      issueFields(
        { ...config, maxBytes: 4 },
        `uploads/${aliceId}/2/a.mp4`,
        'video/mp4',
        owner(aliceId),
      ),
    ];
    for (const p of cases) {
      const r = await post(form(uploadFormFields(p)));
      expect([400, 403]).toContain(r.status);
    }
  });

  test('answers the preflight of a cross-origin form', async () => {
    // Browsers send the origin "null" for pages without a regular origin, such as sandboxed ones,
    // so the answer must admit that as well.
    const r = await fetch(bucketUrl, {
      method: 'OPTIONS',
      headers: { origin: 'null', 'access-control-request-method': 'POST' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(r.headers.get('access-control-allow-methods')).toContain('POST');
  });
});
