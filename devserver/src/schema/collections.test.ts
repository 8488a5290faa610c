/*
 * Checks over HTTP that saved entries are kept per user and per collection, that saving an id
 * again replaces it, and that unauthenticated or incomplete calls are refused. One server and two
 * users, `alice` and `mallory`, serve the whole suite and nothing is reset between tests. Entries
 * left by one test are therefore visible to later ones, and some expectations depend on the order.
 */
import { FORM_TYPES } from '../store/entries';
import { gql, startTestServer, signUpToken } from '../testing/harness';
import { collectionQuery, removeMutation, updateMutation } from '../testing/documents';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('entry collections', () => {
  let server: Server;
  let alice: string;
  let mallory: string;

  const signUp = (email: string) => signUpToken(server.url, email);
  // The response field is named after the form type, so `logbook` is read from
  // `logbookCollectionQuery`.
  const list = async (formType: string, token: string) =>
    (await gql(server.url, collectionQuery(formType), {}, { token })).data[
      `${formType}CollectionQuery`
    ].collection;
  // The entry travels as a JSON string, which is why the expectations compare text such as
  // `{"v":1}` and not objects.
  const update = (formType: string, token: string, entryId: string, entry: unknown, ts = '1') =>
    gql(
      server.url,
      updateMutation(formType),
      { entryId, entry: JSON.stringify(entry), timestamp: ts },
      { token },
    );
  const remove = (formType: string, token: string, vars: Record<string, unknown>) =>
    gql(server.url, removeMutation(formType), vars, { token });
  // Builds the mutation's field name: `logbook` becomes `Logbook`, giving `updateLogbook`.
  const cap = (s: string) => s[0].toUpperCase() + s.slice(1);

  // Both sign-ups must finish before any test runs, as the tests use their tokens; the hook gets a
  // minute for this.
  beforeAll(async () => {
    server = await startTestServer();
    alice = await signUp('alice@example.com');
    mallory = await signUp('mallory@example.com');
  }, 60_000);
  afterAll(() => server.close());

  test.each(FORM_TYPES)('%s: saves keep one item per id, the last saved at the end', async (ft) => {
    // Holds only while no earlier test has saved anything for `alice`, so this test has to stay
    // first.
    expect(await list(ft, alice)).toEqual([]);
    const saved = await update(ft, alice, 'a', { v: 1 }, '100');
    expect(saved.data[`update${cap(ft)}`]).toMatchObject({
      _id: expect.any(String),
      entryId: 'a',
      entry: '{"v":1}',
      timestamp: '100',
    });
    await update(ft, alice, 'b', { v: 2 }, '200');
    // Saving `a` again moves it behind `b` instead of updating it in place, so the list reads b,
    // a.
    await update(ft, alice, 'a', { v: 3 }, '300');
    expect(await list(ft, alice)).toEqual([
      { entryId: 'b', entry: '{"v":2}', timestamp: '200' },
      { entryId: 'a', entry: '{"v":3}', timestamp: '300' },
    ]);
    // removing one entry leaves the others
    await remove(ft, alice, { entryId: 'b' });
    expect((await list(ft, alice)).map((e: { entryId: string }) => e.entryId)).toEqual(['a']);
  });

  test('a remove without an entry id empties only that collection of that user', async () => {
    await update('lessonStarted', alice, 'connection', { timestampStarted: 5 });
    await update('lessonProgress', alice, 'connection', { routeName: 'PrepRouteName' });
    await update('lessonStarted', mallory, 'connection', { timestampStarted: 9 });
    await remove('lessonStarted', alice, {});
    expect(await list('lessonStarted', alice)).toEqual([]);
    expect(await list('lessonProgress', alice)).not.toEqual([]);
    // `mallory` has saved nothing else in this collection, so exactly one entry proves the remove
    // did not reach her.
    expect(await list('lessonStarted', mallory)).toHaveLength(1);
  });

  test('one user can neither read nor change another user’s entries', async () => {
    await update('logbook', alice, 'storytelling', { answer: 'mine' }, '10');
    // the same entry id saved by someone else is their own entry
    await update('logbook', mallory, 'storytelling', { answer: 'theirs' }, '20');
    await remove('logbook', mallory, { entryId: 'storytelling' });
    // The second remove has no id and would empty the whole collection if it were not limited to
    // the caller.
    await remove('logbook', mallory, {});
    const mine = await list('logbook', alice);
    // Looks for the one entry rather than comparing the full list, because `a` from the first test
    // is still in this collection.
    expect(mine).toContainEqual({
      entryId: 'storytelling',
      entry: '{"answer":"mine"}',
      timestamp: '10',
    });
    expect(await list('logbook', mallory)).toEqual([]);
    expect(JSON.stringify(await list('logbook', mallory))).not.toContain('mine');
  });

  test.each([
    ['a collection query', (ft: string) => [collectionQuery(ft), {}]],
    [
      'an update',
      (ft: string) => [updateMutation(ft), { entryId: 'x', entry: '{}', timestamp: '1' }],
    ],
    ['a remove', (ft: string) => [removeMutation(ft), { entryId: 'x' }]],
  ] as const)('%s with a made-up token is refused', async (_n, make) => {
    // Goes through each form type so that none is left without the sign-in check.
    for (const ft of FORM_TYPES) {
      const [doc, vars] = make(ft);
      const r = await gql(server.url, doc as string, vars as Record<string, unknown>, {
        token: 'made-up',
      });
      expect(r.errors?.[0].message).toBe('Not authenticated');
    }
  });

  test('an update without an entry id is an error and stores nothing', async () => {
    const r = await gql(
      server.url,
      updateMutation('videoStatus'),
      { entry: '{}', timestamp: '1' },
      { token: mallory },
    );
    expect(r.errors?.[0].message).toBe('entryId is required');
    // An empty list is meaningful here because no other test saves a `videoStatus` entry for
    // `mallory`.
    expect(await list('videoStatus', mallory)).toEqual([]);
  });
});
