// Queries asked before the GraphQL client has loaded go out as the client's batch link sends them:
// one POST per 10 ms, with the same two headers, answered and failed as the client answers and
// fails. A signed-in start then draws its first screen without Apollo's code. A start may send
// the queries it is about to ask ahead (`sendAhead`), while its code still loads.
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import type { OperationSuccessContext } from '../network/networkStatus';

export interface StartQueryDeps {
  /** The API base in force now; the GraphQL address is it plus "/graphql". */
  getApiBase: () => string;
  /** The stored token, read afresh for every operation. */
  getToken: () => Promise<string | null | undefined>;
  /** Whether the last loaded organisation was the consumer one (else the edition decides). */
  getWasB2C: () => boolean;
  onOperationSuccess: (context: OperationSuccessContext) => void;
  fetchImpl?: typeof fetch;
}

export interface StartQueryOptions {
  query: DocumentNode;
  variables?: Record<string, unknown>;
  fetchPolicy?: string;
  [option: string]: unknown;
}

const BATCH_MS = 10;
const BATCH_MAX = 10;

const SOURCE_NAME = 'GraphQL request';

/** A document that carries its own text, as graphql-tag and the build's parsing leave it. */
export function withQueryText(document: DocumentNode, text: string): DocumentNode {
  const source = { body: text, name: SOURCE_NAME, locationOffset: { line: 1, column: 1 } };
  return { ...document, loc: { start: 0, end: text.length, source } } as DocumentNode;
}

const operationOf = (document: DocumentNode | undefined) => {
  if (!Array.isArray(document?.definitions)) return undefined;
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
  );
  return operations.length === 1 ? operations[0] : undefined;
};

/** The text to send for a document holding one query, when it carries its text; else undefined. */
export function queryText(document: DocumentNode | undefined): string | undefined {
  const body = (document?.loc as { source?: { body?: unknown } } | undefined)?.source?.body;
  return operationOf(document)?.operation === 'query' && typeof body === 'string' && body
    ? body
    : undefined;
}

// The client's options that change nothing while there is no cache yet; any other is the client's.
const PLAIN_OPTIONS = new Set(['query', 'variables', 'fetchPolicy']);
const PLAIN_POLICIES = new Set([undefined, 'network-only', 'cache-first', 'no-cache']);

/** Whether a query can go out before the client: its own text, and no option the client alone reads. */
export function canSendEarly(options: StartQueryOptions): boolean {
  return (
    queryText(options?.query) !== undefined &&
    Object.keys(options).every((key) => PLAIN_OPTIONS.has(key)) &&
    PLAIN_POLICIES.has(options.fetchPolicy)
  );
}

/** A failure with the client's own wording, so the error screens read it the same. */
export class StartQueryError extends Error {
  constructor(
    message: string,
    readonly response?: Response,
  ) {
    super(message);
    this.name = 'StartQueryError';
  }
}

interface Pending {
  body: { operationName?: string; variables: Record<string, unknown>; query: string };
  resolve: (result: { data: unknown }) => void;
  reject: (failure: unknown) => void;
}

interface Batch {
  uri: string;
  headers: Record<string, string>;
  items: Pending[];
  timer?: ReturnType<typeof setTimeout>;
}

/** Only the variables the operation declares are sent, as the client sends them. */
function declaredVariables(
  operation: OperationDefinitionNode,
  variables?: Record<string, unknown>,
) {
  const names = new Set((operation.variableDefinitions ?? []).map((d) => d.variable.name.value));
  return Object.fromEntries(Object.entries(variables ?? {}).filter(([name]) => names.has(name)));
}

/**
 * Exactly two headers for each operation: its own `jwt` variable, else the stored token, and
 * the edition.
 */
export async function operationHeaders(
  deps: Pick<StartQueryDeps, 'getToken' | 'getWasB2C'>,
  variables: unknown,
): Promise<Record<string, string>> {
  const ownToken = (variables as { jwt?: unknown } | undefined)?.jwt;
  const token = typeof ownToken === 'string' && ownToken ? ownToken : await deps.getToken();
  return {
    authorization: token ? `Bearer ${token}` : 'null',
    'which-app': deps.getWasB2C() ? 'b2c' : 'b2b',
  };
}

const messageOf = (errors: { message?: unknown }[]) =>
  errors
    .map((e) => (typeof e?.message === 'string' && e.message) || 'Error message not found.')
    .join('\n');

