// The survey's two operations: the questions with their answers, and one user's answer to one.
export const surveyQuestionsDocument = /* GraphQL */ `
  query CollectionGQL {
    questionCollectionQuery {
      _id
      collection {
        id
        text
        hint
        slug
        type
        required
        rowOrder
        answers {
          id
          text
          hasOptionalText
          slug
          rowOrder
        }
      }
      __typename
    }
  }
`;

export const updateResponseDocument = /* GraphQL */ `
  mutation UpdateResponse($questionId: Int!, $answerIds: [Int!], $text: String) {
    updateResponse(questionId: $questionId, answerIds: $answerIds, text: $text) {
      _id
      id
      questionId
      answerIds
      text
    }
  }
`;
