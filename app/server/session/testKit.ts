// Test aid: a real devserver on a free port, a client and store wired to it, and seeding helpers.
import { print } from 'graphql';
import { UPDATE_INTRO_COMPLETED_CACHE, UPDATE_PATH_CACHE_MUTATION } from '../user/documents';
import { SIGN_UP } from './documents';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { nodeFetch as sharedNodeFetch } from '../testing/nodeFetch';
import {
  injectReducer,
  injectReducerForTests,
  createAppStore,
  resetStoreForTests,
  type InjectStore,
} from '@app/core/store';
import { registerRootKeys } from '@app/core/nav/rootKeys';
import {
  alertOverlayContentReducer,
  cancelledLoadingsReducer,
} from '@app/core/alerts/alertOverlay';
import { createFetchGraphqlClient } from './fetchClient';
import { setSessionServices, type GraphqlClientLike } from './services';

export interface TestServer {
  url: string;
  /** Creates people straight in the server's data, as its seed command does. */
  seed(users: { email: string; password: string; org: string }[]): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'podiumcraft-session-'));
  const { startServer } = require('../../../devserver/src/server');
  const server = await startServer({ port: 0, dataDir, log: false });
  return {
    url: `http://127.0.0.1:${server.port}`,
    seed(users) {
      require('../../../devserver/src/admin').seedUsers(server.db, users);
    },
    async close() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A small fetch over node's http: the test environment's own fetch is the app's, not node's. */
export const nodeFetch = sharedNodeFetch as unknown as typeof fetch;

/** Sends one operation straight to the server, as another device would. */
export async function gqlRequest(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  token = '',
  whichApp: 'b2c' | 'b2b' = 'b2c',
): Promise<any> {
  const response = await nodeFetch(`${url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: token ? `Bearer ${token}` : 'null',
      'which-app': whichApp,
    },
    body: JSON.stringify([{ query, variables }]),
  });
  const body = await response.json();
  return Array.isArray(body) ? body[0] : body;
}

/** A new consumer; with `introDone` the intro marker is set, so sign-in lands on the lessons. */
export async function seedConsumer(
  url: string,
  email: string,
  password: string,
  options: { introDone?: boolean; pathCache?: string } = {},
): Promise<string> {
  const answer = await gqlRequest(url, print(SIGN_UP), { email, name: 'Test Person', password });
  const jwt = answer?.data?.signup?.jwt;
  if (!jwt) throw new Error(`seeding ${email} failed: ${JSON.stringify(answer)}`);
  if (options.introDone) {
    await gqlRequest(
      url,
      print(UPDATE_INTRO_COMPLETED_CACHE),
      { introCompletedCache: String(Date.now()) },
      jwt,
    );
  }
  if (options.pathCache !== undefined) {
    await gqlRequest(url, print(UPDATE_PATH_CACHE_MUTATION), { pathCache: options.pathCache }, jwt);
  }
  return jwt;
}

type Action = { type: string; [key: string]: any };

export interface TestStore {
  store: InjectStore;
  actions: () => Action[];
  client: GraphqlClientLike;
}

/** A fresh store with the root keys and an action log; the session talks to the test server. */
export function makeTestStore(url: string, register: () => void = () => undefined): TestStore {
  resetStoreForTests();
  registerRootKeys();
  register();
  const log: Action[] = [];
  injectReducerForTests(
    '__actions',
    (state: null = null, action: Action) => {
      log.push(action);
      return state;
    },
    false,
  );
  // The overlay's spinner bookkeeping, which the request runner reads.
  injectReducer('alertOverlayContent', alertOverlayContentReducer, false);
  injectReducer('cancelledLoadings', cancelledLoadingsReducer, false);
  const store = createAppStore();
  const client = createFetchGraphqlClient({
    url: `${url}/graphql`,
    getToken: () => store.getState().token,
    fetchImpl: nodeFetch,
  });
  // These sessions keep no websocket: the app's own client (and its code) is never loaded.
  setSessionServices({
    graphqlClient: client,
    restartWebsocket: () => undefined,
    closeLiveUpdates: () => undefined,
  });
  return { store, actions: () => log, client };
}
