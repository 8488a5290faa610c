// The app's own subscription stack (Apollo + graphql-ruby-client's ActionCableLink over
// @rails/actioncable) against the server, to prove the protocol matches end to end.
import { ApolloClient, InMemoryCache, gql as parseGql } from '@apollo/client';
import { WebSocket } from 'ws';
import { gql, startTestServer } from './testing/harness';
import { LOGBOOK_SUBSCRIPTION, SIGN_UP, updateMutation } from './testing/documents';

const ActionCable = require('@rails/actioncable');
/**
 * require returns the module object, so the link class has to be taken from its default export.
 */
const ActionCableLink = require('graphql-ruby-client/subscriptions/ActionCableLink').default;

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('ActionCableLink against /cable', () => {
  let server: Server;
  const g = globalThis as unknown as { addEventListener?: unknown; removeEventListener?: unknown };
  // Noted before anything is patched, so that afterAll removes only the functions this suite
  // added.
  const hadListener = 'addEventListener' in g;

  beforeAll(async () => {
    // the consumer watches page visibility, which Node lacks
    if (!hadListener) {
      g.addEventListener = () => {};
      g.removeEventListener = () => {};
    }
    // Node is given the ws implementation here, before any consumer is created, since opening the
    // cable uses whatever the adapter holds.
    ActionCable.adapters.WebSocket = WebSocket;
    ActionCable.adapters.logger = { log: () => {} };
    server = await startTestServer();
  }, 60_000);
  afterAll(async () => {
    if (!hadListener) {
      delete g.addEventListener;
      delete g.removeEventListener;
    }
    await server.close();
  });

  test('two pushed results arrive through the link; unsubscribing ends the channel', async () => {
    const { jwt, _id } = (
      await gql(server.url, SIGN_UP, {
        email: 'link@example.com',
        name: 'L',
        password: 'linkpassword',
      })
    ).data.signup;
    // The name the server publishes this person's logbook entries under. Its listener count shows
    // from outside whether the subscription is registered.
    const topic = `entry:logbook:${_id}`;
    const cable = ActionCable.createConsumer(
      `${server.url.replace('http', 'ws')}/cable?token=${encodeURIComponent(jwt)}`,
    );
    const client = new ApolloClient({
      link: new ActionCableLink({ cable }),
      cache: new InMemoryCache(),
    });
    const received: any[] = [];
    let resolveTwo: () => void;
    // A promise executor runs at once, so resolveTwo is set before the subscription can call it.
    const two = new Promise<void>((r) => (resolveTwo = r));
    const sub = client.subscribe({ query: parseGql(LOGBOOK_SUBSCRIPTION) }).subscribe({
      next: (r: any) => {
        received.push(r.data);
        if (received.length === 2) resolveTwo();
      },
    });
    try {
      // wait until the channel is confirmed and its execute has reached the server
      for (let i = 0; i < 50 && server.pubsub.listenerCount(topic) === 0; i++) {
        await new Promise((r) => setTimeout(r, 20));
      }
      expect(server.pubsub.listenerCount(topic)).toBe(1);
      // Each save is awaited before the next, which fixes the order compared below.
      for (const entryId of ['persuasion', 'revelation']) {
        await gql(
          server.url,
          updateMutation('logbook'),
          { entryId, entry: '{"a":1}', timestamp: '5' },
          { token: jwt },
        );
      }
      await two;
      expect(received.map((d) => d.logbook.entryId)).toEqual(['persuasion', 'revelation']);
      sub.unsubscribe();
      for (let i = 0; i < 50 && server.pubsub.listenerCount(topic) > 0; i++) {
        await new Promise((r) => setTimeout(r, 20));
      }
      expect(server.pubsub.listenerCount(topic)).toBe(0);
    } finally {
      // Repeats the unsubscribe for the case where an expectation failed before the first one; a
      // second call does nothing. Disconnecting the cable keeps the consumer from holding or
      // reopening its socket.
      sub.unsubscribe();
      cable.disconnect();
      client.stop();
    }
  });
});
