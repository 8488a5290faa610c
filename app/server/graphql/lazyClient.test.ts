// The client's code loads with the first operation: what is asked meanwhile waits, in order.
import { parse } from 'graphql';

/**
 * The mocked client writes each call here in the order it runs, so a test checks both what reached
 * the client and when. Jest lifts mock factories above these declarations and accepts outside
 * names in them only with the "mock" prefix.
 */
const mockCalls: string[] = [];
/**
 * How many of the next attempts to make the client throw; each failure uses one up.
 */
let mockFailLoads = 0;

jest.mock('./live', () => ({
  print: jest.requireActual('graphql').print,
  createAppGraphqlClient: () => {
    // Thrown inside the `then` that follows the import, so `live` stays unset and the caller's
    // promise rejects as it would for a chunk that did not load. Nothing is logged for such an
    // attempt.
    if (mockFailLoads > 0) {
      mockFailLoads -= 1;
      throw new Error('chunk missing');
    }
    mockCalls.push('created');
    return {
      graphqlClient: {
        query: async () => {
          mockCalls.push('query');
          return { data: { ok: true } };
        },
        mutate: async () => {
          mockCalls.push('mutate');
          return { data: {} };
        },
        clearStore: async () => [],
        cache: { reset: async () => void mockCalls.push('reset') },
      },
      restartWebsocket: (token: string) => mockCalls.push(`restart:${token}`),
      disconnectWebSocket: () => mockCalls.push('disconnect'),
      subscribeToLiveUpdates: () => mockCalls.push('subscribe'),
    };
  },
}));

// Queries sent before the client go through this fetch.
const mockPosts: string[] = [];
jest.mock('./appDeps', () => ({
  appRequestDeps: {
    getApiBase: () => 'http://127.0.0.1:1',
    getToken: async () => 'stored.token',
    getWasB2C: () => false,
    onOperationSuccess: () => undefined,
    fetchImpl: async (_url: string, init: { body: string }) => {
      const operations = JSON.parse(init.body) as { operationName: string }[];
      // One entry for each POST, with its operation names joined by a space, so two queries in one
      // batch read as a single string.
      mockPosts.push(operations.map((o) => o.operationName).join(' '));
      return {
        status: 200,
        headers: { get: () => 'application/json' },
        // There must be as many answers as operations, or `send` fails the whole batch. The
        // `early` field tells these answers from the mocked client's `ok`.
        text: async () => JSON.stringify(operations.map(() => ({ data: { early: true } }))),
      };
    },
  },
}));

type Facade = typeof import('./index');
/**
 * The facade keeps its client, socket token and waiting list in module variables, so each test
 * needs its own copy of the module.
 */
const fresh = (): Facade => {
  let facade: Facade | undefined;
  jest.isolateModules(() => {
    facade = require('./index');
  });
  return facade!;
};

beforeEach(() => {
  mockCalls.length = 0;
  mockPosts.length = 0;
  mockFailLoads = 0;
});

test('mockCalls made before the client exists wait for it and keep their order', async () => {
  const g = fresh();
  g.restartWebsocket('t1');
  // A document without definitions can't be sent early, so the query below has to load the client.
  g.subscribeToLiveUpdates({ query: {} as any });
  const answer = await g.graphqlClient.query({ query: {} as any });
  expect(answer.data).toEqual({ ok: true });
  // The restart happens while the client is being made. The waiting list is emptied by the first
  // callback on the load, and the query runs in the one added after it.
  expect(mockCalls).toEqual(['created', 'restart:t1', 'subscribe', 'query']);
});

test('closing or emptying before any operation loads nothing', async () => {
  const g = fresh();
  g.disconnectWebSocket();
  await g.graphqlClient.cache.reset();
  await g.graphqlClient.clearStore();
  expect(mockCalls).toEqual([]);
});

test('a failed load fails that call, and the next call loads again', async () => {
  const g = fresh();
  mockFailLoads = 1;
  const errors: unknown[] = [];
  g.subscribeToLiveUpdates({ query: {} as any, onError: (e) => errors.push(e) });
  await expect(g.graphqlClient.mutate({ mutation: {} as any })).rejects.toThrow('chunk missing');
  expect(errors).toHaveLength(1);
  await g.graphqlClient.mutate({ mutation: {} as any });
  g.disconnectWebSocket();
  // The failed load emptied the waiting list through `onError`, so the second load has no
  // subscription left to start.
  expect(mockCalls).toEqual(['created', 'mutate', 'disconnect']);
});

test('a document printed at run time takes the client chunk without making the client', async () => {
  const g = fresh();
  const document = parse('mutation Save($id: Int!) { save(id: $id) { _id } }');
  expect(await g.printLater(document)).toBe(
    'mutation Save($id: Int!) {\n  save(id: $id) {\n    _id\n  }\n}',
  );
  expect(mockCalls).toEqual([]);
});

describe('before the client', () => {
  const { withQueryText } = jest.requireActual('./startQueries');
  const text = 'query Lessons { lessons { _id } }';
  const lessons = withQueryText(parse(text), text);

  test('a query that keeps its text goes out without making the client; once made, the client takes it', async () => {
    const g = fresh();
    const [a, b] = await Promise.all([
      g.graphqlClient.query({ query: lessons }),
      g.graphqlClient.query({ query: lessons }),
    ]);
    expect([a.data, b.data]).toEqual([{ early: true }, { early: true }]);
    // Both share an address and headers and fall within the same 10 ms, hence one POST.
    expect(mockPosts).toEqual(['Lessons Lessons']);
    expect(mockCalls).toEqual([]);
    await g.loadGraphqlClient();
    expect((await g.graphqlClient.query({ query: lessons })).data).toEqual({ ok: true });
    expect(mockCalls).toEqual(['created', 'query']);
  });

  test('the websocket waits for the client and opens with the last token given', async () => {
    const g = fresh();
    g.restartWebsocket('t1');
    g.restartWebsocket('t2');
    expect(mockCalls).toEqual([]);
    await g.graphqlClient.mutate({ mutation: {} as any });
    // Before the client exists a restart only overwrites the stored token, so t1 is never used.
    expect(mockCalls).toEqual(['created', 'restart:t2', 'mutate']);
  });

  test('closed before the client came: no websocket, and subscriptions asked before never start', async () => {
    const g = fresh();
    g.restartWebsocket('t1');
    g.subscribeToLiveUpdates({ query: {} as any });
    g.disconnectWebSocket();
    g.subscribeToLiveUpdates({ query: {} as any });
    await g.loadGraphqlClient();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Closing cleared the token and the first subscription; the one asked afterwards was queued
    // anew, which leaves a single subscribe and no restart.
    expect(mockCalls).toEqual(['created', 'subscribe']);
  });
});
