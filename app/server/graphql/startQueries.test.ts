// Queries sent before the client must be answered and failed exactly as the client answers and
// fails them: each case feeds both the same HTTP response.
import type { Consumer } from '@rails/actioncable';
import { parse, print } from 'graphql';
import { createGraphqlClient } from './client';
import {
  canSendEarly,
  createStartQueries,
  withQueryText,
  type StartQueryDeps,
} from './startQueries';

/**
 * The text already asks for `__typename`, which Apollo's cache adds to nested selections, so both
 * sides can send the same query.
 */
const text = 'query Health($id: Int) { health(id: $id) { ok __typename } }';
const HEALTH = withQueryText(parse(text), text);
const OTHER_TEXT = 'query Other { other { _id __typename } }';
const OTHER = withQueryText(parse(OTHER_TEXT), OTHER_TEXT);

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: { operationName?: string; variables?: Record<string, unknown>; query: string }[];
}

/**
 * Records each request as it was sent and calls `answer` anew for each, so no two requests share a
 * response object.
 */
function fakeFetch(answer: () => Response | Promise<Response>) {
  const sent: Sent[] = [];
  const fetchImpl = (async (url: string, init: RequestInit) => {
    sent.push({
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: JSON.parse(String(init.body)),
    });
    return answer();
  }) as typeof fetch;
  return { sent, fetchImpl };
}

// Only what both read of a response, so every test project (the web one has no fetch) runs it.
const json = (body: unknown, status = 200) => {
  // Plain JSON rather than the GraphQL response type, so a status of 300 or more counts as a
  // failed response whatever the body holds.
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    'zpc-unread-notifications': '3',
  };
  return {
    status,
    ok: status < 300,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    // A string goes out untouched, which lets a case send broken JSON; other values are
    // serialised.
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  } as unknown as Response;
};

/**
 * Builds the early sender and the real client over equal settings, but with separate fetch records
 * and success lists, so what each did can be compared.
 */
function both(answer: () => Response | Promise<Response>) {
  const early = fakeFetch(answer);
  const late = fakeFetch(answer);
  const successes: { early: unknown[]; late: unknown[] } = { early: [], late: [] };
  const deps = (side: 'early' | 'late'): StartQueryDeps => ({
    getApiBase: () => 'http://127.0.0.1:1',
    getToken: async () => 'stored.token',
    getWasB2C: () => true,
    // Keeps the response headers from each reported success, because the unread count is read from
    // them.
    onOperationSuccess: (context) => successes[side].push(context.response?.headers),
    fetchImpl: side === 'early' ? early.fetchImpl : late.fetchImpl,
  });
  const client = createGraphqlClient({
    ...deps('late'),
    websocketAddressFor: () => 'ws://127.0.0.1:1/cable',
    // These tests run only queries, which the client's link split sends over HTTP, so the consumer
    // is never used.
    createConsumer: () => ({}) as Consumer,
    log: () => undefined,
  });
  return {
    early: createStartQueries(deps('early')),
    client: client.graphqlClient,
    sent: { early: early.sent, late: late.sent },
    successes,
  };
}

/**
 * Reduces a result to its data or its error message. The two sides throw different error classes,
 * and only the wording has to match.
 */
const outcome = (promise: Promise<{ data: unknown }>) =>
  promise.then(
    (answer) => ({ data: answer.data }),
    (failure: Error) => ({ failed: failure.message }),
  );

