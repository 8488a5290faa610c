import { GraphQLError } from 'graphql';
import { requireUser, type Context } from '../graphql/context';
import type { SchemaModule } from '../graphql/schema';

/** The course data a reset removes; the chosen activity mode stays, it is the user's setting. */
export const COURSE_KINDS = [
  'logbook',
  'activity',
  'lessonProgress',
  'lessonStarted',
  'lessonRating',
  'videoStatus',
] as const;

/** Empties one user's course data at once: a failure part-way leaves everything as it was. */
export function resetCourseData(ctx: Context, userId: number): void {
  const remove = ctx.db.prepare('DELETE FROM entries WHERE user_id = ? AND form_type = ?');
  ctx.db.transaction(() => {
    for (const kind of COURSE_KINDS) remove.run(userId, kind);
  })();
}

export const resetUser: SchemaModule = {
  typeDefs: `
    extend type Mutation {
      resetUser(id: Int!): User
    }
  `,
  resolvers: {
    Mutation: {
      // The id only confirms whom the app means; the token alone decides whose data goes.
      resetUser: (_: unknown, a: { id: number }, ctx: Context) => {
        const user = requireUser(ctx);
        if (a.id !== user.id) throw new GraphQLError('Not allowed to reset another user');
        resetCourseData(ctx, user.id);
        return { _id: String(user.id), email: user.email };
      },
    },
  },
};
