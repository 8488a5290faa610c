import { parse } from 'graphql';

/** Sends the idea log to the signed-in user as an HTML and a plain-text body. */
export const UPDATE_EMAIL_LOGBOOK = `mutation UpdateEmailLogbook($bodyHtml: String!, $bodyPlaintext: String!) {
  updateEmailLogbook(bodyHtml: $bodyHtml, bodyPlaintext: $bodyPlaintext) {
    _id
  }
}`;

/** Empties the signed-in user's course data on the server; the id must be the token's own user. */
export const RESET_USER = `mutation ResetUser($id: Int!) {
  resetUser(id: $id) {
    _id
    email
  }
}`;

// Parsed while building, so no start carries graphql's parser.
export const UPDATE_EMAIL_LOGBOOK_MUTATION = parse(UPDATE_EMAIL_LOGBOOK);
export const RESET_USER_MUTATION = parse(RESET_USER);
