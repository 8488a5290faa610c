import type { ExecutionResult, GraphQLSchema } from 'graphql';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import type { Db } from './db';
import { requestBudget, USER_NOT_ACTIVE, type Context } from './graphql/context';
import type { PubSub } from './graphql/pubsub';
import { formatResult, isOperationRequest, startSubscription } from './graphql/run';
import type { Runtime } from './runtime';
import { userForToken } from './store/accounts';

/** What ActionCable servers send before they close a connection, and the client reads. */
export const DISCONNECT_UNAUTHORIZED = {
  type: 'disconnect',
  reason: 'unauthorized',
  reconnect: false,
} as const;
export const DISCONNECT_RESTART = {
  type: 'disconnect',
  reason: 'server_restart',
  reconnect: true,
} as const;

export const CABLE_PATH = '/cable';
const PROTOCOL = 'actioncable-v1-json';
const CHANNEL = 'GraphqlChannel';
const PING_MS = 3000;
const MAX_MESSAGE = 1_000_000;
// The app's identifiers are a few dozen characters; each channel keeps its own.
const MAX_IDENTIFIER = 1_000;

export interface CableDeps {
  db: Db;
  schema: GraphQLSchema;
  pubsub: PubSub;
  log: (msg: string, e?: unknown) => void;
  runtime: Runtime;
}

interface Channel {
  streams: Set<AsyncIterator<ExecutionResult>>;
}

/**
 * The ActionCable protocol as graphql-ruby's GraphqlChannel speaks it: welcome, pings,
 * subscribe/confirm, "execute" messages whose results come back under the channel's
 * identifier, and unsubscribe.
 */
