/*
 * Runs the app's GraphQL client against a real development server with a temporary data directory,
 * over both HTTP and websocket. One server, one user and one client serve all the tests. Requests
 * pass through a recording fetch and frames through a recording socket, so the tests can check
 * what was sent as well as what came back. The client reads the token and the edition through
 * functions, which lets a test change who is signed in by assigning a variable. Those variables
 * and the list of posts are reset before each test, but the recorded frames and addresses are not.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parse } from 'graphql';
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { adapters, createConsumer } from '@rails/actioncable';
import WebSocket from 'ws';
import { startServer, type RunningServer } from '../../../devserver/src/server';
import { seedUsers, addToOrg } from '../../../devserver/src/admin';
import { issueToken } from '../../../devserver/src/store/accounts';
import {
  registerNetworkStatusNotifierChildren,
  reportOperationSuccess,
} from '../network/networkStatus';
import { NetworkStatusNotifierRedux } from '../network/NetworkStatusNotifierRedux';
import { cablePlatform } from '@app/platform/websocket';
import { createGraphqlClient } from './client';
import { websocketAddressFor } from './websocketAddress';
import { nodeFetch } from '../testing/nodeFetch';

// Every frame the app's websocket sends, and every address it opened.
const sentFrames: any[] = [];
const openedAddresses: string[] = [];
/**
 * The address is noted as soon as a socket is constructed, so a connection replaced before it
 * opens is recorded too.
 */
class RecordingWebSocket extends WebSocket {
  constructor(address: string, protocols?: string | string[]) {
    super(address, protocols);
    openedAddresses.push(address);
  }
  send(data: any, ...rest: any[]) {
    // Frames are kept as parsed objects, so tests can filter on fields such as `command`. Every
    // frame sent must therefore be valid JSON.
    sentFrames.push(JSON.parse(String(data)));
    return (super.send as any)(data, ...rest);
  }
}
// Has to happen before the client first connects, since ActionCable takes its socket class from
// here when it opens a connection.
adapters.WebSocket = RecordingWebSocket;
cablePlatform.ensurePageEvents();

interface Post {
  url: string;
  headers: Record<string, string>;
  body: any;
}
const posts: Post[] = [];
/**
 * Headers are copied and the body is parsed before the request goes on to the server, so a later
 * change to `init` cannot alter the record. For a batch, `body` is an array with one entry per
 * operation.
 */
const recordingFetch = (async (url: string, init: RequestInit) => {
  posts.push({
    url,
    headers: { ...(init.headers as Record<string, string>) },
    body: JSON.parse(String(init.body)),
  });
  return nodeFetch(url, init);
}) as typeof fetch;

/**
 * Looks every 10 ms and throws once `ms` has passed. The condition is tested before the clock, so
 * one that already holds returns at once.
 */
const waitFor = async (test: () => boolean, ms = 5000) => {
  const until = Date.now() + ms;
  while (!test()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

let server: RunningServer;
let dataDir: string;
let userId: number;
let token: string;
/**
 * This and `wasB2C` are read through the closures handed to the client below, so an assignment in
 * a test takes effect with the next request.
 */
let storedToken: string | null = null;
let wasB2C = false;
let app: ReturnType<typeof createGraphqlClient>;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'podiumcraft-client-'));
  // Port 0 lets the system choose a free port, so the address is known only from `server.url`
  // after the start. The user, the token and the client all need the running server and follow it.
  server = await startServer({ port: 0, dataDir });
  [{ userId }] = seedUsers(server.db, [
    { email: 'speaker@example.com', password: 'long-enough-1', org: 'Acme' },
  ]);
  token = issueToken(server.db, userId);
  app = createGraphqlClient({
    getApiBase: () => server.url,
    getToken: async () => storedToken,
    getWasB2C: () => wasB2C,
    websocketAddressFor: (t) =>
      websocketAddressFor(t, {
        apiBase: server.url,
        isWeb: false,
        pageHost: '',
        pageIsSecure: false,
      }),
    createConsumer: (url) => createConsumer(url),
    onOperationSuccess: reportOperationSuccess,
    fetchImpl: recordingFetch,
    log: () => undefined,
  });
}, 60_000);

afterAll(async () => {
  // The optional calls cover a setup that failed halfway. The socket goes first, then the server,
  // and the data directory is deleted only after the server that uses it has closed.
  app?.disconnectWebSocket();
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  // Emptied in place, because the recording fetch keeps pushing to this same array.
  posts.length = 0;
  storedToken = null;
  wasB2C = false;
});

const HEALTH_OK = parse('query HealthOk { health { ok } }');
const TYPENAME = parse('query Typename { __typename }');
const LOGBOOK = parse('query logbookCollectionGQL { logbookCollectionQuery { _id } }');

// Headers the transport itself adds; everything else is the app's.
const appHeaders = (headers: Record<string, string>) => {
  // Removing these two lets a test compare the remaining headers exactly, so an unexpected extra
  // header makes it fail.
  const { accept: _accept, 'content-type': _contentType, ...rest } = headers;
  return rest;
};

test('two queries in one tick travel as one POST and come back in order', async () => {
  // Both queries must start before either is awaited; awaiting them one after the other would give
  // two posts.
  const [a, b] = await Promise.all([
    app.graphqlClient.query({ query: HEALTH_OK }),
    app.graphqlClient.query({ query: TYPENAME }),
  ]);
  // The query text asks for `ok` alone; the client adds `__typename` to the nested selection.
  expect(a.data).toEqual({ health: { __typename: 'Health', ok: true } });
  expect(b.data).toEqual({ __typename: 'Query' });
  expect(posts).toHaveLength(1);
  expect(posts[0].url).toBe(`${server.url}/graphql`);
  expect(posts[0].body.map((op: any) => op.operationName)).toEqual(['HealthOk', 'Typename']);
});

