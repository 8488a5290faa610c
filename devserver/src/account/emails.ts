// The account e-mails devserver records in its outbox: the sign-up confirmation and the reset link.
import type { NewEmail } from '../store/outbox';

export function confirmationEmail(to: string): NewEmail {
  return {
    kind: 'account_confirmation',
    to,
    subject: 'Confirm your Podiumcraft account',
    body: `Hello,\n\nplease confirm the Podiumcraft account of ${to} to finish setting it up.\n`,
  };
}

/**
 * The link goes into the plain text as given, on a line of its own. The hour named here is fixed
 * wording that repeats RESET_LIFETIME_MS in resetLinks.ts, so a change to that constant needs a
 * change here too.
 */
export function passwordResetEmail(to: string, link: string): NewEmail {
  return {
    kind: 'password_reset',
    to,
    subject: 'Reset your Podiumcraft password',
    body:
      `Hello,\n\nsomeone asked to reset the password of the Podiumcraft account of ${to}. ` +
      `To choose a new one, open this link within an hour:\n\n${link}\n\n` +
      'The link works once. If it was not you, ignore this e-mail; your password stays as it is.\n',
  };
}
