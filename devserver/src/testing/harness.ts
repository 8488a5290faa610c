/*
 * Runs a devserver for tests and talks to it over HTTP and a WebSocket, as a client would.
 * startTestServer comes first, since its url feeds the other helpers. GraphQL calls made with
 * fetch go through postGraphql, on which gql and then signUpToken are built, and the token from a
 * sign-up can go with later calls or open a CableClient. The cable client keeps what it receives
 * in one list, and a moving position in that list decides what waitFor may still take.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import { startServer, type RunningServer } from '../server';
import type { SettingsOverrides } from '../settings';
import { SIGN_UP } from './documents';

export function tmpDataDir(): string {
  // mkdtempSync adds random characters to the prefix, so servers running side by side get separate
  // folders.
  return fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-test-'));
}

export async function startTestServer(
  extra: { webDir?: string; dataDir?: string; settings?: SettingsOverrides } = {},
): Promise<RunningServer & { dataDir: string }> {
  const dataDir = extra.dataDir ?? tmpDataDir();
  // Port 0 lets the system pick a free port, so tests must take the address from the returned
  // server. `extra.settings` is spread last and can therefore override even the mode.
  const server = await startServer({
    port: 0,
    dataDir,
    webDir: extra.webDir,
    log: false,
    settings: { mode: 'test', ...extra.settings },
  });
  // Kept before Object.assign replaces server.close below; calling server.close inside
  // closeAndClean would call itself without end.
  const close = server.close;
  // A folder made here goes with the server; one passed in is the caller's to keep.
  const closeAndClean = async () => {
    // The server must be down before its folder is removed, since it may still be using the files
    // in it.
    await close();
    if (!extra.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return Object.assign(server, { dataDir, close: closeAndClean });
}

export interface Op {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

export interface GqlResponse {
  status: number;
  headers: Headers;
  body: any;
}

/**
 * With `raw` the body goes out as the string given, so a test can send text that is not valid
 * JSON. Without a token the authorization header is the literal text "null", not absent.
 */
export async function postGraphql(
  url: string,
  body: unknown,
  opts: { token?: string | null; whichApp?: string; raw?: boolean } = {},
): Promise<GqlResponse> {
  const res = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: opts.token ? `Bearer ${opts.token}` : 'null',
      'which-app': opts.whichApp ?? 'b2c',
    },
    body: opts.raw ? (body as string) : JSON.stringify(body),
  });
  const text = await res.text();
  // Stays the plain text unless it parses, so an answer that is not JSON still comes back with its
  // status.
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // left as text
  }
  return { status: res.status, headers: res.headers, body: parsed };
}

/**
 * Posts operations from another loopback address (127.0.0.x), so the server sees another client;
 * the traffic still goes to 127.0.0.1.
 */
export function postGraphqlFrom(
  localAddress: string,
  url: string,
  body: unknown,
  opts: { token?: string | null; whichApp?: string } = {},
): Promise<{ status: number; body: any }> {
  // Made into text first because content-length counts bytes, not characters: "é" has length 1 but
  // takes 2 bytes in UTF-8.
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${url}/graphql`,
      {
        method: 'POST',
        localAddress,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(text),
          authorization: opts.token ? `Bearer ${opts.token}` : 'null',
          'which-app': opts.whichApp ?? 'b2c',
        },
      },
      (res) => {
        // Joined as bytes before decoding, since a chunk may end in the middle of a multi-byte
        // character.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString()),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/** One operation; gives its `data` and `errors`. */
export async function gql(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  opts: { token?: string | null; whichApp?: string } = {},
) {
  const r = await postGraphql(url, { query, variables }, opts);
  return r.body as { data?: any; errors?: { message: string }[] };
}

/** Signs a new user up (name and e-mail alike) and gives their session token. */
export async function signUpToken(url: string, email: string): Promise<string> {
  // A refused sign-up leaves no signup object to read jwt from, so the promise rejects here
  // instead of giving an empty token.
  return (await gql(url, SIGN_UP, { email, name: email, password: 'password123' })).data.signup
    .jwt as string;
}

/** The user id behind an e-mail address, read straight from the store. */
export function userIdByEmail(server: RunningServer, email: string): number {
  const row = server.db
    .prepare('SELECT u.id FROM users u JOIN people p ON p.id = u.person_id WHERE p.email = ?')
    .get(email) as { id: number };
  return row.id;
}

/** A minimal ActionCable client that sends what @rails/actioncable and ActionCableLink send. */
export class CableClient {
  /**
   * Messages are added in order of arrival and never removed; results reads the whole list,
   * whatever waitFor has taken.
   */
  readonly messages: any[] = [];
  private waiters: { match: (m: any) => boolean; resolve: (m: any) => void }[] = [];
  /**
   * Index of the first message waitFor may still take.
   */
  private seen = 0;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const msg = JSON.parse(String(raw));
      this.messages.push(msg);
      // A message goes to at most one waiter, the earliest registered whose match accepts it, and
      // that waiter is removed before it resolves.
      const i = this.waiters.findIndex((w) => w.match(msg));
      if (i >= 0) this.waiters.splice(i, 1)[0].resolve(msg);
    });
  }

  static connect(baseUrl: string, token?: string): Promise<CableClient> {
    const query = token ? `?token=${encodeURIComponent(token)}` : '';
    // Only the first "http" is replaced, so http becomes ws and https becomes wss.
    const ws = new WebSocket(`${baseUrl.replace('http', 'ws')}/cable${query}`, [
      'actioncable-v1-json',
      'actioncable-unsupported',
    ]);
    // Built before the socket opens, so the message listener is in place for the first thing the
    // server sends.
    const client = new CableClient(ws);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(client));
      ws.once('error', reject);
    });
  }

  /** The next message (after those already taken) that matches, within the timeout. */
  waitFor(match: (m: any) => boolean, timeoutMs = 2000): Promise<any> {
    // Looks at messages that have already arrived before waiting for new ones, so an answer that
    // beat the call is not missed.
    const found = this.messages.slice(this.seen).find(match);
    if (found) {
      // Moves past the match and also past whatever came before it. With a welcome, a ping and a
      // confirmation received, taking the confirmation sets this to 3, and the welcome can no
      // longer be waited for.
      this.seen = this.messages.indexOf(found) + 1;
      return Promise.resolve(found);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('cable message timeout')), timeoutMs);
      this.waiters.push({
        match,
        resolve: (m) => {
          clearTimeout(timer);
          // The message was pushed before its waiter was called, so the list's length is the
          // position just after it.
          this.seen = this.messages.length;
          resolve(m);
        },
      });
    });
  }

  send(msg: unknown) {
    this.ws.send(JSON.stringify(msg));
  }

  async subscribe(channelId: string): Promise<string> {
    // This exact string is the subscription's key: the confirmation is matched by comparing it,
    // and execute and results need the same string back.
    const identifier = JSON.stringify({ channel: 'GraphqlChannel', channelId });
    this.send({ command: 'subscribe', identifier });
    await this.waitFor((m) => m.type === 'confirm_subscription' && m.identifier === identifier);
    return identifier;
  }

  execute(identifier: string, op: Op) {
    this.send({
      command: 'message',
      identifier,
      data: JSON.stringify({
        query: op.query,
        variables: op.variables ?? {},
        operationName: op.operationName,
        action: 'execute',
      }),
    });
  }

  results(identifier: string) {
    return this.messages.filter((m) => m.identifier === identifier && m.message);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      // A closed socket emits no further close event, so waiting for one would hang.
      if (this.ws.readyState === WebSocket.CLOSED) return resolve();
      this.ws.once('close', () => resolve());
      this.ws.close();
    });
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
