/*
 * Runs handleLoggedInUserCache against a stubbed GraphQL client and reads back what it left in
 * storage. The answering helper sets the record the next query returns, so it must be called
 * before the loader. The copies for the error screens are written without being awaited, which is
 * why the first test pauses before reading; the token write is awaited and needs no pause.
 */
import { AppStorage } from '@app/core/storage';
import { setSessionServices } from '../session/services';
import { handleLoggedInUserCache } from './userRecord';

// Jest lifts this mock above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@app/platform/secureStore', () => ({
  secretStorage: jest.requireActual('@app/platform/secureStore/fake').createFakeSecretStorage(),
}));

const answering = (record: unknown) =>
  setSessionServices({
    graphqlClient: {
      query: async () => ({ data: { loggedInUserQuery: record } }),
      mutate: async () => ({ data: {} }),
    },
  });
/**
 * Gives the loader's unawaited storage writes 10 ms to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

test.each([
  [
    'a full record',
    {
      _id: '42',
      organization: { name: 'Acme' },
      accessibleUsers: [{ id: 7, organization: { name: 'B', id: 3 } }],
    },
    ['42', 'Acme', '[{"id":7,"organization":{"name":"B","id":3}}]'],
  ],
  ['an empty list of other accounts', { _id: '42', accessibleUsers: [] }, ['42', '', '[]']],
  ['a record without those fields', { email: 'a@example.com' }, ['', '', '']],
])('%s leaves its copies for the error screens', async (_case, record, [orgId, orgName, multi]) => {
  answering(record);
  const dispatch = jest.fn();
  await handleLoggedInUserCache({ dispatch, setTokenPromise: Promise.resolve() });
  await settle();
  // The storage reads '' back as nothing, so compare the text with a fallback.
  const read = async (key: string) => (await AppStorage.getItem(key)) ?? '';
  expect([
    await read('lastUserOrgId'),
    await read('lastOrgName'),
    await read('lastMultiOrgSet'),
  ]).toEqual([orgId, orgName, multi]);
  // None of the rows carries a jwt, so no token action may be sent; the user record itself is not
  // dispatched by the loader either.
  expect(dispatch).not.toHaveBeenCalled();
});

test('a fresh token in the record replaces the stored one', async () => {
  await AppStorage.setItem('AUTH_TOKEN', 'old');
  answering({ _id: '1', jwt: 'fresh' });
  const dispatch = jest.fn();
  await handleLoggedInUserCache({ dispatch });
  // The new token has to reach both places, the store and the storage, since the loader writes
  // them in separate steps.
  expect(dispatch).toHaveBeenCalledWith({ type: 'SET_TOKEN', token: 'fresh' });
  expect(await AppStorage.getItem('AUTH_TOKEN')).toBe('fresh');
});
