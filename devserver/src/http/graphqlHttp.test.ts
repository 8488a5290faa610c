import net from 'node:net';
import { gql, sleep, startTestServer } from '../testing/harness';
import { SIGN_UP, updateMutation } from '../testing/documents';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('POST /graphql bodies', () => {
  let server: Server;
  let token: string;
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
  });
  afterAll(() => server.close());

  test.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    [undefined, 415],
    ['application/json; charset=utf-8', 200],
  ])('a body sent as %s answers %i', async (type, status) => {
    const entryId = `as-${type ?? 'none'}`;
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (type) headers['content-type'] = type;
    const res = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers,
      body: new TextEncoder().encode(JSON.stringify(save(entryId))),
    });
    expect(res.status).toBe(status);
    expect(saved().includes(entryId)).toBe(status === 200);
  });

  test('a batch whose client hangs up part-way still applies each of its operations', async () => {
    const ops = Array.from({ length: 30 }, (_, i) => save(`cut-${String(i).padStart(2, '0')}`));
    const body = JSON.stringify(ops);
    const { port } = new URL(server.url);
    await new Promise<void>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write(
          `POST /graphql HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\n` +
            `authorization: Bearer ${token}\r\ncontent-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
          () => {
            socket.destroy();
            resolve();
          },
        );
      });
      socket.on('error', reject);
    });
    for (let i = 0; i < 50 && saved().filter((id) => id.startsWith('cut-')).length < 30; i++) {
      await sleep(20);
    }
    expect(saved().filter((id) => id.startsWith('cut-'))).toEqual(
      ops.map((o) => o.variables.entryId),
    );
  });
});
