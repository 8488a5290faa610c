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