export function attachCable(server: http.Server, deps: CableDeps) {
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_MESSAGE,
    handleProtocols: (protocols) => (protocols.has(PROTOCOL) ? PROTOCOL : false),
  });

  const { settings } = deps.runtime;
  // Open sockets per person and per client address, for their caps.
  const perPerson = new Map<number, number>();
  const perClient = new Map<string, number>();
  const bump = <K>(counts: Map<K, number>, key: K, by: number) => {
    const n = (counts.get(key) ?? 0) + by;
    if (n > 0) counts.set(key, n);
    else counts.delete(key);
  };

  /** Pages of devserver's own origins may open the socket; other sites' pages may not. */
  const ownOrigin = (origin: string) => {
    const { port } = server.address() as AddressInfo;
    const own = [`http://127.0.0.1:${port}`, `http://localhost:${port}`, settings.publicOrigin];
    return own.some((o) => o.toLowerCase() === origin.toLowerCase());
  };

  const refuseUpgrade = (socket: Duplex, status: number, text: string) => {
    socket.end(`HTTP/1.1 ${status} ${text}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`);
  };

  const onUpgrade = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== CABLE_PATH && url.pathname !== `${CABLE_PATH}/`) {
      socket.destroy();
      return;
    }
    const origin = req.headers.origin;
    // Phones send no Origin; a browser page on another site does, and is refused.
    if (origin && !ownOrigin(origin)) return refuseUpgrade(socket, 403, 'Forbidden');
    const clientAddress = req.socket.remoteAddress ?? '';
    const rawToken = url.searchParams.get('token');
    const token = rawToken && rawToken !== 'null' ? rawToken : null;
    const user = userForToken(deps.db, token, settings.tokenIdleMs);
    // Past a cap the client is told to wait (its reconnect tries again later), before any
    // socket is made for it.
    if ((perClient.get(clientAddress) ?? 0) >= settings.maxSocketsPerClient) {
      return refuseUpgrade(socket, 429, 'Too Many Requests');
    }
    if (user && (perPerson.get(user.person_id) ?? 0) >= settings.maxSocketsPerPerson) {
      return refuseUpgrade(socket, 429, 'Too Many Requests');
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      if (!user) {
        // As ActionCable refuses a connection: said, then closed; the client does not retry.
        ws.send(JSON.stringify(DISCONNECT_UNAUTHORIZED));
        ws.close();
        return;
      }
      bump(perClient, clientAddress, 1);
      bump(perPerson, user.person_id, 1);
      ws.once('close', () => {
        bump(perClient, clientAddress, -1);
        bump(perPerson, user.person_id, -1);
      });
      connection(ws, token, clientAddress);
    });
  };
  server.on('upgrade', onUpgrade);

  function connection(ws: WebSocket, token: string | null, clientAddress: string) {
    // The token is looked up again at every execute and every push, so a revoked token or a
    // disabled account stops reading and writing at once.
    const currentUser = () => userForToken(deps.db, token, settings.tokenIdleMs);
    const contextNow = (): Context => ({
      db: deps.db,
      pubsub: deps.pubsub,
      token,
      user: currentUser(),
      whichApp: null,
      clientAddress,
      runtime: deps.runtime,
      request: requestBudget(deps.runtime),
    });
    const channels = new Map<string, Channel>();
    let subscriptions = 0;
    const send = (msg: unknown) => {
      if (ws.readyState !== WebSocket.OPEN) return;
      // Output still unsent from before means the client stopped reading: it would pile up
      // here without end. One large message alone to a reading client is let through.
      if (ws.bufferedAmount > settings.maxSocketBufferBytes) {
        ws.terminate();
        return;
      }
      ws.send(JSON.stringify(msg));
    };
    const endWith = (identifier: string, message: string) =>
      send({ identifier, message: { result: { errors: [{ message }] }, more: false } });
    const stopChannel = (identifier: string) => {
      const channel = channels.get(identifier);
      if (!channel) return;
      channels.delete(identifier);
      for (const it of channel.streams) void it.return?.();
      channel.streams.clear();
    };

    /** A token revoked or unused too long ends the connection, as it would be refused now. */
    const signedOut = () => {
      if (currentUser()) return false;
      send(DISCONNECT_UNAUTHORIZED);
      ws.close();
      return true;
    };

    send({ type: 'welcome' });
    const ping = setInterval(() => {
      if (!signedOut()) send({ type: 'ping', message: Math.floor(Date.now() / 1000) });
    }, PING_MS);

    async function execute(identifier: string, channel: Channel, data: unknown) {
      if (signedOut()) return;
      if (!isOperationRequest(data)) {
        send({
          identifier,
          message: { result: { errors: [{ message: 'Malformed operation' }] }, more: false },
        });
        return;
      }
      const started = await startSubscription(deps.schema, data, contextNow(), deps.log);
      if (started.kind === 'single') {
        send({ identifier, message: { result: started.result, more: false } });
        return;
      }
      const it = started.iterator;
      // Unsubscribed or disconnected while the subscription was being set up, or the
      // connection has as many running as it may.
      if (
        !channels.has(identifier) ||
        ws.readyState !== WebSocket.OPEN ||
        subscriptions >= settings.maxSubscriptionsPerSocket
      ) {
        void it.return?.();
        if (ws.readyState === WebSocket.OPEN && channels.has(identifier)) {
          endWith(identifier, 'Too many subscriptions on this connection');
        }
        return;
      }
      channel.streams.add(it);
      subscriptions++;
      try {
        for (;;) {
          const next = await it.next();
          if (next.done) break;
          const user = currentUser();
          if (!user) {
            void it.return?.();
            send(DISCONNECT_UNAUTHORIZED);
            ws.close();
            break;
          }
          if (!user.active) {
            void it.return?.();
            endWith(identifier, USER_NOT_ACTIVE);
            break;
          }
          send({ identifier, message: { result: formatResult(next.value, deps.log), more: true } });
        }
      } finally {
        channel.streams.delete(it);
        subscriptions--;
      }
    }

    ws.on('message', (raw) => {
      let msg: { command?: unknown; identifier?: unknown; data?: unknown };
      try {
        msg = JSON.parse(String(raw));
      } catch {
        return;
      }
      if (!msg || typeof msg !== 'object' || typeof msg.identifier !== 'string') return;
      if (msg.identifier.length > MAX_IDENTIFIER) return;
      const identifier = msg.identifier;
      if (msg.command === 'subscribe') {
        let params: { channel?: unknown } | null = null;
        try {
          params = JSON.parse(identifier);
        } catch {
          params = null;
        }
        if (!params || params.channel !== CHANNEL) {
          send({ identifier, type: 'reject_subscription' });
          return;
        }
        // A repeated subscribe is ignored, as ActionCable does, so no channel runs twice.
        if (channels.has(identifier)) return;
        if (channels.size >= settings.maxChannelsPerSocket) {
          send({ identifier, type: 'reject_subscription' });
          return;
        }
        channels.set(identifier, { streams: new Set() });
        send({ identifier, type: 'confirm_subscription' });
      } else if (msg.command === 'unsubscribe') {
        stopChannel(identifier);
      } else if (msg.command === 'message') {
        const channel = channels.get(identifier);
        if (!channel || typeof msg.data !== 'string') return;
        let data: { action?: unknown } & Record<string, unknown>;
        try {
          data = JSON.parse(msg.data);
        } catch {
          return;
        }
        if (!data || data.action !== 'execute') return;
        execute(identifier, channel, data).catch((e) => deps.log('cable execute failed', e));
      }
    });

    ws.on('close', () => {
      clearInterval(ping);
      for (const id of [...channels.keys()]) stopChannel(id);
    });
    ws.on('error', (e) => deps.log('cable socket error', e));
  }

  return {
    wss,
    /** Tells every client the server restarts (they reconnect later), then closes them. */
    async close(): Promise<void> {
      server.off('upgrade', onUpgrade);
      const closing = [...wss.clients].map(
        (client) =>
          new Promise<void>((resolve) => {
            if (client.readyState !== WebSocket.OPEN) {
              client.terminate();
              return resolve();
            }
            const timer = setTimeout(() => client.terminate(), 500);
            client.once('close', () => {
              clearTimeout(timer);
              resolve();
            });
            client.send(JSON.stringify(DISCONNECT_RESTART));
            client.close(1012, 'server restart');
          }),
      );
      await Promise.all(closing);
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}
