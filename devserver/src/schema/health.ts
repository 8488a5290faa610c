/*
 * Answers a fixed true with the server's current time, and asks for no signed-in user.
 */
import type { SchemaModule } from '../graphql/schema';

export const health: SchemaModule = {
  typeDefs: `
    type Health {
      ok: Boolean!
      time: String!
    }
    extend type Query {
      health: Health!
    }
  `,
  resolvers: {
    Query: {
      health: () => ({ ok: true, time: new Date().toISOString() }),
    },
  },
};
