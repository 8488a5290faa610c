/*
 * Runs the GraphQL endpoint on a real test server and checks what it does with request bodies,
 * media types and failures. The first group signs up one user and sends mutations that save
 * entries, then reads the database directly to see which took effect. The second group needs no
 * user: it sends bad or refused operations and compares status, content type and error code under
 * the two answer types. Each group starts its own server and closes it at the end, and the tests
 * within a group share its database.
 */
import net from 'node:net';
import { gql, sleep, startTestServer } from '../testing/harness';
import { SIGN_UP, updateMutation } from '../testing/documents';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('POST /graphql bodies', () => {
  let server: Server;
  let token: string;
  // Reads the table itself, so a test sees what was stored whatever the answer said. The sorting
  // makes the result comparable with a list.
  const saved = () =>
    (
      server.db.prepare('SELECT entry_id FROM entries ORDER BY entry_id').all() as {
        entry_id: string;
      }[]
    ).map((r) => r.entry_id);
  const save = (entryId: string) => ({
    query: updateMutation('logbook'),
    variables: { entryId, entry: '{}', timestamp: '1' },
  });

  beforeAll(async () => {
    server = await startTestServer();
    token = (
      await gql(server.url, SIGN_UP, { email: 'b@example.com', name: 'B', password: 'bpassword' })
    ).data.signup.jwt;
  }, 60_000);
  afterAll(() => server.close());

  test.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    [undefined, 415],
    ['application/json; charset=utf-8', 200],
  ])('a body sent as %s answers %i', async (type, status) => {
    // A distinct id per row, because the rows share one database and an earlier save must not
    // count for a later one.
    const entryId = `as-${type ?? 'none'}`;
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (type) headers['content-type'] = type;
    // The body is sent as bytes because fetch adds a text/plain content type to a string body,
    // which would spoil the row that sends none.
    const res = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers,
      body: new TextEncoder().encode(JSON.stringify(save(entryId))),
    });
    expect(res.status).toBe(status);
    // A refused body must also leave nothing behind in the database.
    expect(saved().includes(entryId)).toBe(status === 200);
  });

  test('a batch whose client hangs up part-way still applies each of its operations', async () => {
    // Padding keeps text order equal to number order, so cut-02 sorts before cut-10 and the ids
    // read back line up with the operations.
    const ops = Array.from({ length: 30 }, (_, i) => save(`cut-${String(i).padStart(2, '0')}`));
    const body = JSON.stringify(ops);
    const { port } = new URL(server.url);
    await new Promise<void>((resolve, reject) => {
      // A bare socket lets the test hang up without reading the answer, at a moment it chooses.
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write(
          `POST /graphql HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\n` +
            `authorization: Bearer ${token}\r\ncontent-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
          () => {
            // Runs once the whole request has been written out, so the server can receive the full
            // body but loses its client.
            socket.destroy();
            resolve();
          },
        );
      });
      socket.on('error', reject);
    });
    // No answer will tell when the batch is done, so this polls for up to 50 × 20 ms, about a
    // second, and leaves the verdict to the check below.
    for (let i = 0; i < 50 && saved().filter((id) => id.startsWith('cut-')).length < 30; i++) {
      await sleep(20);
    }
    expect(saved().filter((id) => id.startsWith('cut-'))).toEqual(
      ops.map((o) => o.variables.entryId),
    );
  });
});

describe('GraphQL over HTTP media types and error codes', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startTestServer();
  }, 60_000);
  afterAll(() => server.close());

  const post = async (body: string, accept?: string, contentType = 'application/json') => {
    const res = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': contentType, ...(accept ? { accept } : {}) },
      body,
    });
    return { status: res.status, type: res.headers.get('content-type'), body: await res.json() };
  };
  // 400 different aliases of one field, so that they count as separate fields and are not merged.
  const manyFields = `query { ${Array.from({ length: 400 }, (_, i) => `h${i}: health { ok }`).join(' ')} }`;

  test.each([
    ['a syntax error', JSON.stringify({ query: 'query {' }), 400, 'GRAPHQL_PARSE_FAILED'],
    [
      'an unknown field',
      JSON.stringify({ query: 'query { nothingHere }' }),
      400,
      'GRAPHQL_VALIDATION_FAILED',
    ],
    [
      'an unknown operation name',
      JSON.stringify({ query: 'query A { health { ok } }', operationName: 'B' }),
      400,
      'OPERATION_RESOLUTION_FAILURE',
    ],
    ['too many fields', JSON.stringify({ query: manyFields }), 413, 'OPERATION_TOO_LARGE'],
    ['a body that is not JSON', '{', 400, 'BAD_REQUEST'],
  ])(
    '%s: 4xx of the GraphQL type when asked for it, 200 JSON otherwise',
    async (_n, body, status, code) => {
      const asked = await post(body, 'application/graphql-response+json, application/json;q=0.9');
      expect(asked.type).toMatch(/^application\/graphql-response\+json/);
      expect(asked.status).toBe(status);
      expect(asked.body.errors[0].extensions.code).toBe(code);
      const plain = await post(body, 'application/json');
      expect(plain.type).toMatch(/^application\/json/);
      // A body that cannot be parsed is refused before GraphQL sees it, so it stays 400 under
      // plain JSON too.
      expect(plain.status).toBe(body === '{' ? 400 : 200);
      expect(plain.body.errors[0].extensions.code).toBe(code);
    },
  );

  test('an operation that ran answers 200 with its errors coded, under either type', async () => {
    for (const accept of ['application/graphql-response+json', 'application/json']) {
      const r = await post(
        JSON.stringify({ query: 'query { loggedInUserQuery { _id } }' }),
        accept,
      );
      expect(r.status).toBe(200);
      expect(r.body.errors[0]).toMatchObject({
        message: 'Not authenticated',
        extensions: { code: 'UNAUTHENTICATED' },
      });
    }
    // The content type is checked before the body is read, so the 415 comes first although `{}` is
    // no operation either.
    const wrongType = await post('{}', 'application/graphql-response+json', 'text/plain');
    expect(wrongType.status).toBe(415);
    expect(wrongType.body.errors[0].extensions.code).toBe('UNSUPPORTED_MEDIA_TYPE');
  });
});
