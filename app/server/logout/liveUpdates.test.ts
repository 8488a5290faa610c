/*
 * Runs the session reset twice against a GraphQL client whose cable is an in-memory fake, to show
 * whose subscriptions are left afterwards. The user load subscribes anew for its own token, so the
 * reset has to end the earlier channels before that load starts. The evidence is the fake's map of
 * open channels, which a channel leaves only through its own unsubscribe.
 */
import { parse } from 'graphql';
import { createGraphqlClient } from '../graphql/client';
import { makeResetActionCreator } from './sessionReset';
import { makeRunner, makeSessionStore, withServices } from './testKit';

const LOGBOOK = parse('subscription logbookCollection { logbookCollection { entryId } }');

/** An ActionCable consumer that keeps the channels it opened and the account each belongs to. */
function fakeCable(currentToken: () => string) {
  const open = new Map<object, { token: string; received: (payload: unknown) => void }>();
  const cable = {
    subscriptions: {
      // The token is read when the channel opens, so the channel keeps the label of its own
      // account after `token` has moved on.
      create: (_params: unknown, handlers: { received: (payload: unknown) => void }) => {
        const channel = { perform: () => undefined, unsubscribe: () => open.delete(channel) };
        open.set(channel, { token: currentToken(), received: handlers.received.bind(channel) });
        return channel;
      },
    },
    connect: () => undefined,
    // Disconnecting leaves the map alone: closing the socket without unsubscribing would still
    // show the old channels as open.
    disconnect: () => undefined,
    connection: { webSocket: null },
  };
  return { cable, open };
}

test('each user initialisation starts after the earlier account’s subscriptions have ended', async () => {
  let token = 'token-a';
  const { cable, open } = fakeCable(() => token);
  const client = createGraphqlClient({
    getApiBase: () => '',
    getToken: async () => token,
    getWasB2C: () => true,
    websocketAddressFor: (t) => `ws://127.0.0.1/cable?token=${t}`,
    createConsumer: () => cable as any,
    onOperationSuccess: () => undefined,
    // nothing here goes over HTTP
    fetchImpl: (async () => {
      throw new Error('no HTTP in this test');
    }) as any,
    log: () => undefined,
  });
  const entries: { token: string; data: unknown }[] = [];
  // A user-loaded callback that subscribes at every user load, as the live idea-log updates do.
  const userInit = jest.fn(async (args: { token: string }) => {
    // This comes before the restart and the subscription, because both the fake cable and getToken
    // read this variable.
    token = args.token;
    client.restartWebsocket(args.token);
    client.subscribeToLiveUpdates({
      query: LOGBOOK,
      onNextData: (data) => entries.push({ token: args.token, data }),
    });
    return {};
  });
  const store = makeSessionStore();
  const restore = withServices({
    graphqlClient: () => client.graphqlClient as any,
    disconnectWebSocket: client.disconnectWebSocket,
    asyncRequesterWithLoader: makeRunner().runner,
    nuke: async () => undefined,
    userInit,
  });

  // The first load runs outside a reset and gives token-a a channel, so the first reset has
  // something to end.
  await userInit({ token: 'token-a' });
  for (const next of ['token-b', 'token-c']) {
    await store.dispatch(makeResetActionCreator({ getTokenPromise: async () => next }));
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect([...open.values()].map((channel) => channel.token)).toEqual(['token-c']);

  // A leftover channel would add an entry under its old token, since each callback keeps the args
  // of its own load.
  for (const channel of open.values()) {
    channel.received({ result: { data: { logbookCollection: { entryId: 'x' } } }, more: true });
  }
  expect(entries.map((entry) => entry.token)).toEqual(['token-c']);
  restore();
});
