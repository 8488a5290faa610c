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
