import { AppStorage } from '@app/core/storage';
import { loadGraphqlClient } from '@app/server/graphql';
import { preloadGraphqlClientWhenSignedIn } from './featureCode';

jest.mock('@app/server/graphql', () => ({ loadGraphqlClient: jest.fn(async () => ({})) }));
jest.mock('@app/core/storage', () => {
  const values = new Map<string, string>();
  return {
    AppStorage: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
    },
  };
});

const load = loadGraphqlClient as jest.Mock;

afterEach(async () => {
  load.mockClear();
  await AppStorage.removeItem('AUTH_TOKEN');
});

test('a signed-out start leaves the GraphQL client unloaded; a signed-in one loads it', async () => {
  await expect(preloadGraphqlClientWhenSignedIn()).resolves.toBe(false);
  expect(load).not.toHaveBeenCalled();

  await AppStorage.setItem('AUTH_TOKEN', 'a.jwt.token');
  await expect(preloadGraphqlClientWhenSignedIn()).resolves.toBe(true);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a client that fails to load is left to the first operation, not thrown at start-up', async () => {
  await AppStorage.setItem('AUTH_TOKEN', 'a.jwt.token');
  load.mockRejectedValueOnce(new Error('chunk failed'));
  await expect(preloadGraphqlClientWhenSignedIn()).resolves.toBe(false);
});
