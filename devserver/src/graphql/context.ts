import { GraphQLError } from 'graphql';
import type { Db } from '../db';
import type { Runtime } from '../runtime';
import type { UserRow } from '../store/accounts';
import type { PubSub } from './pubsub';

export type WhichApp = 'b2c' | 'b2b';

export interface Context {
  db: Db;
  pubsub: PubSub;
  /** The bearer token as sent; null when absent or the literal "null". */
  token: string | null;
  /** The token's account, null when there is no token or it is unknown. */
  user: UserRow | null;
  whichApp: WhichApp | null;
  /** The peer address of the connection; throttles count per client by it. */
  clientAddress: string;
  /** The server's settings and throttles. */
  runtime: Runtime;
}

export const NOT_AUTHENTICATED = 'Not authenticated';
export const USER_NOT_ACTIVE = 'user not active';

/** The signed-in account, or the error the app routes to its not-authenticated screen. */
export function requireUser(ctx: Context): UserRow {
  if (!ctx.user) throw new GraphQLError(NOT_AUTHENTICATED);
  if (!ctx.user.active) throw new GraphQLError(USER_NOT_ACTIVE);
  return ctx.user;
}

/** Reads "Bearer <token>"; the app sends the text "null" (or nothing) when signed out. */
export function tokenFromAuthorization(header: string | undefined | null): string | null {
  if (!header) return null;
  const text = header.trim();
  if (!text || text === 'null') return null;
  const match = /^Bearer\s+(.+)$/i.exec(text);
  if (!match) return null;
  const token = match[1].trim();
  return token && token !== 'null' && token !== 'undefined' ? token : null;
}

export function whichAppFrom(header: string | undefined | null): WhichApp | null {
  const v = (header ?? '').trim().toLowerCase();
  return v === 'b2c' || v === 'b2b' ? v : null;
}
