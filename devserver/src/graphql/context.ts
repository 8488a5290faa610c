import { codedError, ERROR_CODES } from './errors';
import type { Db } from '../db';
import type { Runtime } from '../runtime';
import type { UserRow } from '../store/accounts';
import type { PubSub } from './pubsub';

export type WhichApp = 'b2c' | 'b2b';

/** What is left of one request's allowances, spent by the resolvers that read or write much. */
export interface RequestBudget {
  answerBytesLeft: number;
  writeBytesLeft: number;
}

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
  /** This request's allowances (an HTTP request, or one websocket message). */
  request: RequestBudget;
}

export const requestBudget = (runtime: Runtime): RequestBudget => ({
  answerBytesLeft: runtime.settings.maxAnswerBytes,
  writeBytesLeft: runtime.settings.maxWriteBytesPerRequest,
});

export const NOT_AUTHENTICATED = 'Not authenticated';
export const USER_NOT_ACTIVE = 'user not active';

/** The signed-in account, or the error the app routes to its not-authenticated screen. */
export function requireUser(ctx: Context): UserRow {
  if (!ctx.user) throw codedError(NOT_AUTHENTICATED, ERROR_CODES.unauthenticated);
  if (!ctx.user.active) throw codedError(USER_NOT_ACTIVE, ERROR_CODES.forbidden);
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

/** Takes `bytes` of the request's written text; past the allowance the write is refused. */
export function spendWrite(ctx: Context, bytes: number): void {
  if (bytes > ctx.request.writeBytesLeft) {
    throw codedError(
      `Request writes too much: at most ${ctx.runtime.settings.maxWriteBytesPerRequest} bytes in one request`,
      ERROR_CODES.writesTooLarge,
    );
  }
  ctx.request.writeBytesLeft -= bytes;
}

/** Takes `bytes` of the request's answer; past the allowance the field is refused. */
export function spendAnswer(ctx: Context, bytes: number): void {
  if (bytes > ctx.request.answerBytesLeft) {
    throw codedError(
      `Answer too large: at most ${ctx.runtime.settings.maxAnswerBytes} bytes in one request`,
      ERROR_CODES.answerTooLarge,
    );
  }
  ctx.request.answerBytesLeft -= bytes;
}
