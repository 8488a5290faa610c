// Whether the typed address and password sign in to a consumer account. Nobody is signed in by
// it: the token of the answer is handed back to the server at once.
import type { DocumentNode } from 'graphql';
import { graphqlClient } from '@app/server/graphql';
import { REVOKE_TOKEN_DOCUMENT } from '@app/server/logout/documents';
import { LOGIN_ZAN_AUTH } from '@app/server/session/authActions';
import type { B2CAuthFlowProps, RequestOutcome } from '../authKit';

// The wait every sign-in action takes under its spinner.
export const SIGN_IN_DELAY_MS = 1000;

/** Runs a request under the waiting spinner: the screen wrapper's request runner. */
export type Runner = B2CAuthFlowProps['makeAsyncRequesterWithLoader'];

export interface ConsumerCheck {
  /** true: the credentials work; false: they do not; null: the check itself failed. */
  works: boolean | null;
}

export interface CheckClient {
  mutate: (args: {
    mutation: DocumentNode;
    variables: Record<string, unknown>;
  }) => Promise<unknown>;
}

/** The part of the sign-in answer read here. */
interface LoginAnswer {
  data?: { loginZanAuth?: { jwt?: unknown } | null } | null;
}

/** Sent under the request runner with the sign-ins' own delay, so it is no faster a way to test a password. */
export async function checkB2CLoginWorks(
  email: string,
  password: string,
  run: Runner,
  client: CheckClient = graphqlClient,
): Promise<ConsumerCheck> {
  const result: RequestOutcome | undefined = await run({
    delay: SIGN_IN_DELAY_MS,
    asyncRequest: () => client.mutate({ mutation: LOGIN_ZAN_AUTH, variables: { email, password } }),
    onSuccess: (answer) => {
      const jwt = (answer as LoginAnswer | null | undefined)?.data?.loginZanAuth?.jwt;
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
