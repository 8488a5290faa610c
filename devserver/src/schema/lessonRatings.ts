/*
 * Keeps lesson ratings in the same entry store as the form collections, under the form type
 * lessonRating with the lesson as entry id. Rating and comment are packed into the entry as JSON,
 * and listing unpacks them again. A save is checked, measured and passed through the collections'
 * quota check before it is stored.
 */
import { GraphQLError } from 'graphql';
import { requireUser, type Context } from '../graphql/context';
import type { SchemaModule } from '../graphql/schema';
import { entryBytes, listEntries, saveEntry } from '../store/entries';
import { checkCollectionRoom } from './collections';

const MAX_COMMENT = 20_000;

interface RatingArgs {
  entryId: string;
  rating?: number | null;
  comment?: string | null;
  timestamp?: string | null;
}

/** The user's lesson ratings, one per lesson, the latest kept. */
export function listLessonRatings(ctx: Context, userId: number) {
  // Each stored entry must be valid JSON, since a single one that does not parse makes the whole
  // call throw.
  return listEntries(ctx.db, userId, 'lessonRating').map((row) => ({
    entryId: row.entry_id,
    timestamp: row.timestamp,
    ...(JSON.parse(row.entry) as { rating: number; comment: string }),
  }));
}

export const lessonRatings: SchemaModule = {
  typeDefs: `
    type LessonRating {
      _id: ID
      entryId: String
      rating: Int
      comment: String
      timestamp: String
    }
    extend type Mutation {
      updateLessonRating(entryId: String!, rating: Int, comment: String, timestamp: String): LessonRating
    }
  `,
  resolvers: {
    Mutation: {
      updateLessonRating: (_: unknown, a: RatingArgs, ctx: Context) => {
        const user = requireUser(ctx);
        // A missing rating is stored as 0, which is also a valid rating, so the two cannot be told
        // apart later.
        const rating = a.rating ?? 0;
        if (!Number.isInteger(rating) || rating < 0 || rating > 5) {
          throw new GraphQLError('rating must be 0 to 5');
        }
        if (a.entryId.length > 200) throw new GraphQLError('entryId too long');
        if ((a.comment?.length ?? 0) > MAX_COMMENT) throw new GraphQLError('comment too long');
        if ((a.timestamp?.length ?? 0) > 30) throw new GraphQLError('timestamp too long');
        const comment = a.comment ?? '';
        // Both defaults are filled in before this, so the stored JSON always has a rating and a
        // comment.
        const entry = JSON.stringify({ rating, comment });
        const timestamp = a.timestamp ?? String(Date.now());
        // Measures the JSON text that is really stored, not the bare comment.
        const bytes = entryBytes(a.entryId, entry, timestamp);
        checkCollectionRoom(ctx, user.id, 'lessonRating', a.entryId, bytes);
        const row = saveEntry(ctx.db, user.id, 'lessonRating', a.entryId, entry, timestamp);
        // Rating and comment are answered from the checked values, which saves parsing the row
        // just written.
        return {
          _id: String(row.id),
          entryId: row.entry_id,
          rating,
          comment,
          timestamp: row.timestamp,
        };
      },
    },
  },
};
