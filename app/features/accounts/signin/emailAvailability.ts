// Whether an address is free for a consumer account (the account service) and for an
// organisation account (the app's server), asked of both at once.
import type { DocumentNode } from 'graphql';
import { checkEmailAvailable } from '@app/server/account';
import { graphqlClient } from '@app/server/graphql';
import { EMAIL_AVAILABLE } from './documents';

export interface Availability {
  b2c: boolean;
  b2b: boolean;
}

export interface AvailabilitySources {
  consumerFree: (email: string) => Promise<boolean>;
  query: (args: { query: DocumentNode; variables: Record<string, unknown> }) => Promise<unknown>;
}

/** The part of the server's answer read here. */
interface AvailabilityAnswer {
  data?: { emailAvailable?: unknown } | null;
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
  const record = (answer as AvailabilityAnswer | null | undefined)?.data?.emailAvailable;
  if (!record || typeof record !== 'object') {
    throw new Error('emailAvailable answered without a record');
  }
  return { b2c, b2b: (record as { b2b: boolean }).b2b };
}
