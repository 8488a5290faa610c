// The operations of the consumer sign-in screens, as the app sends them.
import { parse } from 'graphql';

export const EMAIL_AVAILABLE = parse(`query emailAvailable($email: String!) {
  emailAvailable(email: $email) { b2b }
}`);
