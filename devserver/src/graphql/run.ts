import {
  execute,
  getOperationAST,
  GraphQLError,
  Kind,
  parse,
  subscribe,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import type { Context } from './context';
import { codeForMessage, ERROR_CODES, type ErrorCode } from './errors';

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

type ResultError = NonNullable<GraphQLResult['errors']>[number];

/** A result of one error that never ran. */
const refusal = (message: string, code: ErrorCode): GraphQLResult => ({
  errors: [{ message, extensions: { code } }],
});

/** The error as JSON with its `extensions.code`: its own, or one told by its text. */
function withCode(error: GraphQLError, code?: ErrorCode): ResultError {
  const json = error.toJSON() as ResultError;
  const extensions = (json.extensions ?? {}) as Record<string, unknown>;
  if (typeof extensions.code === 'string') return json;
  return { ...json, extensions: { ...extensions, code: code ?? codeForMessage(error.message) } };
}

// Errors raised on purpose reach the client as they are; anything else is hidden behind a
// generic text, so internal details (SQL, paths) never leave the server.
function formatError(error: GraphQLError, log: (msg: string, e: unknown) => void): ResultError {
  const original = error.originalError;
  if (original && !(original instanceof GraphQLError)) {
    log('resolver failure', original);
    return {
      message: 'Internal server error',
      locations: error.locations,
      path: error.path,
      extensions: { code: ERROR_CODES.internal },
    };
  }
  if (original instanceof GraphQLError && original.extensions.code && !error.extensions.code) {
    return withCode(error, original.extensions.code as ErrorCode);
  }
  return withCode(error);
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

/** The limits a document is held to; `budget` is what is left of the batch's field allowance. */
export interface PrepareLimits {
  maxTokensPerDocument: number;
  maxFieldsPerOperation: number;
  documentCacheBytes: number;
  cachedDocumentMaxBytes: number;
  budget?: { fieldsLeft: number };
}

interface Checked {
  document: DocumentNode;
  fields: number;
}

/**
 * The app sends the same few documents again and again: they are kept parsed and validated, up to
 * a total of query text, and documents too long to be the app's are never kept.
 */
class DocumentCache {
  private entries = new Map<string, Checked>();
  private bytes = 0;
  constructor(
    private readonly maxBytes: number,
    private readonly maxEntryBytes: number,
  ) {}

  get(query: string): Checked | undefined {
    const found = this.entries.get(query);
    // Used last, dropped last: a flood of new documents pushes out only each other.
    if (found) {
      this.entries.delete(query);
      this.entries.set(query, found);
    }
    return found;
  }

  add(query: string, checked: Checked): void {
    const size = Buffer.byteLength(query);
    if (size > this.maxEntryBytes || size > this.maxBytes || this.entries.has(query)) return;
    while (this.bytes + size > this.maxBytes) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
      this.bytes -= Buffer.byteLength(oldest);
    }
    this.entries.set(query, checked);
    this.bytes += size;
  }

  stats() {
    return { entries: this.entries.size, bytes: this.bytes };
  }
}

const documentCaches = new WeakMap<GraphQLSchema, DocumentCache>();

function cacheFor(schema: GraphQLSchema, limits: PrepareLimits): DocumentCache {
  let cache = documentCaches.get(schema);
  if (!cache) {
    cache = new DocumentCache(limits.documentCacheBytes, limits.cachedDocumentMaxBytes);
    documentCaches.set(schema, cache);
  }
  return cache;
}

/** What the schema's document cache holds (for tests and the memory probes). */
export function documentCacheStats(schema: GraphQLSchema) {
  return documentCaches.get(schema)?.stats() ?? { entries: 0, bytes: 0 };
}

/**
 * Field selections the document makes run, an alias counting as one more and a fragment counted
 * at every spread; at least the number of fields written, which validation goes through.
 */
export function countFields(document: DocumentNode): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const def of document.definitions) {
    if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
  }
  const expanded = new Map<string, number>();
  const inSelection = (set: SelectionSetNode | undefined): number => {
    let n = 0;
    for (const sel of set?.selections ?? []) {
      if (sel.kind === Kind.FIELD) n += 1 + inSelection(sel.selectionSet);
      else if (sel.kind === Kind.INLINE_FRAGMENT) n += inSelection(sel.selectionSet);
      else n += inFragment(sel.name.value);
    }
    return n;
  };
  const inFragment = (name: string): number => {
    const known = expanded.get(name);
    if (known !== undefined) return known;
    const def = fragments.get(name);
    // A cycle counts nothing here; validation refuses it.
    expanded.set(name, 0);
    const n = def ? inSelection(def.selectionSet) : 0;
    expanded.set(name, n);
    return n;
  };
  const written = (set: SelectionSetNode | undefined): number => {
    let n = 0;
    for (const sel of set?.selections ?? []) {
      if (sel.kind === Kind.FIELD) n += 1 + written(sel.selectionSet);
      else if (sel.kind === Kind.INLINE_FRAGMENT) n += written(sel.selectionSet);
    }
    return n;
  };
  let run = 0;
  let all = 0;
  for (const def of document.definitions) {
    if (def.kind === Kind.OPERATION_DEFINITION) run += inSelection(def.selectionSet);
    if ('selectionSet' in def) all += written(def.selectionSet);
  }
  return Math.max(run, all);
}

