/*
 * Drives the websocket endpoint frame by frame and checks what comes back over the socket, in the
 * server's pubsub and in its database. A test connects with a token in the address, subscribes to
 * a channel, then executes a GraphQL document on the identifier that subscribe returned; saves
 * made over HTTP come back as pushes on that identifier. An execute for a subscription is not
 * confirmed, so tests wait, or poll the listener count of the topic, before they save. The first
 * suite runs on default settings and the second on small limits, each sharing one server among its
 * tests.
 */
import { CableClient, gql, sleep, startTestServer, signUpToken } from './testing/harness';
import { REVOKE_TOKEN } from '@app/server/logout/documents';
import { LOGBOOK_SUBSCRIPTION, SIGN_UP, updateMutation } from './testing/documents';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('/cable (ActionCable protocol)', () => {
  let server: Server;
  let alice: string;
  let bob: string;
  // Connections stay open until afterAll, so those of earlier tests are still live in later ones.
  // Tests therefore filter by their own client and identifier.
  const open: CableClient[] = [];

  const connect = async (token?: string) => {
    const c = await CableClient.connect(server.url, token);
    open.push(c);
    return c;
  };
  const signUp = (email: string) => signUpToken(server.url, email);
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
  }, 60_000);
  afterAll(async () => {
    // The clients go first, so the server is not shut down under open connections.
    await Promise.all(open.map((c) => c.close()));
    await server.close();
  });

  test('handshake: actioncable subprotocol, welcome, confirm, then a ping within 3 s', async () => {
    const c = await connect(alice);
    expect(c.ws.protocol).toBe('actioncable-v1-json');
    await c.waitFor((m) => m.type === 'welcome');
    // The returned identifier is the exact string that tags every later frame of the channel. Its
    // confirmation is already among the messages when subscribe resolves, which the next check
    // relies on.
    const identifier = await c.subscribe('abc123');
    expect(c.messages).toContainEqual({ identifier, type: 'confirm_subscription' });
    const ping = await c.waitFor((m) => m.type === 'ping', 3500);
    // The ping carries the server's time in seconds, hence the division; five seconds of
    // difference are tolerated.
    expect(Math.abs(ping.message - Date.now() / 1000)).toBeLessThan(5);
  }, 6000);

  test('a channel other than GraphqlChannel is rejected', async () => {
    const c = await connect(alice);
    const identifier = JSON.stringify({ channel: 'ChatChannel' });
    // Sent by hand because the channel name itself is under test. The rejection repeats the
    // identifier unchanged, which is how the client matches it to its request.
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
      // The saves were made in order, so once the second entry has arrived the first must be there
      // too, and the exact comparison below can run without another wait.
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
    // Bob ran the same subscription, so an empty list shows that entries go to their owner only.
    // It is checked after Alice's pushes have come through.
    expect(other.results(ids[2])).toEqual([]);
  });

  test('unsubscribe stops the pushes', async () => {
    const c = await connect(alice);
    const id = await c.subscribe('stop-me');
    c.execute(id, { query: LOGBOOK_SUBSCRIPTION });
    await new Promise((r) => setTimeout(r, 50));
    await save(alice, 'storytelling', 'one');
    // Confirmations carry the identifier too, but no message; the second condition skips them.
    await c.waitFor((m) => m.identifier === id && m.message);
    c.send({ command: 'unsubscribe', identifier: id });
    await new Promise((r) => setTimeout(r, 50));
    await save(alice, 'storytelling', 'two');
    // That nothing arrives can only be shown by waiting a while. Without the pause the check could
    // pass before a wrong push had come in.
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
    // Bob's connection from the delivery test is still open and may be listening as well, so the
    // end of this one is measured as one fewer than before, not as zero.
    const before = server.pubsub.listenerCount(topic);
    await c.close();
    for (let i = 0; i < 50 && server.pubsub.listenerCount(topic) === before; i++) await sleep(20);
    expect(server.pubsub.listenerCount(topic)).toBe(before - 1);
  });

  // The text null is what a missing value turns into when it is put into a string; it is sent as a
  // token like any other.
  test.each([
    ['without a token', undefined],
    ['with a made-up token', 'not-a-real-token'],
    ['with the text null', 'null'],
  ])(
    'a connection %s is told it is unauthorized, not to reconnect, and closed',
    async (_n, token) => {
      const c = await connect(token);
      // Listens for the close before waiting for the message, since the two can follow each other
      // closely.
      const closed = new Promise<number>((resolve) => c.ws.once('close', (code) => resolve(code)));
      const msg = await c.waitFor((m) => m.type === 'disconnect');
      expect(msg).toEqual({ type: 'disconnect', reason: 'unauthorized', reconnect: false });
      await closed;
      // The socket itself is accepted and the refusal comes as a message, so this makes sure no
      // welcome was sent before it.
      expect(c.messages.some((m) => m.type === 'welcome')).toBe(false);
    },
  );

  test('queries over the cable answer once with more: false; bad documents answer errors', async () => {
    const c = await connect(alice);
    const id = await c.subscribe('q');
    c.execute(id, { query: '{ health { ok } }' });
    const ok = await c.waitFor((m) => m.identifier === id && m.message);
    expect(ok.message).toEqual({ result: { data: { health: { ok: true } } }, more: false });
    c.execute(id, { query: 'subscription { nope' });
    // The same condition as for the query above, yet it must yield the next answer. The test
    // relies on waitFor not handing out a message a second time.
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
    // The query names no user, so the address in the answer can only come from the connection's
    // token.
    c.execute(id, { query: '{ loggedInUserQuery { email } }' });
    const msg = await c.waitFor((m) => m.identifier === id && m.message);
    expect(msg.message.result.data.loggedInUserQuery.email).toBe('alice@example.com');
  });
});

