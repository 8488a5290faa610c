// Lesson ratings, kept until the server has them.
import { services, type GetState } from '@app/server/session/services';
import { makeOutbox, type OutboxRecord } from '../sync/outbox';
import { updateLessonRatingMutation } from './documents';

export interface LessonRating {
  entryId: string;
  rating: number;
  comment: string;
  timestamp: string;
}

export const UNSENT_RATINGS_KEY = 'LESSON_RATING_UNSENT';

const ratings = makeOutbox<LessonRating & OutboxRecord>(
  UNSENT_RATINGS_KEY,
  ({ key: _k, version: _v, ...rating }) =>
    services.graphqlClient.mutate({
      mutation: updateLessonRatingMutation,
      variables: rating,
    }),
);

/** Keeps the rating under the signed-in user, then sends it; true once the server has it. */
export const sendLessonRating = (rating: LessonRating, getState: GetState) =>
  ratings.send({ ...rating, key: rating.entryId, version: rating.timestamp }, getState);
export const resendLessonRatings = () => ratings.resend();
export const unsentLessonRatings = (owner: string) => ratings.waiting(owner);
export const forgetLoadedRatings = () => ratings.forget();
