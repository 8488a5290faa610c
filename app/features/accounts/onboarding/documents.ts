// The survey's two operations: the questions with their answers, and one user's answer to one.
import { parse } from 'graphql';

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

// Parsed while building, so no start carries graphql's parser.
export const surveyQuestionsQuery = parse(surveyQuestionsDocument);
export const updateResponseMutation = parse(updateResponseDocument);
