import { CableClient, gql, sleep, startTestServer } from './testing/harness';
import { LOGBOOK_SUBSCRIPTION, SIGN_UP, updateMutation } from './testing/documents';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('/cable (ActionCable protocol)', () => {
  let server: Server;
  let alice: string;
  let bob: string;
  const open: CableClient[] = [];

  const connect = async (token?: string) => {
    const c = await CableClient.connect(server.url, token);
    open.push(c);
    return c;
  };
  const signUp = async (email: string) =>
    (await gql(server.url, SIGN_UP, { email, name: email, password: 'password123' })).data.signup
      .jwt as string;
  const save = (token: string, entryId: string, text: string) =>
    gql(
      server.url,
      updateMutation('logbook'),
      { entryId, entry: JSON.stringify({ text }), timestamp: '1700000000000' },
      { token },
    );

  beforeAll(async () => {
    server = await startTestServer();
    alice = await signUp('alice@example.com');
    bob = await signUp('bob@example.com');
  });
  afterAll(async () => {
    await Promise.all(open.map((c) => c.close()));
    await server.close();
  });

  test('handshake: actioncable subprotocol, welcome, confirm, then a ping within 3 s', async () => {
    const c = await connect(alice);
    expect(c.ws.protocol).toBe('actioncable-v1-json');
    await c.waitFor((m) => m.type === 'welcome');
    const identifier = await c.subscribe('abc123');
    expect(c.messages).toContainEqual({ identifier, type: 'confirm_subscription' });
    const ping = await c.waitFor((m) => m.type === 'ping', 3500);
    expect(Math.abs(ping.message - Date.now() / 1000)).toBeLessThan(5);
  }, 6000);

  test('a channel other than GraphqlChannel is rejected', async () => {
    const c = await connect(alice);
    const identifier = JSON.stringify({ channel: 'ChatChannel' });
    c.send({ command: 'subscribe', identifier });
    await expect(c.waitFor((m) => m.identifier === identifier)).resolves.toEqual({
      identifier,
      type: 'reject_subscription',
    });
  });

  test('a subscription delivers each saved entry of the user, to each of their connections', async () => {
    const phone = await connect(alice);
    const tablet = await connect(alice);
    const other = await connect(bob);
    const ids = await Promise.all(
      [phone, tablet, other].map(async (c, i) => {
        const id = await c.subscribe(`live-${i}`);
        c.execute(id, { query: LOGBOOK_SUBSCRIPTION, operationName: 'logbookCollection' });
        return id;
      }),
    );
    // let the executes register before publishing
    await new Promise((r) => setTimeout(r, 100));
    await save(alice, 'what_makes_an_idea_great', 'first');
    await save(alice, 'connection', 'second');

    for (const [c, id] of [
      [phone, ids[0]],
      [tablet, ids[1]],
    ] as const) {
      await c.waitFor(
        (m) => m.identifier === id && m.message?.result?.data?.logbook?.entryId === 'connection',
      );
      const pushed = c.results(id).map((m) => m.message);
      expect(pushed).toEqual([
        {
          result: {
            data: {
              logbook: expect.objectContaining({
                entryId: 'what_makes_an_idea_great',
                entry: '{"text":"first"}',
                timestamp: '1700000000000',
                __typename: 'CollectionEntry',
              }),
            },
          },
          more: true,
        },
        {
          result: { data: { logbook: expect.objectContaining({ entryId: 'connection' }) } },
          more: true,
        },
      ]);
    }
    expect(other.results(ids[2])).toEqual([]);
  });

  test('unsubscribe stops the pushes', async () => {
    const c = await connect(alice);
    const id = await c.subscribe('stop-me');
    c.execute(id, { query: LOGBOOK_SUBSCRIPTION });
    await new Promise((r) => setTimeout(r, 50));
    await save(alice, 'storytelling', 'one');
    await c.waitFor((m) => m.identifier === id && m.message);
    c.send({ command: 'unsubscribe', identifier: id });
    await new Promise((r) => setTimeout(r, 50));
    await save(alice, 'storytelling', 'two');
    await new Promise((r) => setTimeout(r, 100));
    expect(c.results(id)).toHaveLength(1);
  });

  test('closing the socket ends its subscriptions on the server', async () => {
    const c = await connect(bob);
    const id = await c.subscribe('closing');
    c.execute(id, { query: LOGBOOK_SUBSCRIPTION });
    const bobId = (await gql(server.url, '{ loggedInUserQuery { _id } }', {}, { token: bob })).data
      .loggedInUserQuery._id;
    const topic = `entry:logbook:${bobId}`;
    for (let i = 0; i < 50 && !server.pubsub.listenerCount(topic); i++) await sleep(20);
    expect(server.pubsub.listenerCount(topic)).toBeGreaterThan(0);
    const before = server.pubsub.listenerCount(topic);
    await c.close();
    for (let i = 0; i < 50 && server.pubsub.listenerCount(topic) === before; i++) await sleep(20);
    expect(server.pubsub.listenerCount(topic)).toBe(before - 1);
  });

  test.each([
    ['without a token', undefined],
    ['with a made-up token', 'not-a-real-token'],
  ])('a subscription %s answers "Not authenticated" and ends', async (_n, token) => {
    const c = await connect(token);
    const id = await c.subscribe('anon');
    c.execute(id, { query: LOGBOOK_SUBSCRIPTION });
    const msg = await c.waitFor((m) => m.identifier === id && m.message);
    expect(msg.message.more).toBe(false);
    expect(msg.message.result.errors[0].message).toBe('Not authenticated');
  });

  test('queries over the cable answer once with more: false; bad documents answer errors', async () => {
    const c = await connect(alice);
    const id = await c.subscribe('q');
    c.execute(id, { query: '{ health { ok } }' });
    const ok = await c.waitFor((m) => m.identifier === id && m.message);
    expect(ok.message).toEqual({ result: { data: { health: { ok: true } } }, more: false });
    c.execute(id, { query: 'subscription { nope' });
    const bad = await c.waitFor((m) => m.identifier === id && m.message);
    expect(bad.message.result.errors.length).toBeGreaterThan(0);
    // garbage frames are ignored and the connection keeps working
    c.ws.send('not json');
    c.execute(id, { query: '{ health { ok } }' });
    await expect(c.waitFor((m) => m.identifier === id && m.message)).resolves.toBeTruthy();
  });

  test('the connection acts as the user of the token in its address', async () => {
    const c = await connect(alice);
    const id = await c.subscribe('enc');
    c.execute(id, { query: '{ loggedInUserQuery { email } }' });
    const msg = await c.waitFor((m) => m.identifier === id && m.message);
    expect(msg.message.result.data.loggedInUserQuery.email).toBe('alice@example.com');
  });
});