test.each([
  {
    name: 'signed out',
    stored: null,
    b2c: false,
    expected: { authorization: 'null', 'which-app': 'b2b' },
  },
  {
    name: 'signed in',
    stored: 'tok/en?',
    b2c: true,
    expected: { authorization: 'Bearer tok/en?', 'which-app': 'b2c' },
  },
])('headers are exactly the two, $name', async ({ stored, b2c, expected }) => {
  storedToken = stored;
  wasB2C = b2c;
  // `x-extra` is passed in to show that headers from a query's context are dropped. Signed out,
  // the authorization header is the literal text `null`; signed in, the token goes out as it is,
  // with `/` and `?` unencoded.
  await app.graphqlClient.query({ query: HEALTH_OK, context: { headers: { 'x-extra': '1' } } });
  expect(appHeaders(posts[0].headers)).toEqual(expected);
});

test('queries come from the network every time, and refusals reject with the server message', async () => {
  await app.graphqlClient.query({ query: HEALTH_OK });
  await app.graphqlClient.query({ query: HEALTH_OK });
  // A second post for the same query proves that the answer was not taken from a cache.
  expect(posts).toHaveLength(2);
  storedToken = 'made-up-token';
  // The logbook query needs a valid token, so the made-up one is refused and the server's own
  // message reaches the caller. The same client then succeeds with the real token, with no
  // rebuild.
  await expect(app.graphqlClient.query({ query: LOGBOOK })).rejects.toThrow('Not authenticated');
  storedToken = token;
  const answer = await app.graphqlClient.query({ query: LOGBOOK });
  expect((answer.data as any).logbookCollectionQuery._id).toBeTruthy();
});

test('the unread count reaches the network-status children, and an unchanged count draws nothing', async () => {
  const renders: unknown[] = [];
  function UnreadChild(props: { unread?: string }) {
    renders.push(props.unread);
    return null;
  }
  registerNetworkStatusNotifierChildren({
    comp: UnreadChild,
    innerPropsKey: 'unread',
    // The count travels as a response header, so any operation can update it, whatever it asked
    // for.
    onSuccess: (context: any) => context.response?.headers?.get('zpc-unread-notifications'),
  });
  render(<NetworkStatusNotifierRedux />);
  storedToken = token;
  await act(async () => {
    await app.graphqlClient.query({ query: HEALTH_OK });
  });
  await act(async () => {
    await app.graphqlClient.query({ query: TYPENAME });
  });
  // Joining a second organisation is what raises this user's unread count from 0 to 1 on the
  // server.
  addToOrg(server.db, { email: 'speaker@example.com', org: 'Second Org' });
  await act(async () => {
    await app.graphqlClient.query({ query: HEALTH_OK });
  });
  // `undefined` is the first drawing before any answer, `'0'` comes from the first query and `'1'`
  // from the third. The second query also reported 0 and caused no drawing. The values are strings
  // because headers are text.
  expect(renders).toEqual([undefined, '0', '1']);
});

test('a subscription delivers pushed results over the websocket and is ended once', async () => {
  storedToken = token;
  app.restartWebsocket(token);
  const results: any[] = [];
  app.subscribeToLiveUpdates({
    query: parse('subscription logbookCollection { logbookEntrySaved { entryId } }'),
    onNextData: (result) => results.push(result),
  });
  // The server must have registered the subscription before anything is saved; an entry saved
  // earlier would not be pushed to this client.
  await waitFor(() => server.pubsub.listenerCount(`entry:logbook:${userId}`) === 1);
  const save = parse(
    'mutation UpdateLogbook($entryId: String, $entry: String, $timestamp: String) { updateLogbook(entryId: $entryId, entry: $entry, timestamp: $timestamp) { entryId } }',
  );
  // Each save is awaited before the next one starts, which fixes the order of the pushed results
  // checked below.
  for (const entryId of ['connection', 'storytelling']) {
    await app.graphqlClient.mutate({
      mutation: save,
      variables: { entryId, entry: '{}', timestamp: '1' },
    });
  }
  await waitFor(() => results.length === 2);
  expect(results.map((r) => r.data.logbookEntrySaved.entryId)).toEqual([
    'connection',
    'storytelling',
  ]);
  app.disconnectWebSocket();
  app.disconnectWebSocket(); // a second call ends nothing more
  // This counts over all frames recorded so far, since the list is not cleared between tests. It
  // holds because no earlier test subscribes.
  expect(sentFrames.filter((f) => f.command === 'unsubscribe')).toHaveLength(1);
  await waitFor(() => server.pubsub.listenerCount(`entry:logbook:${userId}`) === 0);
});

test('the websocket reconnects with the token, encoded, at restartWebsocket', async () => {
  // Earlier tests have opened connections as well, so the list is cleared before exact addresses
  // are compared.
  openedAddresses.length = 0;
  // `&` and `=` would split the query string if sent raw: the server would read the token as `a`
  // and a second parameter `b`. Encoded, the value stays whole as `a%26b%3Dc`.
  app.restartWebsocket('a&b=c');
  app.restartWebsocket(token);
  // The first connection is replaced straight away, so the one that opens here belongs to the
  // second call, with the valid token.
  await waitFor(() => app.cable.connection.isOpen());
  expect(openedAddresses).toEqual([
    `${server.url.replace('http://', 'ws://')}/cable?token=a%26b%3Dc`,
    `${server.url.replace('http://', 'ws://')}/cable?token=${encodeURIComponent(token)}`,
  ]);
  app.disconnectWebSocket();
});
