import type { GraphQLSchema } from 'graphql';
import type http from 'node:http';
import type { Db } from '../db';
import {
  requestBudget,
  tokenFromAuthorization,
  whichAppFrom,
  type Context,
} from '../graphql/context';
import { ERROR_CODES, requestErrorStatus } from '../graphql/errors';
import type { PubSub } from '../graphql/pubsub';
import type { Runtime } from '../runtime';
import {
  isOperationRequest,
  runOperation,
  type GraphQLResult,
  type OperationRequest,
} from '../graphql/run';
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
    request: requestBudget(deps.runtime),
  };
}

export const GRAPHQL_RESPONSE_TYPE = 'application/graphql-response+json';

/** Whether the client asked for the GraphQL media type, which carries 4xx for refused requests. */
export function acceptsGraphqlResponse(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((part) => {
    const [type, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    return type === GRAPHQL_RESPONSE_TYPE && !params.some((p) => /^q=0(\.0*)?$/.test(p));
  });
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

/**
 * Each result's text, counted against the request's answer allowance: a result past it is
 * replaced by its refusal, so no answer grows without bound. (Resolvers that read much have
 * counted their rows already, before reading them all; this is the count of what is sent.)
 */
function answerTexts(results: GraphQLResult[], maxBytes: number): [string, GraphQLResult][] {
  let left = maxBytes;
  return results.map((result) => {
    const text = JSON.stringify(result);
    const bytes = Buffer.byteLength(text);
    if (bytes <= left) {
      left -= bytes;
      return [text, result];
    }
    left = 0;
    const refused: GraphQLResult = {
      errors: [
        {
          message: `Answer too large: at most ${maxBytes} bytes in one request`,
          extensions: { code: ERROR_CODES.answerTooLarge },
        },
      ],
    };
    return [JSON.stringify(refused), refused];
  });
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
  // Clients that ask for the GraphQL media type get it, and 4xx for requests refused whole;
  // others keep application/json with 200 for every answer GraphQL gives.
  const graphqlType = acceptsGraphqlResponse(header('accept'));
  const type = graphqlType ? GRAPHQL_RESPONSE_TYPE : 'application/json';
  if (req.method !== 'POST') {
    return sendJson(
      res,
      405,
      jsonError('Use POST for /graphql', ERROR_CODES.methodNotAllowed),
      { allow: 'POST', ...unreadHeader(ctx) },
      type,
    );
  }
  if (!isJsonType(header('content-type'))) {
    req.resume();
    return sendJson(
      res,
      415,
      jsonError('Send the operations as application/json', ERROR_CODES.unsupportedMediaType),
      { ...unreadHeader(ctx) },
      type,
    );
  }
  const read = await readJsonBody(req, res, MAX_BODY, unreadHeader(ctx), type);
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
    const code = ops.length > MAX_BATCH ? ERROR_CODES.batchTooLarge : ERROR_CODES.badRequest;
    return sendJson(res, 400, jsonError(message, code), unreadHeader(ctx), type);
  }
  // One after another, so a batch's mutations take effect in the order they were sent; each
  // goes on even when the client has gone, as each is whole in itself.
  const results: GraphQLResult[] = [];
  const budget = { fieldsLeft: deps.runtime.settings.maxFieldsPerBatch };
  for (const [i, op] of (ops as OperationRequest[]).entries()) {
    // Other requests get their turn between operations, so a heavy batch holds no one up long.
    if (i) await new Promise((resolve) => setImmediate(resolve));
    results.push(await runOperation(deps.schema, op, ctx, deps.log, budget));
  }
  const answers = answerTexts(results, deps.runtime.settings.maxAnswerBytes);
  const text = batch ? `[${answers.map(([t]) => t).join(',')}]` : answers[0][0];
  // A single operation refused before it ran (no data) is a request error; a batch mixes answers.
  const single = answers[0][1];
  const status =
    graphqlType && !batch && !('data' in single)
      ? requestErrorStatus((single.errors?.[0]?.extensions as { code?: string })?.code)
      : 200;
  sendJson(res, status, text, unreadHeader(ctx), type);
}
