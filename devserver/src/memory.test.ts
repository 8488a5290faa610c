// Probes that once ran the server out of memory, run against a server in its own process: it
// must stay under 512 MB and never stall /health; the slowest answer is printed, not judged, as
// its figure depends on how busy the machine is.
import fs from 'node:fs';
import { WebSocket } from 'ws';
import { startChildServer, type ChildServer } from './testing/childServer';
import { LOGBOOK_SUBSCRIPTION, SIGN_UP, updateMutation } from './testing/documents';
import { tmpDataDir } from './testing/harness';

/**
 * 536,870,912 bytes, compared directly with server.rss(), so that reading has to be in bytes too.
 */
const RSS_LIMIT = 512 * 1024 * 1024;
// Far above any busy-machine figure, far below a wedged event loop.
const STALL_LIMIT_MS = 3_000;

jest.setTimeout(120_000);

let server: ChildServer;
const dataDir = tmpDataDir();
let watching = true;
let peakRss = 0;
let slowestHealth = 0;
let watcher: Promise<void>;

/**
 * Resolves to the answer's text whatever its status, so a refused request does not stop a probe.
 */
const post = (pathname: string, body: string, token?: string) =>
  fetch(`${server.url}${pathname}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: token ? `Bearer ${token}` : 'null',
    },
    body,
  }).then((r) => r.text());

/**
 * Samples memory, then times one full /health round trip, then rests 25 ms. A slow answer also
 * delays the next memory sample.
 */
async function watch() {
  while (watching) {
    peakRss = Math.max(peakRss, server.rss());
    const started = performance.now();
    await fetch(`${server.url}/health`).then((r) => r.text());
    slowestHealth = Math.max(slowestHealth, performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

beforeAll(async () => {
  server = await startChildServer(dataDir);
  // Not awaited: the loop ends only when watching turns false, so waiting here would hang the
  // setup.
  watcher = watch();
});

afterAll(async () => {
  // The order matters: the loop must finish its last request before the server stops, or that
  // fetch would fail, and the folder goes last.
  watching = false;
  await watcher;
  await server.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  peakRss = 0;
  slowestHealth = 0;
});

afterEach(() => {
  // One more reading, as the loop's latest sample may predate the end of the test.
  peakRss = Math.max(peakRss, server.rss());
  // Comparing an object puts the megabyte figure into the failure message.
  expect({ peakRssMB: Math.round(peakRss / 2 ** 20), under: peakRss < RSS_LIMIT }).toMatchObject({
    under: true,
  });
  console.log(`slowest /health: ${Math.round(slowestHealth)} ms`);
  expect(slowestHealth).toBeLessThan(STALL_LIMIT_MS);
});

test('500 distinct large documents, many-field and padded, without a token', async () => {
  // About 125,000 characters each: 6,000 different aliases keep the fields from merging into one.
  const manyFields = (i: number) =>
    `query M${i} { ${Array.from({ length: 6_000 }, (_, k) => `f${k}: health { ok }`).join(' ')} }`;
  const padded = (i: number) =>
    `# ${String(i).padEnd(120_000, '.')}\nquery P${i} { health { ok } }`;
  // 50 batches of ten. As i is even, k alone picks the kind: five padded and five many-field
  // documents per batch.
  for (let i = 0; i < 500; i += 10) {
    const ops = Array.from({ length: 10 }, (_, k) => ({
      query: (i + k) % 2 ? manyFields(i + k) : padded(i + k),
    }));
    await post('/graphql', JSON.stringify(ops));
  }
});

test('a socket that stops reading while many subscriptions are open', async () => {
  const signup = JSON.parse(
    await post(
      '/graphql',
      JSON.stringify({
        query: SIGN_UP,
        variables: { email: 'probe@example.com', name: 'P', password: 'probepassword' },
      }),
    ),
  );
  const token: string = signup.data.signup.jwt;
  const ws = new WebSocket(
    `${server.url.replace('http', 'ws')}/cable?token=${encodeURIComponent(token)}`,
    ['actioncable-v1-json'],
  );
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  // As many channels and subscriptions as a client may ask for; the server caps them.
  for (let c = 0; c < 100; c++) {
    const identifier = JSON.stringify({ channel: 'GraphqlChannel', channelId: `c${c}` });
    ws.send(JSON.stringify({ command: 'subscribe', identifier }));
    for (let s = 0; s < 10; s++) {
      ws.send(
        JSON.stringify({
          command: 'message',
          identifier,
          data: JSON.stringify({ query: LOGBOOK_SUBSCRIPTION, variables: {}, action: 'execute' }),
        }),
      );
    }
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  // Unread bytes fill the connection's buffers, so what the server sends from here on backs up on
  // its side.
  (ws as unknown as { _socket: { pause(): void } })._socket.pause();
  const body = (i: number) =>
    JSON.stringify({
      query: updateMutation('logbook'),
      variables: {
        entryId: `e${i % 5}`,
        entry: JSON.stringify({ t: 'x'.repeat(200_000) }),
        timestamp: '1',
      },
    });
  for (let i = 0; i < 70; i++) await post('/graphql', body(i), token);
  // A normal close would wait for a closing frame that the paused socket does not read.
  ws.terminate();
});

// Some 693 MB in total, more than the limit, so a server that kept every post in memory would
// fail.
test('large analytics posts', async () => {
  const event = JSON.stringify([{ kind: 'probe', text: 'y'.repeat(990_000) }]);
  for (let i = 0; i < 700; i++) await post('/analytics', event);
});
