import type { GraphQLSchema } from 'graphql';
import type http from 'node:http';
import type { Db } from '../db';
import { tokenFromAuthorization, whichAppFrom, type Context } from '../graphql/context';
import type { PubSub } from '../graphql/pubsub';
import type { Runtime } from '../runtime';
import { isOperationRequest, runOperation, type OperationRequest } from '../graphql/run';
import { userForToken } from '../store/accounts';
import { unreadCount } from '../store/notifications';
import { jsonError, readJsonBody, sendJson } from './util';

export const UNREAD_HEADER = 'zpc-unread-notifications';
const MAX_BODY = 5_000_000;
const MAX_BATCH = 100;

export interface GraphqlDeps {
  db: Db;
  schema: GraphQLSchema;
  pubsub: PubSub;
  log: (msg: string, e?: unknown) => void;
  runtime: Runtime;
}

export function contextFor(
  deps: GraphqlDeps,
  authorization: string | undefined,
  whichApp: string | undefined,
  clientAddress: string,
): Context {
  const token = tokenFromAuthorization(authorization);
  return {
    db: deps.db,
    pubsub: deps.pubsub,
    token,
    user: userForToken(deps.db, token, deps.runtime.settings.tokenIdleMs),
    whichApp: whichAppFrom(whichApp),
    clientAddress,
    runtime: deps.runtime,
  };
}

/** The peer address; forwarded-for headers are not trusted, anyone can write them. */
export const clientAddressOf = (req: http.IncomingMessage) => req.socket.remoteAddress ?? '';

// Only JSON bodies: a cross-site form or text/plain post cannot carry a mutation in.
const isJsonType = (header: string | undefined) =>
  (header ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

function unreadHeader(ctx: Context): Record<string, string> {
  const count = ctx.user ? unreadCount(ctx.db, ctx.user.person_id, ctx.user.id) : 0;
  return { [UNREAD_HEADER]: String(count) };
}

/** POST /graphql: one operation, or a batch (array) answered by an array in the same order. */
export async function handleGraphql(
  deps: GraphqlDeps,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): Promise<void> {
  const header = (name: string) => {
    const v = req.headers[name];
    return Array.isArray(v) ? v[0] : v;
  };
  const ctx = contextFor(deps, header('authorization'), header('which-app'), clientAddressOf(req));
  if (req.method !== 'POST') {
    return sendJson(res, 405, jsonError('Use POST for /graphql'), {
      allow: 'POST',
      ...unreadHeader(ctx),
    });
  }
  if (!isJsonType(header('content-type'))) {
    req.resume();
    return sendJson(res, 415, jsonError('Send the operations as application/json'), {
      ...unreadHeader(ctx),
    });
  }
  const read = await readJsonBody(req, res, MAX_BODY, unreadHeader(ctx));
  if (!read) return;
  const { body } = read;
  const batch = Array.isArray(body);
  const ops: unknown[] = batch ? (body as unknown[]) : [body];
  if (!ops.length || ops.length > MAX_BATCH || !ops.every(isOperationRequest)) {
    const message = !ops.length
      ? 'Empty batch'
      : ops.length > MAX_BATCH
        ? `At most ${MAX_BATCH} operations per batch`
        : 'Expected an operation {query, variables?, operationName?} or an array of them';
    return sendJson(res, 400, jsonError(message), unreadHeader(ctx));
  }
  // One after another, so a batch's mutations take effect in the order they were sent; each
  // goes on even when the client has gone, as each is whole in itself.
  const results = [];
  const budget = { fieldsLeft: deps.runtime.settings.maxFieldsPerBatch };
  for (const [i, op] of (ops as OperationRequest[]).entries()) {
    // Other requests get their turn between operations, so a heavy batch holds no one up long.
    if (i) await new Promise((resolve) => setImmediate(resolve));
    results.push(await runOperation(deps.schema, op, ctx, deps.log, budget));
  }
  sendJson(res, 200, batch ? results : results[0], unreadHeader(ctx));
}
