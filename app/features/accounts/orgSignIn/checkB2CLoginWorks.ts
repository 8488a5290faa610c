// Whether the typed address and password sign in to a consumer account. Nobody is signed in by
// it: the token of the answer is handed back to the server at once.
import { graphqlClient } from '@app/server/graphql';
import { REVOKE_TOKEN_DOCUMENT } from '@app/server/logout/documents';
import { LOGIN_ZAN_AUTH } from '@app/server/session/authActions';

// The wait every sign-in action takes under its spinner.
export const SIGN_IN_DELAY_MS = 1000;

/** Runs a request under the waiting spinner: the screen wrapper's request runner. */
export type Runner = (handlers: {
  asyncRequest: () => Promise<any>;
  onSuccess?: (answer: any) => any;
  onError?: () => any;
  onCancel?: () => any;
  delay?: number;
}) => Promise<any>;

export interface ConsumerCheck {
  /** true: the credentials work; false: they do not; null: the check itself failed. */
  works: boolean | null;
}

export interface CheckClient {
  mutate: (args: { mutation: any; variables: Record<string, unknown> }) => Promise<any>;
}

/** Sent under the request runner with the sign-ins' own delay, so it is no faster a way to test a password. */
export async function checkB2CLoginWorks(
  email: string,
  password: string,
  run: Runner,
  client: CheckClient = graphqlClient,
): Promise<ConsumerCheck> {
  const result = await run({
    delay: SIGN_IN_DELAY_MS,
    asyncRequest: () => client.mutate({ mutation: LOGIN_ZAN_AUTH, variables: { email, password } }),
    onSuccess: (answer) => {
      const jwt = answer?.data?.loginZanAuth?.jwt;
      if (typeof jwt === 'string' && jwt !== '') {
        void client
          .mutate({ mutation: REVOKE_TOKEN_DOCUMENT, variables: { jwt } })
          .catch(() => undefined);
        return { works: true };
      }
      return { works: false };
    },
    onError: () => ({ works: null }),
    onCancel: () => ({ works: null }),
  });
  if (!result || result.hasError || result.wasCancelled) return { works: null };
  return { works: result.works === true };
}
