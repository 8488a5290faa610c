import type { ExecutionResult, GraphQLSchema } from 'graphql';
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import type { Db } from './db';
import type { Context } from './graphql/context';
import type { PubSub } from './graphql/pubsub';
import { formatResult, isOperationRequest, startSubscription } from './graphql/run';
import { userForToken } from './store/accounts';

export const CABLE_PATH = '/cable';
const PROTOCOL = 'actioncable-v1-json';
const CHANNEL = 'GraphqlChannel';
const PING_MS = 3000;
const MAX_MESSAGE = 1_000_000;

export interface CableDeps {
  db: Db;
  schema: GraphQLSchema;
  pubsub: PubSub;
  log: (msg: string, e?: unknown) => void;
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

  const onUpgrade = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== CABLE_PATH) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => connection(ws, url.searchParams.get('token')));
  };
  server.on('upgrade', onUpgrade);

  function connection(ws: WebSocket, rawToken: string | null) {
    const token = rawToken && rawToken !== 'null' ? rawToken : null;
    const ctx: Context = {
      db: deps.db,
      pubsub: deps.pubsub,
      token,
      user: userForToken(deps.db, token),
      whichApp: null,
    };
    const channels = new Map<string, Channel>();
    const send = (msg: unknown) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(msg));
    };
    const stopChannel = (identifier: string) => {
      const channel = channels.get(identifier);
      if (!channel) return;
      channels.delete(identifier);
      for (const it of channel.streams) void it.return?.();
      channel.streams.clear();
    };

    send({ type: 'welcome' });
    const ping = setInterval(
      () => send({ type: 'ping', message: Math.floor(Date.now() / 1000) }),
      PING_MS,
    );

    async function execute(identifier: string, channel: Channel, data: unknown) {
      if (!isOperationRequest(data)) {
        send({
          identifier,
          message: { result: { errors: [{ message: 'Malformed operation' }] }, more: false },
        });
        return;
      }
      const started = await startSubscription(deps.schema, data, ctx, deps.log);
      if (started.kind === 'single') {
        send({ identifier, message: { result: started.result, more: false } });
        return;
      }
      const it = started.iterator;
      // Unsubscribed or disconnected while the subscription was being set up.
      if (!channels.has(identifier) || ws.readyState !== WebSocket.OPEN) {
        void it.return?.();
        return;
      }
      channel.streams.add(it);
      for (;;) {
        const next = await it.next();
        if (next.done) break;
        send({ identifier, message: { result: formatResult(next.value, deps.log), more: true } });
      }
      channel.streams.delete(it);
    }

    ws.on('message', (raw) => {
      let msg: { command?: unknown; identifier?: unknown; data?: unknown };
      try {
        msg = JSON.parse(String(raw));
      } catch {
        return;
      }
      if (!msg || typeof msg !== 'object' || typeof msg.identifier !== 'string') return;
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
    close(): Promise<void> {
      server.off('upgrade', onUpgrade);
      for (const client of wss.clients) client.terminate();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}