// Each case runs one query on each side, so a batch holds one operation. An empty array therefore
// fails with length 0 against an expected 1, and two errors become one message with "first" and
// "second" on separate lines.
test.each([
  ['an answer', () => json([{ data: { health: { ok: true, __typename: 'Health' } } }])],
  ['a refusal', () => json([{ data: null, errors: [{ message: 'Not authenticated' }] }])],
  ['two errors', () => json([{ errors: [{ message: 'first' }, { message: 'second' }] }])],
  ['an error without a message', () => json([{ errors: [{}] }])],
  ['a server failure', () => json('oops', 500)],
  ['a text that is not JSON', () => json('{"data": ')],
  ['too few answers', () => json([])],
  ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
])('%s reaches the caller as the client gives it', async (_case, answer) => {
  const { early, client, sent } = both(answer);
  // `unused` is not declared by the Health operation, so it must be missing from both requests;
  // sending it from one side alone would fail the variables check below.
  const options = { query: HEALTH, variables: { id: 7, unused: 1 } };
  const [ours, theirs] = await Promise.all([
    outcome(early.query(options)),
    outcome(client.query(options) as Promise<{ data: unknown }>),
  ]);
  expect(ours).toEqual(theirs);
  // The same request: address, headers and the operation, by name, variables and meaning.
  expect(sent.early[0].url).toBe(sent.late[0].url);
  // Compares the whole header set, so the accept and content-type values written out in `send`
  // have to equal the ones Apollo's batch link sends.
  expect(sent.early[0].headers).toEqual(sent.late[0].headers);
  const [mine, client_] = [sent.early[0].body[0], sent.late[0].body[0]];
  expect([mine.operationName, mine.variables]).toEqual([client_.operationName, client_.variables]);
  // The early side sends the text as written, while the client prints its document again. Parsing
  // and printing both removes differences in layout.
  expect(print(parse(mine.query))).toBe(print(parse(client_.query)));
});

test('an answer is reported to the network-status listeners with its response, as the client does', async () => {
  const { early, client, successes } = both(() =>
    json([{ data: { health: { ok: true, __typename: 'Health' } } }]),
  );
  await early.query({ query: HEALTH });
  await client.query({ query: HEALTH });
  expect(
    successes.early.map((h) => (h as { get(n: string): string }).get('zpc-unread-notifications')),
  ).toEqual(['3']);
  expect(
    successes.late.map((h) => (h as { get(n: string): string }).get('zpc-unread-notifications')),
  ).toEqual(['3']);
});

test('queries asked together leave as one batch of at most ten, one per token', async () => {
  // An empty array is too short for any batch, so every query here rejects. Only the shape of the
  // requests matters, which is why the results are awaited with `allSettled`.
  const { early, sent } = both(() => json([]));
  const asked = [
    ...Array.from({ length: 11 }, () => early.query({ query: OTHER })),
    early.query({ query: OTHER, variables: { jwt: 'own.token' } }),
  ];
  await Promise.allSettled(asked);
  const batches = sent.early.map((s) => `${s.headers.authorization} ${s.body.length}`);
  // Of the eleven queries with the stored token, the tenth fills a batch and sends it at once, and
  // the eleventh opens a new one that leaves on the timer. The query with its own `jwt` has
  // another authorisation header, so it is batched apart.
  expect(batches.sort()).toEqual([
    'Bearer own.token 1',
    'Bearer stored.token 1',
    'Bearer stored.token 10',
  ]);
});

// The mutation carries its text too, so it is refused for its operation type. Removing `loc`
// leaves a valid query with no text to send.
test.each([
  ['a query with its text', true, { query: HEALTH }],
  ['a policy an empty cache answers alike', true, { query: HEALTH, fetchPolicy: 'cache-first' }],
  ['a query without its text', false, { query: { ...HEALTH, loc: undefined } }],
  ['a mutation', false, { query: withQueryText(parse('mutation M { m }'), 'mutation M { m }') }],
  ['an option only the client reads', false, { query: HEALTH, context: { headers: {} } }],
  ['a policy only the client answers', false, { query: HEALTH, fetchPolicy: 'cache-only' }],
  ['no document', false, { query: {} as never }],
])('%s can go before the client: %s', (_case, expected, options) => {
  expect(canSendEarly(options)).toBe(expected);
});

