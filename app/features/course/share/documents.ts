import { parse } from 'graphql';

export const createFeedbackRequestDocument = /* GraphQL */ `
  mutation CreateFeedbackRequest($recipientEmail: String!, $message: String, $senderName: String) {
    createFeedbackRequest(
      recipientEmail: $recipientEmail
      message: $message
      senderName: $senderName
    ) {
      status
    }
  }
`;

// Parsed while building, so no start carries graphql's parser.
export const createFeedbackRequestMutation = parse(createFeedbackRequestDocument);