describe('/cable under misuse', () => {
  let server: Server;
  const open: CableClient[] = [];
  const connect = async (token?: string) => {
    const c = await CableClient.connect(server.url, token);
    open.push(c);
    return c;
  };
  // Unlike the helper of the first suite this also returns the id, which the tests need for the
  // topic name and for the row in users.
  const signUp = async (email: string) => {
    const rec = (await gql(server.url, SIGN_UP, { email, name: email, password: 'password123' }))
      .data.signup;
    return { token: rec.jwt as string, id: Number(rec._id) };
  };
  const save = (token: string, entryId: string, text: string) =>
    gql(
      server.url,
      updateMutation('logbook'),
      { entryId, entry: JSON.stringify({ text }), timestamp: '1' },
      { token },
    );
  // Polls for about two seconds (100 × 20 ms), then checks once more, so a condition met during
  // the last pause still counts. The description ends up in the error, which tells the several
  // waits of one test apart.
  const waitUntil = async (check: () => boolean, what: string) => {
    for (let i = 0; i < 100 && !check(); i++) await sleep(20);
    if (!check()) throw new Error(`timed out waiting for ${what}`);
  };

  beforeAll(async () => {
    server = await startTestServer({
      settings: { maxChannelsPerSocket: 3, maxSubscriptionsPerSocket: 4 },
    });
  }, 60_000);
  afterAll(async () => {
    await Promise.all(open.map((c) => c.close()));
    await server.close();
  });

  test('channels and subscriptions per socket are capped; the ones in use keep working', async () => {
    const { token, id } = await signUp('many@example.com');
    const c = await connect(token);
    // Fills the three channels allowed per socket, so the next subscribe has to be rejected.
    const ids = [await c.subscribe('a'), await c.subscribe('b'), await c.subscribe('c')];
    const fourth = JSON.stringify({ channel: 'GraphqlChannel', channelId: 'd' });
    c.send({ command: 'subscribe', identifier: fourth });
    await expect(c.waitFor((m) => m.identifier === fourth)).resolves.toMatchObject({
      type: 'reject_subscription',
    });
    // Six executes spread evenly, two on each channel. With a cap of 4 per socket, four register
    // and two are refused, although no single channel has more than two.
    for (let i = 0; i < 6; i++) c.execute(ids[i % 3], { query: LOGBOOK_SUBSCRIPTION });
    const topic = `entry:logbook:${id}`;
    await waitUntil(() => server.pubsub.listenerCount(topic) === 4, 'four subscriptions');
    // For frames without errors the chain gives undefined, which the pattern tests as the text
    // "undefined" and does not match.
    const refusals = () =>
      c.messages.filter((m) =>
        /Too many subscriptions/.test(m.message?.result?.errors?.[0]?.message),
      );
    await waitUntil(() => refusals().length === 2, 'two refusals');
    await save(token, 'storytelling', 'x');
    // One save gives four pushes, one for each registered subscription, even where two share a
    // channel.
    await waitUntil(
      () => c.messages.filter((m) => m.message?.result?.data?.logbook).length === 4,
      'four pushes',
    );
  });

  test('a socket that stops reading is closed once its unsent output passes the limit', async () => {
    const { token, id } = await signUp('stalled@example.com');
    const c = await connect(token);
    const channel = await c.subscribe('stalled');
    for (let i = 0; i < 4; i++) c.execute(channel, { query: LOGBOOK_SUBSCRIPTION });
    const topic = `entry:logbook:${id}`;
    await waitUntil(() => server.pubsub.listenerCount(topic) === 4, 'subscriptions');
    // Pauses the network socket underneath ws, so the client stays connected but takes nothing in.
    // Once the system's buffers are full, further pushes pile up in the server.
    (c.ws as unknown as { _socket: { pause(): void } })._socket.pause();
    // Each save is pushed to four subscriptions, about 800 KB a round, so the limit is reached
    // long before the 200 rounds are over.
    const big = 'x'.repeat(200_000);
    // Bounded: the kernel's buffers take a few megabytes before the server's own buffer grows.
    for (let i = 0; i < 200 && server.pubsub.listenerCount(topic) > 0; i++) {
      await save(token, `e${i}`, big);
    }
    // The paused client cannot see its own close, so the closing is read from the server's side,
    // where the subscriptions have gone.
    expect(server.pubsub.listenerCount(topic)).toBe(0);
    c.ws.terminate();
    const health = await gql(server.url, '{ health { ok } }');
    expect(health.data.health.ok).toBe(true);
  }, 20000);

  test.each([
    ['a revoked token', 'Not authenticated'],
    ['a disabled account', 'user not active'],
  ])('an open socket of %s stops receiving and writing at once', async (how, message) => {
    // Dropping the non-word characters turns "a revoked token" into "arevokedtoken", which gives
    // each row its own valid address.
    const { token, id } = await signUp(`${how.replace(/\W/g, '')}@example.com`);
    const c = await connect(token);
    const channel = await c.subscribe('live');
    c.execute(channel, { query: LOGBOOK_SUBSCRIPTION });
    await waitUntil(() => server.pubsub.listenerCount(`entry:logbook:${id}`) === 1, 'subscription');
    if (how === 'a revoked token') {
      // Revoked over HTTP while the socket opened with the same token stays connected.
      const r = await gql(server.url, REVOKE_TOKEN, {}, { token });
      expect(r.data.revokeToken).toBe(true);
    } else {
      // Written straight to the database, so no request announces the change; the server can
      // notice it only by looking at the account again.
      server.db.prepare('UPDATE users SET active = 0 WHERE id = ?').run(id);
    }
    // An entry announced for the account, as a save from another device would.
    server.pubsub.publish(`entry:logbook:${id}`, {
      _id: '1',
      entryId: 'x',
      entry: '{}',
      timestamp: '1',
    });
    // The two cases end differently. A revoked token costs the whole connection, while a disabled
    // account ends the subscription with an error and leaves the socket open, which the last steps
    // make use of.
    if (how === 'a revoked token') {
      // A revoked token is refused as a new connection would be: told so, then closed.
      const closed = new Promise<void>((resolve) => c.ws.once('close', () => resolve()));
      const told = await c.waitFor((m) => m.type === 'disconnect');
      expect(told).toEqual({ type: 'disconnect', reason: 'unauthorized', reconnect: false });
      await closed;
      await waitUntil(
        () => server.pubsub.listenerCount(`entry:logbook:${id}`) === 0,
        'the subscription to end',
      );
      // The entry published above must not have slipped through before the disconnect.
      expect(c.results(channel)).toEqual([]);
      return;
    }
    const ended = await c.waitFor((m) => m.identifier === channel && m.message);
    expect(ended.message).toEqual({ result: { errors: [{ message }] }, more: false });
    // Checked without polling: the subscription must already be gone when its final message, with
    // more: false, arrives.
    expect(server.pubsub.listenerCount(`entry:logbook:${id}`)).toBe(0);
    // The socket still takes commands, so a write is tried on the same channel to show that it is
    // refused as well.
    c.execute(channel, {
      query: updateMutation('logbook'),
      variables: { entryId: 'late', entry: '{}', timestamp: '2' },
    });
    const refused = await c.waitFor((m) => m.identifier === channel && m.message);
    expect(refused.message.result.errors[0].message).toBe(message);
    // The error alone would not prove that nothing was written, so the table is searched for the
    // entry too.
    expect(
      server.db.prepare("SELECT COUNT(*) AS n FROM entries WHERE entry_id = 'late'").get(),
    ).toEqual({ n: 0 });
  });
});
