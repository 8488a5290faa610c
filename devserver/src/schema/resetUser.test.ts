/*
 * Checks that a reset empties the course data of the token's own user and leaves other users' data
 * alone. Two users are signed up once and shared; each test fills both with an entry of every
 * kind, sends the mutation, and then compares which kinds each user still holds. Because the tests
 * refill first, they do not depend on what an earlier one removed.
 */
import { RESET_USER } from '@app/features/course/logbook/documents';
import { FORM_TYPES, listEntries, saveEntry } from '../store/entries';
import { gql, startTestServer } from '../testing/harness';
import { SIGN_UP } from '../testing/documents';
import { COURSE_KINDS } from './resetUser';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('ResetUser', () => {
  let server: Server;
  const users: Record<string, { token: string; id: number }> = {};
  // Lesson ratings are added by hand to the form types so that the tests cover that kind as well.
  const kinds = [...FORM_TYPES, 'lessonRating'] as const;

  const signUp = async (email: string) => {
    const answer = (await gql(server.url, SIGN_UP, { email, name: email, password: 'password123' }))
      .data.signup;
    users[email] = { token: answer.jwt, id: Number(answer._id) };
  };
  const fill = (id: number) => {
    for (const kind of kinds) saveEntry(server.db, id, kind, 'lesson_x', '{"a":1}', '5');
  };
  // Lists the kinds with at least one entry, in the order of kinds, so the result can be compared
  // directly with a filtered copy of kinds.
  const held = (id: number) => kinds.filter((kind) => listEntries(server.db, id, kind).length);

  beforeAll(async () => {
    server = await startTestServer();
    await signUp('alice@example.com');
    await signUp('bob@example.com');
  }, 60_000);
  afterAll(() => server.close());

  test("empties the token's own user's course data and nobody else's", async () => {
    const alice = users['alice@example.com'];
    const bob = users['bob@example.com'];
    fill(alice.id);
    fill(bob.id);
    const answer = await gql(server.url, RESET_USER, { id: alice.id }, { token: alice.token });
    expect(answer.errors).toBeUndefined();
    expect(answer.data.resetUser).toEqual({ _id: String(alice.id), email: 'alice@example.com' });
    // The activity mode is a setting, not course data.
    expect(held(alice.id)).toEqual(
      kinds.filter((k) => !(COURSE_KINDS as readonly string[]).includes(k)),
    );
    expect(held(bob.id)).toEqual([...kinds]);
  });

  // The last column says whether a token is sent. The first row is signed in but names the other
  // user; the second names the right id with no token to prove it.
  test.each([
    ['another user’s id', (a: { id: number }, b: { id: number }) => b.id, true],
    ['no token', (a: { id: number }) => a.id, false],
  ])('refuses %s and removes nothing', async (_name, idOf, withToken) => {
    const alice = users['alice@example.com'];
    const bob = users['bob@example.com'];
    fill(alice.id);
    fill(bob.id);
    const answer = await gql(
      server.url,
      RESET_USER,
      { id: idOf(alice, bob) },
      withToken ? { token: alice.token } : {},
    );
    expect(answer.errors?.[0].message).toBeTruthy();
    // The refusal may leave data null as a whole or only the field null; both count as nothing
    // returned.
    expect(answer.data?.resetUser ?? null).toBeNull();
    expect(held(alice.id)).toEqual([...kinds]);
    expect(held(bob.id)).toEqual([...kinds]);
  });
});
