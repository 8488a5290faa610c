// Whether an address is free for an organisation account. Each answer tells whether an address
// has an account, so one client gets only so many a minute (shared with the status check).
import { GraphQLError } from 'graphql';
import type { Context } from '../graphql/context';
import type { SchemaModule } from '../graphql/schema';
import { freeForOrganisations } from '../provider/links';

const MAX_EMAIL = 320;
export const TOO_MANY_CHECKS = 'Too many checks, try again in a minute';

export const emailAvailable: SchemaModule = {
  typeDefs: `
    type EmailAvailability {
      b2b: Boolean
    }
    extend type Query {
      emailAvailable(email: String!): EmailAvailability
    }
  `,
  resolvers: {
    Query: {
      emailAvailable: (_: unknown, a: { email: string }, ctx: Context) => {
        if (!ctx.runtime.throttles.checks.take(`client:${ctx.clientAddress}`)) {
          throw new GraphQLError(TOO_MANY_CHECKS);
        }
        const email = String(a.email ?? '').trim();
        if (email.length > MAX_EMAIL) throw new GraphQLError('Argument too long');
        return { b2b: email === '' ? true : freeForOrganisations(ctx.db, email) };
      },
    },
  },
};
