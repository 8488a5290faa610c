/*
 * Holds the mutation that saves one lesson rating, as source text and as the parsed document
 * lessonRatings.ts sends. Of its variables only entryId is required; the others may be null.
 */
import { parse } from 'graphql';

export const updateLessonRatingDocument = /* GraphQL */ `
  mutation UpdateLessonRating(
    $entryId: String!
    $rating: Int
    $comment: String
    $timestamp: String
  ) {
    updateLessonRating(
      entryId: $entryId
      rating: $rating
      comment: $comment
      timestamp: $timestamp
    ) {
      _id
      entryId
      rating
      comment
      timestamp
      __typename
    }
  }
`;

// Parsed while building, so no start carries graphql's parser.
export const updateLessonRatingMutation = parse(updateLessonRatingDocument);
