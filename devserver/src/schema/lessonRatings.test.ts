/*
 * Checks through a running test server that ratings and activities are stored per user. Two users
 * sign up once and are shared by both tests. Ratings are read back with listLessonRatings straight
 * from the database, since the ratings module defines a mutation but no query.
 */
import {
  activityCollectionDocument,
  updateActivityDocument,
} from '@app/features/course/activities/documents';
import { updateLessonRatingDocument } from '@app/features/course/rating/documents';
import { gql, startTestServer, signUpToken, userIdByEmail } from '../testing/harness';
import { listLessonRatings } from './lessonRatings';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('lesson ratings and activities', () => {
  let server: Server;
  let alice: string;
  let bob: string;
  const signUp = (email: string) => signUpToken(server.url, email);
  const userId = (email: string) => userIdByEmail(server, email);

  beforeAll(async () => {
    server = await startTestServer();
    alice = await signUp('alice@example.com');
    bob = await signUp('bob@example.com');
  }, 60_000);
  afterAll(() => server.close());

  test('keeps one rating per user and lesson, the latest', async () => {
    const rate = (vars: Record<string, unknown>, token: string) =>
      gql(server.url, updateLessonRatingDocument, vars, { token });
    const first = await rate(
      { entryId: 'connection', rating: 3, comment: '', timestamp: '1' },
      alice,
    );
    expect(first.errors).toBeUndefined();
    expect(first.data.updateLessonRating).toMatchObject({
      entryId: 'connection',
      rating: 3,
      comment: '',
    });
    // The same lesson again, so this replaces the 3. A rating of 0 is valid and must be stored as
    // 0, not taken for a missing value.
    await rate(
      { entryId: 'connection', rating: 0, comment: 'Longer examples', timestamp: '2' },
      alice,
    );
    // Bob rates the same lesson, which must leave Alice's rating as it was.
    await rate({ entryId: 'connection', rating: 5, comment: '', timestamp: '3' }, bob);
    // The function reads only the database from its context, so a bare object with db is enough,
    // hence the cast.
    expect(listLessonRatings({ db: server.db } as any, userId('alice@example.com'))).toEqual([
      { entryId: 'connection', rating: 0, comment: 'Longer examples', timestamp: '2' },
    ]);
    const refused = await rate({ entryId: 'connection', rating: 9 }, alice);
    expect(refused.errors?.[0].message).toBe('rating must be 0 to 5');
    // The rating itself is valid here, so the error can only come from the missing token.
    const anonymous = await gql(server.url, updateLessonRatingDocument, {
      entryId: 'connection',
      rating: 2,
    });
    expect(anonymous.errors?.[0].message).toBe('Not authenticated');
  });

  test('lists only the token user’s activities', async () => {
    // The entry travels as JSON text and is expected back unchanged, character for character.
    const entry = JSON.stringify({ checked: true });
    const saved = await gql(
      server.url,
      updateActivityDocument,
      { entryId: 'connection/Activity1RouteName', entry, timestamp: '5' },
      { token: alice },
    );
    expect(saved.errors).toBeUndefined();
    const mine = await gql(server.url, activityCollectionDocument, {}, { token: alice });
    expect(mine.data.activityCollectionQuery.collection).toEqual([
      { entryId: 'connection/Activity1RouteName', entry, timestamp: '5' },
    ]);
    // Bob is signed in but has saved nothing, so Alice's entry would show up here if lists were
    // not kept apart.
    const theirs = await gql(server.url, activityCollectionDocument, {}, { token: bob });
    expect(theirs.data.activityCollectionQuery.collection).toEqual([]);
  });
});
