import {
  execute,
  getOperationAST,
  GraphQLError,
  parse,
  subscribe,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import type { Context } from './context';

export interface OperationRequest {
  query: string;
  operationName?: string | null;
  variables?: Record<string, unknown> | null;
}

export interface GraphQLResult {
  data?: unknown;
  errors?: { message: string; locations?: unknown; path?: unknown; extensions?: unknown }[];
}

/** Checks the shape of one operation as it came in a request body. */
export function isOperationRequest(value: unknown): value is OperationRequest {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  if (typeof v.query !== 'string') return false;
  if (v.operationName != null && typeof v.operationName !== 'string') return false;
  if (v.variables != null && (typeof v.variables !== 'object' || Array.isArray(v.variables)))
    return false;
  return true;
}

// Errors raised on purpose reach the client as they are; anything else is hidden behind a
// generic text, so internal details (SQL, paths) never leave the server.
function formatError(error: GraphQLError, log: (msg: string, e: unknown) => void) {
  const original = error.originalError;
  if (original && !(original instanceof GraphQLError)) {
    log('resolver failure', original);
    return { message: 'Internal server error', locations: error.locations, path: error.path };
  }
  return error.toJSON();
}

export function formatResult(
  result: ExecutionResult,
  log: (msg: string, e: unknown) => void,
): GraphQLResult {
  const out: GraphQLResult = {};
  if (result.errors?.length) out.errors = result.errors.map((e) => formatError(e, log));
  if ('data' in result) out.data = result.data;
  return out;
}

export type Prepared =
  | { ok: false; result: GraphQLResult }
  | { ok: true; document: DocumentNode; operation: OperationDefinitionNode };

// The app sends the same few documents again and again: keep them parsed and validated.
const MAX_CACHED = 500;
// Far above any document the app sends; bounds the work an oversized document can cause.
const MAX_TOKENS = 50_000;
const documentCache = new WeakMap<GraphQLSchema, Map<string, DocumentNode>>();

function parseAndValidate(
  schema: GraphQLSchema,
  query: string,
): { document: DocumentNode } | { result: GraphQLResult } {
  let cache = documentCache.get(schema);
  if (!cache) documentCache.set(schema, (cache = new Map()));
  const cached = cache.get(query);
  if (cached) return { document: cached };
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: MAX_TOKENS });
  } catch (e) {
    const err = e instanceof GraphQLError ? e : new GraphQLError(String(e));
    return { result: { errors: [err.toJSON()] } };
  }
  let errors: readonly GraphQLError[];
  try {
    errors = validate(schema, document);
  } catch {
    // A document nested deep enough to exhaust the stack is refused like any invalid one.
    return { result: { errors: [{ message: 'Document too deeply nested' }] } };
  }
  if (errors.length) return { result: { errors: errors.map((e) => e.toJSON()) } };
  if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
  cache.set(query, document);
  return { document };
}

export function prepare(schema: GraphQLSchema, req: OperationRequest): Prepared {
  const checked = parseAndValidate(schema, req.query);
  if ('result' in checked) return { ok: false, result: checked.result };
  const { document } = checked;
  const operation = getOperationAST(document, req.operationName ?? undefined);
  if (!operation) {
    const message = req.operationName
      ? `Unknown operation named "${req.operationName}".`
      : 'Must provide operation name if query contains multiple operations.';
    return { ok: false, result: { errors: [{ message }] } };
  }
  return { ok: true, document, operation };
}

/** Runs one query or mutation (subscriptions travel over the websocket). */
export async function runOperation(
  schema: GraphQLSchema,
  req: OperationRequest,
  ctx: Context,
  log: (msg: string, e: unknown) => void,
): Promise<GraphQLResult> {
  const prepared = prepare(schema, req);
  if (!prepared.ok) return prepared.result;
  if (prepared.operation.operation === 'subscription') {
    return { errors: [{ message: 'Subscriptions are served over the websocket at /cable' }] };
  }
  return formatResult(await execute(executionArgs(schema, prepared.document, req, ctx)), log);
}

function executionArgs(
  schema: GraphQLSchema,
  document: DocumentNode,
  req: OperationRequest,
  ctx: Context,
) {
  return {
    schema,
    document,
    operationName: req.operationName ?? undefined,
    variableValues: req.variables ?? undefined,
    contextValue: ctx,
  };
}

/** Starts a subscription; gives either a stream of results or a single (error) result. */
export async function startSubscription(
  schema: GraphQLSchema,
  req: OperationRequest,
  ctx: Context,
  log: (msg: string, e: unknown) => void,
): Promise<
  | { kind: 'stream'; iterator: AsyncIterator<ExecutionResult> }
  | { kind: 'single'; result: GraphQLResult }
> {
  const prepared = prepare(schema, req);
  if (!prepared.ok) return { kind: 'single', result: prepared.result };
  const args = executionArgs(schema, prepared.document, req, ctx);
  if (prepared.operation.operation !== 'subscription') {
    return { kind: 'single', result: formatResult(await execute(args), log) };
  }
  const out = await subscribe(args);
  if (Symbol.asyncIterator in (out as object)) {
    return { kind: 'stream', iterator: out as AsyncIterator<ExecutionResult> };
  }
  return { kind: 'single', result: formatResult(out as ExecutionResult, log) };
}
