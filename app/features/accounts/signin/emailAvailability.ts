// Whether an address is free for a consumer account (the account service) and for an
// organisation account (the app's server), asked of both at once.
import { checkEmailAvailable } from '@app/server/account';
import { graphqlClient } from '@app/server/graphql';
import { EMAIL_AVAILABLE } from './documents';

export interface Availability {
  b2c: boolean;
  b2b: boolean;
}

export interface AvailabilitySources {
  consumerFree: (email: string) => Promise<boolean>;
  query: (args: { query: any; variables: Record<string, unknown> }) => Promise<any>;
}

const defaultSources: AvailabilitySources = {
  consumerFree: (email) => checkEmailAvailable(email),
  query: (args) => graphqlClient.query(args),
};

/** Fails when either source fails or the server answers without a record. */
export async function checkEmailAvailableB2CAndB2B(
  email: string,
  sources: AvailabilitySources = defaultSources,
): Promise<Availability> {
  const [b2c, answer] = await Promise.all([
    sources.consumerFree(email),
    sources.query({ query: EMAIL_AVAILABLE, variables: { email } }),
  ]);
  const record = answer?.data?.emailAvailable;
  if (!record || typeof record !== 'object') {
    throw new Error('emailAvailable answered without a record');
  }
  return { b2c, b2b: record.b2b };
}