/** Takes the document's fields from what is left to the batch; the refusal when they do not fit. */
function spend(fields: number, limits: PrepareLimits): GraphQLResult | null {
  if (fields > limits.maxFieldsPerOperation) {
    return refusal(
      `Operation too large: ${fields} fields, at most ${limits.maxFieldsPerOperation}`,
      ERROR_CODES.operationTooLarge,
    );
  }
  if (!limits.budget) return null;
  if (fields > limits.budget.fieldsLeft) {
    return refusal('Batch too large: too many fields in its operations', ERROR_CODES.batchTooLarge);
  }
  limits.budget.fieldsLeft -= fields;
  return null;
}

function parseAndValidate(
  schema: GraphQLSchema,
  query: string,
  limits: PrepareLimits,
): Checked | { result: GraphQLResult } {
  const cache = cacheFor(schema, limits);
  const cached = cache.get(query);
  if (cached) {
    const refused = spend(cached.fields, limits);
    return refused ? { result: refused } : cached;
  }
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: limits.maxTokensPerDocument });
  } catch (e) {
    const err = e instanceof GraphQLError ? e : new GraphQLError('Document too deeply nested');
    return { result: { errors: [withCode(err, ERROR_CODES.parseFailed)] } };
  }
  let fields: number;
  let errors: readonly GraphQLError[];
  try {
    // Counted before validation, whose cost grows faster than the document.
    fields = countFields(document);
    const refused = spend(fields, limits);
    if (refused) return { result: refused };
    errors = validate(schema, document);
  } catch {
    // A document nested deep enough to exhaust the stack is refused like any invalid one.
    return { result: refusal('Document too deeply nested', ERROR_CODES.parseFailed) };
  }
  if (errors.length) {
    return {
      result: { errors: errors.map((e) => withCode(e, ERROR_CODES.validationFailed)) },
    };
  }
  const checked = { document, fields };
  cache.add(query, checked);
  return checked;
}

export function prepare(
  schema: GraphQLSchema,
  req: OperationRequest,
  limits: PrepareLimits,
): Prepared {
  const checked = parseAndValidate(schema, req.query, limits);
  if ('result' in checked) return { ok: false, result: checked.result };
  const { document } = checked;
  const operation = getOperationAST(document, req.operationName ?? undefined);
  if (!operation) {
    const message = req.operationName
      ? `Unknown operation named "${req.operationName}".`
      : 'Must provide operation name if query contains multiple operations.';
    return { ok: false, result: refusal(message, ERROR_CODES.unknownOperation) };
  }
  return { ok: true, document, operation };
}

const limitsOf = (ctx: Context, budget?: { fieldsLeft: number }): PrepareLimits => ({
  ...ctx.runtime.settings,
  budget,
});

const isPromise = (v: unknown): v is Promise<unknown> =>
  !!v && typeof (v as { then?: unknown }).then === 'function';

/**
 * Runs a prepared query or mutation. A mutation is one transaction: when it fails with something
 * written, all of it is undone and its announcements dropped, so no half of it stays. A resolver
 * that waits (password hashing) ends the transaction at its first wait; it writes in its own.
 */
async function executePrepared(
  args: ReturnType<typeof executionArgs>,
  operation: OperationDefinitionNode,
  log: (msg: string, e: unknown) => void,
): Promise<GraphQLResult> {
  const { db, pubsub } = args.contextValue;
  if (operation.operation !== 'mutation' || db.inTransaction) {
    return formatResult(await execute(args), log);
  }
  const held = pubsub.hold();
  const changesBefore = totalChanges(db);
  db.exec('BEGIN IMMEDIATE');
  let outcome: ReturnType<typeof execute>;
  try {
    outcome = execute(args);
  } catch (e) {
    db.exec('ROLLBACK');
    held.discard();
    throw e;
  }
  if (isPromise(outcome)) {
    db.exec('COMMIT');
    held.release();
    return formatResult(await outcome, log);
  }
  if (outcome.errors?.length && totalChanges(db) !== changesBefore) {
    db.exec('ROLLBACK');
    held.discard();
    const result = formatResult(outcome, log);
    return {
      errors: [
        ...(result.errors ?? []),
        {
          message: 'The operation failed; nothing of it was saved',
          extensions: { code: ERROR_CODES.rolledBack },
        },
      ],
      data: null,
    };
  }
  db.exec('COMMIT');
  held.release();
  return formatResult(outcome, log);
}

function totalChanges(db: Context['db']): number {
  return (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
}

/** Runs one query or mutation (subscriptions travel over the websocket). */
export async function runOperation(
  schema: GraphQLSchema,
  req: OperationRequest,
  ctx: Context,
  log: (msg: string, e: unknown) => void,
  budget?: { fieldsLeft: number },
): Promise<GraphQLResult> {
  const prepared = prepare(schema, req, limitsOf(ctx, budget));
  if (!prepared.ok) return prepared.result;
  if (prepared.operation.operation === 'subscription') {
    return refusal('Subscriptions are served over the websocket at /cable', ERROR_CODES.badRequest);
  }
  return executePrepared(
    executionArgs(schema, prepared.document, req, ctx),
    prepared.operation,
    log,
  );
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
  const prepared = prepare(schema, req, limitsOf(ctx));
  if (!prepared.ok) return { kind: 'single', result: prepared.result };
  const args = executionArgs(schema, prepared.document, req, ctx);
  if (prepared.operation.operation !== 'subscription') {
    return { kind: 'single', result: await executePrepared(args, prepared.operation, log) };
  }
  const out = await subscribe(args);
  if (Symbol.asyncIterator in (out as object)) {
    return { kind: 'stream', iterator: out as AsyncIterator<ExecutionResult> };
  }
  return { kind: 'single', result: formatResult(out as ExecutionResult, log) };
}
