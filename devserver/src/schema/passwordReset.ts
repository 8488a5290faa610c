// The organisation password reset: the e-mail with the reset link goes to the outbox. The link
// points at this server's own configured origin; a host sent by the client is never used, so
// nobody can have a reset mail point at a page of theirs.
import { GraphQLError } from 'graphql';
import type { Context } from '../graphql/context';
import type { SchemaModule } from '../graphql/schema';
import { passwordResetEmail } from '../account/emails';
import { issueResetLink } from '../account/resetLinks';
import { findPersonByEmail } from '../store/accounts';
import { recordEmail } from '../store/outbox';
import { emailAllowed } from '../runtime';
import { TOO_MANY_CHECKS } from './emailAvailable';

export const TOO_MANY_EMAILS = 'Too many e-mails, try again later';

const MAX_EMAIL = 320;
export const EMAIL_NOT_FOUND_PASSWORD_RESET = 'email_not_found_password_reset';
export const VALID_EMAIL_PASSWORD_RESET = 'valid_email_password_reset';
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const passwordReset: SchemaModule = {
  typeDefs: `
    type PasswordResetPayload {
      _id: ID
      emailSentTo: String
      validationSummary: String
    }
    extend type Mutation {
      requestPasswordResetEmail(email: String!, host: String): PasswordResetPayload
    }
  `,
  resolvers: {
    Mutation: {
      requestPasswordResetEmail: (
        _: unknown,
        a: { email: string; host?: string | null },
        ctx: Context,
      ) => {
        // Each answer tells whether an address is known, and each mail is one more in someone's box.
        if (!ctx.runtime.throttles.checks.take(`client:${ctx.clientAddress}`)) {
          throw new GraphQLError(TOO_MANY_CHECKS);
        }
        const email = String(a.email ?? '').trim();
        if (email.length > MAX_EMAIL || (a.host ?? '').length > MAX_EMAIL) {
          throw new GraphQLError('Argument too long');
        }
        if (!EMAIL_RE.test(email)) {
          return { _id: null, emailSentTo: null, validationSummary: VALID_EMAIL_PASSWORD_RESET };
        }
        const person = findPersonByEmail(ctx.db, email);
        if (!person) {
          return {
            _id: null,
            emailSentTo: null,
            validationSummary: EMAIL_NOT_FOUND_PASSWORD_RESET,
          };
        }
        const sent = { _id: String(person.id), emailSentTo: person.email, validationSummary: null };
        // One address gets only so many: the request is taken, the e-mail not sent again.
        const verdict = emailAllowed(ctx.runtime, { recipient: email, client: ctx.clientAddress });
        if (verdict === 'client') throw new GraphQLError(TOO_MANY_EMAILS);
        if (verdict !== 'ok') return sent;
        const link = issueResetLink(ctx.db, ctx.runtime.settings.publicOrigin, person.id);
        recordEmail(ctx.db, passwordResetEmail(person.email, link));
        return sent;
      },
    },
  },
};