describe('queries sent ahead', () => {
  // Each request's answers carry its number, so a test sees which request answered a query.
  function aheadSetup() {
    // Read again for every operation, so changing it through `setToken` alters the headers of
    // later queries but not of those already sent.
    let token = 'stored.token';
    const requests: { authorization: string; names: (string | undefined)[] }[] = [];
    const fetchImpl = (async (_url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body)) as { operationName?: string }[];
      const headers = init.headers as Record<string, string>;
      requests.push({
        authorization: headers.authorization,
        names: body.map((b) => b.operationName),
      });
      // Counted after the push, so the first request's answers carry 1.
      const n = requests.length;
      return json(body.map(() => ({ data: { request: n } })));
    }) as typeof fetch;
    const queries = createStartQueries({
      getApiBase: () => 'http://127.0.0.1:1',
      getToken: async () => token,
      getWasB2C: () => true,
      onOperationSuccess: () => undefined,
      fetchImpl,
    });
    return { queries, requests, setToken: (t: string) => (token = t) };
  }
  const NO_VARIABLES_TEXT = 'query Plain { plain { _id __typename } }';
  const PLAIN = withQueryText(parse(NO_VARIABLES_TEXT), NO_VARIABLES_TEXT);

  test('leave at once, in one request, and answer the first query asking exactly them', async () => {
    const { queries, requests } = aheadSetup();
    await queries.sendAhead([PLAIN, OTHER]);
    // Both have the same address and headers, so they share a batch, and `sendAhead` flushes it
    // without waiting for the 10 ms timer.
    expect(requests).toEqual([{ authorization: 'Bearer stored.token', names: ['Plain', 'Other'] }]);
    // The fetch policy is not part of the key for answers sent ahead, so this query still matches
    // the one sent without a policy.
    await expect(queries.query({ query: PLAIN, fetchPolicy: 'network-only' })).resolves.toEqual({
      data: { request: 1 },
    });
    await expect(queries.query({ query: OTHER })).resolves.toEqual({ data: { request: 1 } });
    expect(requests).toHaveLength(1);
  });

  // Three ways to miss the stored answer: the first query removed it, the whole store was cleared,
  // or the new token gives a different key.
  test.each([
    ['asked a second time', async (q: Setup) => void (await q.queries.query({ query: PLAIN }))],
    ['dropped once the client is made', async (q: Setup) => q.queries.dropSentAhead()],
    ['asked after the token changed', async (q: Setup) => void q.setToken('next.token')],
  ])('a query %s goes out itself', async (_case, before) => {
    const setup = aheadSetup();
    await setup.queries.sendAhead([PLAIN]);
    await before(setup);
    const asked = setup.queries.query({ query: PLAIN });
    // Any number but 1 shows that the answer came from a request of the query's own.
    await expect(asked).resolves.not.toEqual({ data: { request: 1 } });
    expect(setup.requests.length).toBeGreaterThan(1);
  });

  test('a query with other variables, or its own token, is not the one sent ahead', async () => {
    const { queries, requests } = aheadSetup();
    // Sent ahead, Health goes without variables, so asking with id 7 gives a different body. `jwt`
    // is not declared by Other, so that body stays the same and only the authorisation header
    // tells the two apart.
    await queries.sendAhead([HEALTH, OTHER]);
    await Promise.all([
      queries.query({ query: HEALTH, variables: { id: 7 } }),
      queries.query({ query: OTHER, variables: { jwt: 'own.token' } }),
    ]);
    expect(requests.map((r) => `${r.authorization} ${r.names.join(',')}`).sort()).toEqual([
      'Bearer own.token Other',
      'Bearer stored.token Health',
      'Bearer stored.token Health,Other',
    ]);
  });

  test('a failure sent ahead is the asking query’s failure; one nobody asks for is not reported', async () => {
    // Node raises this event for a rejected promise that has no handler, which is what an answer
    // nobody took would be without the empty catch in `sendAhead`.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const queries = createStartQueries({
        getApiBase: () => 'http://127.0.0.1:1',
        getToken: async () => 'stored.token',
        getWasB2C: () => false,
        onOperationSuccess: () => undefined,
        fetchImpl: (async () =>
          json([
            { errors: [{ message: 'Not authenticated' }] },
            { data: null, errors: [{}] },
          ])) as typeof fetch,
      });
      // Resolves once the batch has been sent, not once it is answered, so the failures may arrive
      // later.
      await queries.sendAhead([PLAIN, OTHER]);
      await expect(queries.query({ query: PLAIN })).rejects.toThrow('Not authenticated');
      // Waits for a timer turn, since Node reports unhandled rejections only after the pending
      // promise callbacks have run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});

type Setup = {
  queries: ReturnType<typeof createStartQueries>;
  requests: unknown[];
  setToken: (token: string) => void;
};
