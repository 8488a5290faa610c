import { parse } from 'graphql';

// The logout's own operation: the server forgets the token, so a copy of it signs in nowhere.
// The token goes as the variable `jwt`, which the client sends as the operation's own token.
export const REVOKE_TOKEN = `mutation RevokeToken($jwt: String) { revokeToken(jwt: $jwt) }`;
export const REVOKE_TOKEN_DOCUMENT = parse(REVOKE_TOKEN);

// The user switch: a session for another of the person's accounts.
export const SWITCH_USER_MUTATION = parse(`
  mutation SwitchUser($userId: Int!) {
    switchUser(userId: $userId) {
      _id
      jwt
      organization {
        id
        name
      }
      accessibleUsers {
        id
      }
    }
  }
`);
