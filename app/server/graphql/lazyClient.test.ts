// The client's code loads with the first operation: what is asked meanwhile waits, in order.
import { parse } from 'graphql';

const mockCalls: string[] = [];
let mockFailLoads = 0;

jest.mock('./live', () => ({
  print: jest.requireActual('graphql').print,
  createAppGraphqlClient: () => {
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

type Facade = typeof import('./index');
const fresh = (): Facade => {
  let facade: Facade | undefined;
  jest.isolateModules(() => {
    facade = require('./index');
  });
  return facade!;
};

beforeEach(() => {
  mockCalls.length = 0;
  mockFailLoads = 0;
});

test('mockCalls made before the client exists wait for it and keep their order', async () => {
  const g = fresh();
  g.restartWebsocket('t1');
  g.subscribeToLiveUpdates({ query: {} as any });
  const answer = await g.graphqlClient.query({ query: {} as any });
  expect(answer.data).toEqual({ ok: true });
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
