/*
 * Runs logout against a running development server and looks up the token in that server's own
 * database, not in the request. The token is issued straight into the database and put in the
 * store, from where logout reads it and sends it over HTTP.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../../../devserver/src/server';
import { seedUsers } from '../../../devserver/src/admin';
import { issueToken, userForToken } from '../../../devserver/src/store/accounts';
import { createGraphqlClient } from '../graphql/client';
import { logout } from './logout';
import { makeSessionStore, withServices } from './testKit';
import { nodeFetch } from '../testing/nodeFetch';

let server: RunningServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'podiumcraft-revoke-'));
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client takes the address from server.url.
  server = await startServer({ port: 0, dataDir, log: false });
}, 60_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('logout makes the server forget the token, though the stored copy is already gone', async () => {
  const [{ userId }] = seedUsers(server.db, [
    { email: 'out@example.com', password: 'outpassword', org: 'consumer' },
  ]);
  const token = issueToken(server.db, userId);
  const store = makeSessionStore();
  store.dispatch({ type: 'SET_TOKEN', token });
  const { graphqlClient } = createGraphqlClient({
    getApiBase: () => server.url,
    // the registered storage is emptied at the same time, as at a real logout
    getToken: async () => null,
    getWasB2C: () => true,
    websocketAddressFor: () => 'ws://127.0.0.1:9/cable',
    createConsumer: () => ({ disconnect() {}, connect() {}, connection: {} }) as any,
    onOperationSuccess: () => undefined,
    fetchImpl: nodeFetch as typeof fetch,
    log: () => undefined,
  });
  // revokeToken is not among the fakes, so the mutation itself goes out through this client.
  const restore = withServices({
    graphqlClient: () => graphqlClient as any,
    disconnectWebSocket: () => undefined,
    nuke: async () => undefined,
    track: () => undefined,
    setUserProperties: () => undefined,
  });
  try {
    // Without this check, a token that was never valid would pass the last expectation too.
    expect(userForToken(server.db, token)).not.toBeNull();
    await logout(store.dispatch);
    // Logout does not wait for the server's answer, so the loop polls up to 50 times at 20 ms,
    // about a second, and stops once the token is unknown.
    for (let i = 0; i < 50 && userForToken(server.db, token); i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(userForToken(server.db, token)).toBeNull();
  } finally {
    restore();
    graphqlClient.stop();
  }
});
