import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { requireUser, spendWrite, type Context } from '../graphql/context';
import { codedError, ERROR_CODES } from '../graphql/errors';
import type { SchemaModule } from '../graphql/schema';
import { outboxUsage, recordEmail } from '../store/outbox';

// A whole idea log is a few hundred kilobytes at most; anything far larger is no idea log.
const MAX_BODY = 2_000_000;
export const IDEA_LOG_KIND = 'idea_log';
export const IDEA_LOG_SUBJECT = 'Your Idea Log';

/** One e-mail with both bodies, as a mail program would receive it. */
export function ideaLogMessage(bodyPlaintext: string, bodyHtml: string): string {
  // A fresh boundary, so nothing a user typed can end a part early.
  const boundary = `idea-log-${randomBytes(12).toString('hex')}`;
  return [
    `Content-Type: multipart/alternative; boundary="${boundary}"`,
    '',
    `--${boundary}`,
    'Content-Type: text/plain; charset=utf-8',
    '',
    bodyPlaintext,
    `--${boundary}`,
    'Content-Type: text/html; charset=utf-8',
    '',
    bodyHtml,
    `--${boundary}--`,
    '',
  ].join('\n');
}

/** The two bodies of a recorded idea-log e-mail. */
export function ideaLogParts(message: string): { bodyPlaintext: string; bodyHtml: string } | null {
  const boundary = /boundary="([^"]+)"/.exec(message)?.[1];
  if (!boundary) return null;
  const parts = message.split(`\n--${boundary}`);
  const body = (part: string | undefined) => part?.slice(part.indexOf('\n\n') + 2);
  const plain = body(parts[1]);
  const html = body(parts[2]);
  return plain === undefined || html === undefined
    ? null
    : { bodyPlaintext: plain, bodyHtml: html };
}

export const logbookEmail: SchemaModule = {
  typeDefs: `
    type EmailLogbookResult {
      _id: ID
    }
    extend type Mutation {
      updateEmailLogbook(bodyHtml: String!, bodyPlaintext: String!): EmailLogbookResult
    }
  `,
  resolvers: {
    Mutation: {
      // Recorded for the signed-in user's own address only; devserver never mails anything.
      updateEmailLogbook: (
        _: unknown,
        a: { bodyHtml: string; bodyPlaintext: string },
        ctx: Context,
      ) => {
        const user = requireUser(ctx);
        if (a.bodyHtml.length > MAX_BODY || a.bodyPlaintext.length > MAX_BODY) {
          throw new GraphQLError('body too long');
        }
        const body = ideaLogMessage(a.bodyPlaintext, a.bodyHtml);
        const bytes = Buffer.byteLength(body) + Buffer.byteLength(IDEA_LOG_SUBJECT);
        spendWrite(ctx, bytes);
        const { settings } = ctx.runtime;
        const held = outboxUsage(ctx.db, user.email);
        if (
          held.emails + 1 > settings.maxOutboxEmailsPerPerson ||
          held.bytes + bytes > settings.maxOutboxBytesPerPerson
        ) {
          throw codedError(
            `Outbox full: at most ${settings.maxOutboxEmailsPerPerson} e-mails and ${settings.maxOutboxBytesPerPerson} bytes for one person`,
            ERROR_CODES.outboxQuota,
          );
        }
        const mail = recordEmail(ctx.db, {
          kind: IDEA_LOG_KIND,
          to: user.email,
          subject: IDEA_LOG_SUBJECT,
          body,
        });
        return { _id: String(mail.id) };
      },
    },
  },
};
