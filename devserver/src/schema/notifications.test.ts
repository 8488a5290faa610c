/*
 * Checks how one person's accounts in several organisations work together: adding an account,
 * switching between them, and the notifications this creates. Users are seeded straight into the
 * database, then act through the server with tokens from signing in. The tests run in order on one
 * server, and later ones build on accounts and notices left by earlier ones.
 */
import { addToOrg, seedUsers } from '../admin';
import { gql, postGraphql, startTestServer } from '../testing/harness';
import {
  LOG_IN,
  LOGGED_IN_USER,
  LOGIN_ZAN_AUTH,
  NOTIFICATIONS,
  SWITCH_USER,
  UPDATE_NOTIFICATION,
} from '../testing/documents';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('organisations, user switch and notifications', () => {
  let server: Server;
  const signIn = async (email: string, password: string) =>
    (await gql(server.url, LOGIN_ZAN_AUTH, { email, password })).data.loginZanAuth.jwt as string;
  const me = async (token: string) =>
    (await gql(server.url, LOGGED_IN_USER, {}, { token })).data.loggedInUserQuery;
  // The unread count comes in a response header. It is read from a plain health query, which shows
  // that the header does not depend on asking for notifications. Header values are text, so counts
  // are compared as strings.
  const unread = async (token: string) =>
    (await postGraphql(server.url, { query: '{ health { ok } }' }, { token })).headers.get(
      'zpc-unread-notifications',
    );
  // Asks for unread notifications unless a test passes other variables.
  const notifications = async (token: string, variables = { filter: { read: false } }) =>
    (await gql(server.url, NOTIFICATIONS, variables, { token })).data.notificationCollectionQuery;

  beforeAll(async () => {
    server = await startTestServer();
    // Eve is listed twice with the same address, which gives her an account in each of two
    // organisations, while Pat starts with one.
    seedUsers(server.db, [
      { email: 'pat@example.com', password: 'patpassword', org: 'consumer' },
      { email: 'eve@example.com', password: 'evepassword', org: 'consumer' },
      { email: 'eve@example.com', password: '', org: 'Eve Corp' },
    ]);
  }, 60_000);
  afterAll(() => server.close());

  test('add-to-org makes a linked account, files "user_added" and the count follows it', async () => {
    const pat = await signIn('pat@example.com', 'patpassword');
    expect(await unread(pat)).toBe('0');
    const alone = await me(pat);
    // Before anything is added, the list holds just Pat's own account. The organisation seeded as
    // consumer is shown under the name B2C Customers.
    expect(alone.accessibleUsers).toEqual([
      { id: Number(alone._id), organization: expect.objectContaining({ name: 'B2C Customers' }) },
    ]);

    const added = addToOrg(server.db, { email: 'pat@example.com', org: 'Globex' });
    expect(added.created).toBe(true);
    // Adding the same person again creates nothing, and the unread count of 1 below shows that it
    // files no second notice either.
    expect(addToOrg(server.db, { email: 'pat@example.com', org: 'Globex' }).created).toBe(false);

    expect(await unread(pat)).toBe('1');
    const list = await notifications(pat);
    expect(list.__typename).toBe('NotificationCollection');
    // The user in the notice is the newly made account, not the one Pat is signed in with.
    expect(list.collection).toEqual([
      {
        id: added.notificationId,
        message: expect.stringContaining('Globex'),
        notificationType: 'user_added',
        read: false,
        createdAt: expect.any(String),
        user: { id: added.user.id },
        organization: { id: added.user.organization_id, name: 'Globex' },
      },
    ]);
    const user = await me(pat);
    // The first account keeps its place and the new one follows it.
    expect(user.accessibleUsers).toEqual([
      alone.accessibleUsers[0],
      {
        id: added.user.id,
        organization: { name: 'Globex', id: added.user.organization_id, endDate: null },
      },
    ]);

    // "Later": marked read, gone from the unread list, count back to 0
    const r = await gql(
      server.url,
      UPDATE_NOTIFICATION,
      { id: added.notificationId, read: true },
      { token: pat },
    );
    expect(r.data.updateNotification).toEqual({
      id: added.notificationId,
      read: true,
      __typename: 'Notification',
    });
    expect(await unread(pat)).toBe('0');
    expect((await notifications(pat)).collection).toEqual([]);
    // Without a read condition the notice is still listed, so marking it read did not delete it.
    // The cast is needed because the default value makes read a required part of the type.
    expect((await notifications(pat, { filter: {} } as never)).collection).toHaveLength(1);
  });

  test('notifications are the token user’s own: others can neither list nor mark them', async () => {
    // Gives Pat a new unread notice, which Eve then tries to reach with its real id.
    const added = addToOrg(server.db, { email: 'pat@example.com', org: 'Initech' });
    const eve = await signIn('eve@example.com', 'evepassword');
    expect((await notifications(eve)).collection).toEqual([]);
    expect(await unread(eve)).toBe('0');
    const r = await gql(
      server.url,
      UPDATE_NOTIFICATION,
      { id: added.notificationId, read: true },
      { token: eve },
    );
    // Eve is told that it was not found, so the answer does not reveal that the id belongs to
    // someone else.
    expect(r.errors?.[0].message).toBe('Notification not found');
    const pat = await signIn('pat@example.com', 'patpassword');
    // The Globex notice was read in the first test, so this 1 is the Initech notice, still unread
    // after Eve's attempt.
    expect(await unread(pat)).toBe('1');
    const anon = await gql(server.url, NOTIFICATIONS, { filter: { read: false } });
    expect(anon.errors?.[0].message).toBe('Not authenticated');
  });

  test('seen from the account it announces, a "user_added" notice is left out', async () => {
    const added = addToOrg(server.db, { email: 'eve@example.com', org: 'Hooli' });
    const eve = await signIn('eve@example.com', 'evepassword');
    expect(await unread(eve)).toBe('1');
    // Switches to the very account that the notice is about.
    const there = (await gql(server.url, SWITCH_USER, { userId: added.user.id }, { token: eve }))
      .data.switchUser.jwt;
    expect(await unread(there)).toBe('0');
    expect((await notifications(there)).collection).toEqual([]);
    // The notice was only left out in the new account and not marked read, so it still counts in
    // the first one.
    expect(await unread(eve)).toBe('1');
  });

  test('SwitchUser answers a token for one of the person’s own accounts only', async () => {
    const pat = await signIn('pat@example.com', 'patpassword');
    const start = await me(pat);
    // Relies on the Globex account that the first test gave to Pat.
    const target = start.accessibleUsers.find(
      (u: { organization: { name: string } }) => u.organization.name === 'Globex',
    );
    const switched = (await gql(server.url, SWITCH_USER, { userId: target.id }, { token: pat }))
      .data.switchUser;
    expect(switched).toMatchObject({ _id: String(target.id), organization: { name: 'Globex' } });
    // Expects at least 40 characters from the URL-safe base64 alphabet.
    expect(switched.jwt).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    const now = await me(switched.jwt);
    expect(now.organization.name).toBe('Globex');
    // The original account is listed from the new one too, so the person can find the way back.
    expect(now.accessibleUsers.map((u: { id: number }) => u.id)).toContain(Number(start._id));

    // someone else's account, and the current account itself, are refused
    const eve = await signIn('eve@example.com', 'evepassword');
    const eveAccounts = (await me(eve)).accessibleUsers.map((u: { id: number }) => u.id);
    expect(eveAccounts).toContain(Number((await me(eve))._id));
    // Tries each of Eve's accounts and an id far above Pat's own, which no account made here
    // should have. All must get the same message, so the answer does not tell an existing account
    // from an unknown one.
    for (const userId of [...eveAccounts, Number(start._id) + 1000]) {
      const r = await gql(server.url, SWITCH_USER, { userId }, { token: pat });
      expect(r.errors?.[0].message).toBe('Not allowed to switch to that user');
    }
    // Only some error is required here; the wording is left open.
    const self = await gql(server.url, SWITCH_USER, { userId: Number(start._id) }, { token: pat });
    expect(self.errors).toBeDefined();
  });

  test('the organisations edition signs in to the organisation account of a person with both', async () => {
    const r = await gql(
      server.url,
      LOG_IN,
      { email: 'eve@example.com', password: 'evepassword' },
      { whichApp: 'b2b' },
    );
    // Eve also got a Hooli account earlier, so the test does not name the organisation and only
    // rules out the consumer one.
    expect((await me(r.data.login.jwt)).organization.name).not.toBe('B2C Customers');
    // The same address and password without the organisations setting lead to the consumer
    // account.
    const c = await gql(server.url, LOGIN_ZAN_AUTH, {
      email: 'eve@example.com',
      password: 'evepassword',
    });
    expect((await me(c.data.loginZanAuth.jwt)).organization.name).toBe('B2C Customers');
  });
});
