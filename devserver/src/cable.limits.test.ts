// Who may open the websocket, how many at once, and how the server says goodbye.
import { WebSocket } from 'ws';
import { signUpToken, startTestServer } from './testing/harness';

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Either status alone (the upgrade was refused) or ws together with first (it was accepted), never
 * both.
 */
interface Opened {
  ws?: WebSocket;
  status?: number;
  first?: any;
}

/** Opens a socket; gives the HTTP status of a refused upgrade, or the socket and its first message. */
function open(
  server: Server,
  token: string | null,
  opts: { path?: string; origin?: string; localAddress?: string } = {},
): Promise<Opened> {
  const query = token ? `?token=${encodeURIComponent(token)}` : '';
  const ws = new WebSocket(
    `${server.url.replace('http', 'ws')}${opts.path ?? '/cable'}${query}`,
    ['actioncable-v1-json'],
    { origin: opts.origin, localAddress: opts.localAddress },
  );
  return new Promise((resolve, reject) => {
    // With a listener for this event, ws leaves ending the request to the caller. The resolve must
    // come before terminate: ending a socket that is still connecting raises an error, and a
    // rejection after the resolve has no effect.
    ws.once('unexpected-response', (_req, res) => {
      resolve({ status: res.statusCode });
      ws.terminate();
    });
    // Waits for a message and not merely for the open event, so that callers can check what the
    // server said first.
    ws.once('message', (raw) => resolve({ ws, first: JSON.parse(String(raw)) }));
    ws.once('error', (e) => (ws.readyState === WebSocket.CLOSED ? undefined : reject(e)));
  });
}

describe('websocket admission and shutdown', () => {
  let server: Server;
  let alice: string;
  let bob: string;
  const sockets: WebSocket[] = [];
  // Registers an accepted socket for the clean-up after each test and hands the result back, so it
  // can wrap a call to open. A refused one has no socket to register.
  const keep = (o: Opened) => {
    if (o.ws) sockets.push(o.ws);
    return o;
  };

  beforeAll(async () => {
    server = await startTestServer({
      settings: { maxSocketsPerPerson: 3, maxSocketsPerClient: 5 },
    });
    alice = await signUpToken(server.url, 'alice@example.com');
    bob = await signUpToken(server.url, 'bob@example.com');
  }, 60_000);
  afterEach(() => {
    // splice(0) empties the shared list while returning its contents, so the next test starts with
    // none. Sockets left open would count against Alice's three and the address's five.
    for (const ws of sockets.splice(0)) ws.terminate();
  });
  afterAll(() => server.close());

  // The origins are functions because the table is built while the tests are being collected,
  // before beforeAll has started the server and given it an address.
  test.each([
    ['its own origin', (): string | undefined => server.url, 'welcome', '/cable'],
    [
      'its own origin by name',
      (): string | undefined => server.url.replace('127.0.0.1', 'localhost'),
      'welcome',
      '/cable',
    ],
    ['no origin (a phone)', (): string | undefined => undefined, 'welcome', '/cable'],
    [
      'its own origin, at the address with a closing slash',
      (): string | undefined => server.url,
      'welcome',
      '/cable/',
    ],
    ['another site', (): string | undefined => 'https://elsewhere.example', 403, '/cable'],
  ] as const)('a socket from %s', async (_n, origin, expected, path) => {
    const o = keep(await open(server, alice, { origin: origin(), path }));
    if (expected === 403) expect(o.status).toBe(403);
    else expect(o.first).toEqual({ type: 'welcome' });
  });

  test('sockets are capped per person and per client address; the server keeps answering', async () => {
    const results: Opened[] = [];
    // Opened one after the other, so it is certain which one is refused: the fourth.
    for (let i = 0; i < 4; i++) results.push(keep(await open(server, alice)));
    expect(results.map((o) => o.first?.type ?? o.status)).toEqual([
      'welcome',
      'welcome',
      'welcome',
      429,
    ]);
    // Bob from the same address: two more fill the address's five.
    const more: Opened[] = [];
    // Bob's own cap would allow all three. The third is refused because Alice's 3 and his 2
    // already make the 5 allowed for one address.
    for (let i = 0; i < 3; i++) more.push(keep(await open(server, bob)));
    expect(more.map((o) => o.first?.type ?? o.status)).toEqual(['welcome', 'welcome', 429]);
    // Another client address has its own room.
    const elsewhere = keep(await open(server, bob, { localAddress: '127.0.0.2' }));
    expect(elsewhere.first).toEqual({ type: 'welcome' });
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
    // A closed socket frees its place.
    const closed = new Promise((resolve) => results[0].ws!.once('close', resolve));
    results[0].ws!.close();
    await closed;
    // The client may see its close before the server has given the place back, so a refusal is
    // tried again, up to 20 times 50 ms apart.
    for (let i = 0; i < 20; i++) {
      const again = keep(await open(server, alice));
      if (again.first) return expect(again.first).toEqual({ type: 'welcome' });
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error('the freed place was not given again');
  }, 20_000);
});

test('a shutdown tells every client the server restarts before it closes', async () => {
  const server = await startTestServer();
  const token = await signUpToken(server.url, 'carol@example.com');
  const o = await open(server, token);
  const messages: any[] = [];
  // Attached after open has used up the welcome, so the list holds later messages only. Pings may
  // be among them, which is why the check below looks for one message and not the exact list.
  o.ws!.on('message', (raw) => messages.push(JSON.parse(String(raw))));
  // Prepared before the shutdown, because the socket may close while server.close() is still being
  // awaited.
  const code = new Promise<number>((resolve) => o.ws!.once('close', (c) => resolve(c)));
  await server.close();
  expect(messages).toContainEqual({
    type: 'disconnect',
    reason: 'server_restart',
    reconnect: true,
  });
  // 1006 is what a client reports when the connection drops without a close frame, so any other
  // code shows that the server closed it properly.
  expect(await code).not.toBe(1006);
});

test('a flood of sockets for one person, with the defaults, gets its 20 and the server keeps answering', async () => {
  const server = await startTestServer();
  try {
    const token = await signUpToken(server.url, 'flood@example.com');
    // All 80 are opened at once, so the cap must also hold while many upgrades are in progress: 20
    // welcomes and 60 refusals, with none lost or counted twice.
    const opened = await Promise.all(Array.from({ length: 80 }, () => open(server, token)));
    const health = await fetch(`${server.url}/health`);
    expect(health.status).toBe(200);
    expect(opened.filter((o) => o.first?.type === 'welcome')).toHaveLength(20);
    expect(opened.filter((o) => o.status === 429)).toHaveLength(60);
    for (const o of opened) o.ws?.terminate();
  } finally {
    await server.close();
  }
}, 20_000);
