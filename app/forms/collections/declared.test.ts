/*
 * Follows one unsent save through a resend and a logout. The declared collections are loaded into
 * a fresh store, a client whose mutate records its variables and then fails stands in for the
 * server, and reportOperationSuccess plays the server answering again. The length of the record
 * shows whether a save was tried.
 */
import { createAppStore, PLEASE_RESET_REDUX_STATE, resetStoreForTests } from '@app/core/store';
import { reportOperationSuccess } from '@app/server/network/networkStatus';
import { setSessionServices } from '@app/server/session/services';
import { registerUserKeys, setLoggedInUser } from '@app/server/user/loggedInUser';
import { getCollectionCore } from './makeUpdateClientEasy';

jest.mock('@app/server/session/registries', () => ({
  registerAuthCacheRetrievalHandler: jest.fn(),
}));

test("an earlier account's unsent save is not sent again once nobody is signed in", async () => {
  resetStoreForTests();
  registerUserKeys();
  // A require runs here, after the reset and the user keys; an import would be hoisted and declare
  // the collections before them.
  require('./declared');
  const store = createAppStore();
  const sent: unknown[] = [];
  setSessionServices({
    navigateForRequestError: () => undefined,
    graphqlClient: {
      query: async () => ({}),
      mutate: async (options) => {
        sent.push(options.variables);
        throw new Error('Network request failed');
      },
    },
  });
  const modes = getCollectionCore('soloPartnerGroup');
  store.dispatch(setLoggedInUser({ email: 'ada@example.com', organization: { name: 'Acme' } }));
  await store.dispatch(
    modes.update({ entryId: 'singularx', entry: { solo_partner_group: 'group' }, timestamp: 7 }),
  );
  expect(modes.unsentIds()).toEqual(['singularx']);

  // While the user is loaded, an answering server sends the waiting save again.
  reportOperationSuccess({});
  await modes.flushed();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // One attempt from the update and one from the resend.
  expect(sent).toHaveLength(2);

  // After logout the collection is back at its default entry under the same id; it must stay put.
  store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
  reportOperationSuccess({});
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent).toHaveLength(2);
});