export function createStartQueries(deps: StartQueryDeps) {
  const batches = new Map<string, Batch>();
  // Answers sent ahead, by address, headers and body: each is taken by the first query that asks
  // exactly that, and by no later one.
  const ahead = new Map<string, Promise<{ data: unknown }>>();

  async function send(batch: Batch): Promise<void> {
    const { items } = batch;
    try {
      const doFetch = deps.fetchImpl ?? ((input, init) => fetch(input, init));
      const response = await doFetch(batch.uri, {
        method: 'POST',
        headers: {
          accept: 'application/graphql-response+json,application/json;q=0.9',
          'content-type': 'application/json',
          ...batch.headers,
        },
        body: JSON.stringify(items.map((item) => item.body)),
      });
      const text = await response.text();
      const isGraphqlResponse = response.headers
        .get('content-type')
        ?.includes('application/graphql-response+json');
      if (response.status >= 300 && !isGraphqlResponse)
        throw new StartQueryError(
          `Response not successful: Received status code ${response.status}`,
          response,
        );
      let results: unknown;
      try {
        results = JSON.parse(text);
      } catch (failure) {
        throw new StartQueryError((failure as Error).message, response);
      }
      if (!Array.isArray(results) || results.length !== items.length)
        throw new StartQueryError(
          `server returned results with length ${Array.isArray(results) ? results.length : 1}, expected length of ${items.length}`,
          response,
        );
      items.forEach((item, index) => {
        const result = results[index] as { data?: unknown; errors?: { message?: unknown }[] };
        if (!result || typeof result !== 'object' || !('data' in result || 'errors' in result)) {
          item.reject(
            new StartQueryError(
              `Server response was malformed for query '${item.body.operationName}'.`,
              response,
            ),
          );
        } else if (result.errors?.length) {
          item.reject(new StartQueryError(messageOf(result.errors), response));
        } else {
          deps.onOperationSuccess({ response, headers: batch.headers, uri: batch.uri });
          item.resolve({ data: result.data });
        }
      });
    } catch (failure) {
      for (const item of items) item.reject(failure);
    }
  }

  function flush(key: string) {
    const batch = batches.get(key);
    if (!batch) return;
    batches.delete(key);
    if (batch.timer) clearTimeout(batch.timer);
    void send(batch);
  }

  async function request(options: StartQueryOptions) {
    const operation = operationOf(options.query)!;
    const headers = await operationHeaders(deps, options.variables);
    const uri = `${deps.getApiBase()}/graphql`;
    const body = {
      operationName: operation.name?.value,
      variables: declaredVariables(operation, options.variables),
      query: queryText(options.query)!,
    };
    return { uri, headers, body, key: JSON.stringify([uri, headers]) };
  }

  function enqueue({ uri, headers, body, key }: Awaited<ReturnType<typeof request>>) {
    return new Promise<{ data: unknown }>((resolve, reject) => {
      let batch = batches.get(key);
      if (!batch) {
        batch = { uri, headers, items: [] };
        batches.set(key, batch);
        batch.timer = setTimeout(() => flush(key), BATCH_MS);
      }
      batch.items.push({ body, resolve, reject });
      if (batch.items.length >= BATCH_MAX) flush(key);
    });
  }

  const aheadKey = (r: Awaited<ReturnType<typeof request>>) => JSON.stringify([r.key, r.body]);

  /** Sends a query that `canSendEarly` allows; its answer is `{ data }`, as the client's is. */
  async function query(options: StartQueryOptions): Promise<{ data: unknown }> {
    const asked = await request(options);
    const key = aheadKey(asked);
    const early = ahead.get(key);
    if (early) {
      ahead.delete(key);
      return early;
    }
    return enqueue(asked);
  }

  /**
   * Sends these queries now, without their variables, in the batches they would leave in; a query
   * asked later with the same text, token and edition takes that answer, its success or failure.
   */
  async function sendAhead(documents: readonly DocumentNode[]): Promise<void> {
    const early = documents.filter((document) => canSendEarly({ query: document }));
    const asked = await Promise.all(early.map((document) => request({ query: document })));
    for (const one of asked) {
      const answer = enqueue(one);
      // Nobody may ask for it: its failure is then nobody's to report.
      answer.catch(() => undefined);
      ahead.set(aheadKey(one), answer);
    }
    for (const key of new Set(asked.map((one) => one.key))) flush(key);
  }

  /** Drops the answers sent ahead that nobody has taken; later queries go out themselves. */
  function dropSentAhead(): void {
    ahead.clear();
  }

  return { query, sendAhead, dropSentAhead };
}
