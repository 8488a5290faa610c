// The operations of the organisation sign-in screens, as the app sends them.
import { parse } from 'graphql';

export const REQUEST_PASSWORD_RESET_EMAIL =
  parse(`mutation RequestPasswordResetEmail($email: String!, $host: String) {
  requestPasswordResetEmail(email: $email, host: $host) { _id emailSentTo validationSummary }
}`);
