// The activity ticks through the app's own two operations.
import {
  activityCollectionDocument,
  updateActivityDocument,
} from '@app/features/course/activities/documents';
import { gql, startTestServer, signUpToken } from '../testing/harness';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('activities', () => {
  let server: Server;
  let alice: string;
  let bob: string;
  const signUp = (email: string) => signUpToken(server.url, email);
  // The entry travels as JSON text, not as an object, and the timestamp as a string; the
  // expectations below compare both as exact text.
  const tick = (token: string, entryId: string, checked: boolean, timestamp: string) =>
    gql(
      server.url,
      updateActivityDocument,
      { entryId, entry: JSON.stringify({ checked }), timestamp },
      { token },
    );
  // Reads the list afresh from the server, so the tests see what was stored and not what a
  // mutation echoed.
  const ticks = async (token: string) =>
    (await gql(server.url, activityCollectionDocument, {}, { token })).data.activityCollectionQuery
      .collection;

  beforeAll(async () => {
    server = await startTestServer();
    alice = await signUp('alice-activities@example.com');
    bob = await signUp('bob-activities@example.com');
  }, 60_000);
  afterAll(() => server.close());

  test('a tick, an untick and another activity come back as the user left them, to that user only', async () => {
    const first = await tick(alice, 'connection/Activity1RouteName', true, '100');
    expect(first.errors).toBeUndefined();
    expect(first.data.updateActivity).toEqual({
      _id: expect.any(String),
      entryId: 'connection/Activity1RouteName',
      entry: '{"checked":true}',
      timestamp: '100',
      __typename: 'CollectionEntry',
    });
    await tick(alice, 'visuals/Activity2RouteName', true, '150');
    // Same entry as the first tick with a later timestamp: it must replace that one instead of
    // adding a third.
    await tick(alice, 'connection/Activity1RouteName', false, '200');
    // toEqual on an array also fixes the order: 150 comes before 200, although the second entry
    // was first ticked at 100.
    expect(await ticks(alice)).toEqual([
      { entryId: 'visuals/Activity2RouteName', entry: '{"checked":true}', timestamp: '150' },
      { entryId: 'connection/Activity1RouteName', entry: '{"checked":false}', timestamp: '200' },
    ]);
    // Bob has ticked nothing, so any entry here would be one of Alice's.
    expect(await ticks(bob)).toEqual([]);
  });

  test('without a session both operations are refused', async () => {
    // One write and one read, so neither path can be left open unnoticed.
    const saved = await tick('', 'connection/Activity1RouteName', true, '1');
    const read = await gql(server.url, activityCollectionDocument, {});
    for (const answer of [saved, read]) expect(answer.errors?.length).toBeGreaterThan(0);
  });
});
