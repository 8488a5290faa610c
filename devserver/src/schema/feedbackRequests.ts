/*
 * Records an e-mail in the outbox that asks someone for feedback on the signed-in user's talk. A
 * bad address, a long message or a reached limit is answered as a status, while a missing sign-in
 * throws. Address and length are checked before the limits, so a malformed request uses up no
 * allowance. The mail also quotes the throughline from the user's logbook, if there is one.
 */
import { requireUser, type Context } from '../graphql/context';
import type { SchemaModule } from '../graphql/schema';
import { listEntries } from '../store/entries';
import { recordEmail } from '../store/outbox';
import { emailAllowed } from '../runtime';

export const FEEDBACK_REQUEST_KIND = 'feedback_request';
export const MAX_MESSAGE = 2000;
const MAX_NAME = 200;
const ADDRESS = /^[^\s@<>()[\]\\,;:"]+@(?:[a-z0-9-]+\.)+[a-z]{2,}$/i;

/** A display name as an RFC 5322 quoted string, so nothing in it reads as an address. */
export const quotedName = (name: string) => `"${name.replace(/["\\]/g, (c) => `\\${c}`)}"`;

interface Args {
  recipientEmail: string;
  message?: string | null;
  senderName?: string | null;
}

/**
 * Gives an empty string whenever there is no usable text, so a missing or damaged logbook entry
 * never stops the mail. The try also covers an entry holding JSON null, where reading the property
 * throws.
 */
function throughlineOf(ctx: Context, userId: number): string {
  const row = listEntries(ctx.db, userId, 'logbook').find(
    (r) => r.entry_id === 'what_is_your_throughline',
  );
  if (!row) return '';
  try {
    const entry = JSON.parse(row.entry) as { throughline?: unknown };
    return typeof entry.throughline === 'string' ? entry.throughline : '';
  } catch {
    return '';
  }
}

export const feedbackRequests: SchemaModule = {
  typeDefs: `
    type FeedbackRequestResult {
      status: String
    }
    extend type Mutation {
      createFeedbackRequest(recipientEmail: String!, message: String, senderName: String): FeedbackRequestResult
    }
  `,
  resolvers: {
    Mutation: {
      createFeedbackRequest: (_: unknown, a: Args, ctx: Context) => {
        const user = requireUser(ctx);
        const message = a.message ?? '';
        if (!ADDRESS.test(a.recipientEmail)) return { status: 'invalid_recipient' };
        if (message.length > MAX_MESSAGE) return { status: 'message_too_long' };
        // Counted per person (not per account), per recipient and per client, so the server
        // never becomes a relay for anyone's mail.
        const verdict = emailAllowed(ctx.runtime, {
          recipient: a.recipientEmail,
          client: ctx.clientAddress,
          senderPerson: user.person_id,
        });
        // Nothing has been recorded at this point, so a refused request leaves no mail behind.
        if (verdict !== 'ok') return { status: 'too_many_requests' };
        // The display name is the user's to choose; the sender is always the signed-in account.
        const display = (a.senderName ?? '')
          .replace(/[\r\n]+/g, ' ')
          .slice(0, MAX_NAME)
          .trim();
        // The name is cut to length before it is quoted, so the cut cannot split an escaped
        // character. A name of spaces only is empty by now, and the address stands alone.
        const from = display ? `${quotedName(display)} <${user.email}>` : user.email;
        const throughline = throughlineOf(ctx, user.id);
        recordEmail(ctx.db, {
          kind: FEEDBACK_REQUEST_KIND,
          to: a.recipientEmail,
          subject: `${display || user.email} would like your feedback on their talk`,
          body: [
            `From: ${from}`,
            `Reply-To: ${user.email}`,
            '',
            message,
            '',
            throughline ? `Their throughline: ${throughline}` : '',
          ].join('\n'),
        });
        return { status: 'enqueued' };
      },
    },
  },
};
