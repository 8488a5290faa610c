// Reset links: a link works once, for an hour, and only the hash of its token is kept. Using one
// sets the person's password and ends every sign-in of the person, on every device.
import { hashPasswordAsync, newToken, sha256 } from '../crypto';
import type { Db } from '../db';
import type { PersonRow } from '../store/accounts';

export const RESET_PAGE_PATH = '/auth/account/password/edit';
export const RESET_LIFETIME_MS = 60 * 60 * 1000;

/** A new reset link for the person, on the server's public origin. */
export function issueResetLink(db: Db, origin: string, personId: number, now = Date.now()): string {
  const token = newToken();
  db.prepare('DELETE FROM password_resets WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO password_resets (token_hash, person_id, expires_at) VALUES (?, ?, ?)',
  ).run(sha256(token), personId, now + RESET_LIFETIME_MS);
  const url = new URL(RESET_PAGE_PATH, origin);
  url.searchParams.set('reset_password_token', token);
  return url.href;
}

/** The person a link's token resets; undefined once it is used or an hour old. */
export function personForResetToken(
  db: Db,
  token: string,
  now = Date.now(),
): PersonRow | undefined {
  if (!token) return undefined;
  return db
    .prepare(
      `SELECT p.id, p.email, p.password_hash, p.last_user_id FROM password_resets r
       JOIN people p ON p.id = r.person_id WHERE r.token_hash = ? AND r.expires_at > ?`,
    )
    .get(sha256(token), now) as PersonRow | undefined;
}

/**
 * Sets the new password when the token still works, spending it with every other link of the
 * person, and ends the person's sign-ins and short codes. False when the link no longer works.
 */
export async function finishReset(
  db: Db,
  token: string,
  password: string,
  now = Date.now(),
): Promise<boolean> {
  if (!personForResetToken(db, token, now)) return false;
  const hash = await hashPasswordAsync(password);
  return db.transaction(() => {
    // Checked again after hashing: the same link may have been used meanwhile.
    const row = db
      .prepare(
        'DELETE FROM password_resets WHERE token_hash = ? AND expires_at > ? RETURNING person_id',
      )
      .get(sha256(token), now) as { person_id: number } | undefined;
    if (!row) return false;
    const person = row.person_id;
    const accounts = 'SELECT id FROM users WHERE person_id = ?';
    db.prepare('UPDATE people SET password_hash = ? WHERE id = ?').run(hash, person);
    db.prepare('DELETE FROM password_resets WHERE person_id = ?').run(person);
    db.prepare(`DELETE FROM tokens WHERE user_id IN (${accounts})`).run(person);
    db.prepare(`DELETE FROM short_codes WHERE user_id IN (${accounts})`).run(person);
    return true;
  })();
}
