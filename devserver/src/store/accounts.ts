import { CONSUMER_ORG_NAME } from '../migrations';
import { hashPassword, newShortCode, newToken, sha256 } from '../crypto';
import type { Db } from '../db';
import { DEFAULT_SETTINGS } from '../settings';

export interface OrgRow {
  id: number;
  name: string;
  type: string;
  end_date: number | null;
}

export interface UserRow {
  id: number;
  person_id: number;
  organization_id: number;
  email: string;
  name: string;
  first_name: string;
  last_name: string;
  path_cache: string;
  intro_completed_cache: string;
  community_access: number;
  active: number;
}

export interface PersonRow {
  id: number;
  email: string;
  password_hash: string | null;
  last_user_id: number | null;
}

const USER_COLUMNS = `u.id, u.person_id, u.organization_id, p.email, u.name, u.first_name, u.last_name,
  u.path_cache, u.intro_completed_cache, u.community_access, u.active`;

const SHORT_CODE_LIFETIME_MS = 60 * 60 * 1000;

/** The shortest password any road takes (the app's screens ask for as many). */
export const MIN_PASSWORD_LENGTH = 8;

const ORG_SELECT = `SELECT o.id, o.name, t.name AS type, o.end_date FROM organizations o
  JOIN organization_types t ON t.id = o.type_id`;

export function findOrgByName(db: Db, name: string): OrgRow | undefined {
  return db.prepare(`${ORG_SELECT} WHERE o.name = ?`).get(name) as OrgRow | undefined;
}

export function findOrgById(db: Db, id: number): OrgRow | undefined {
  return db.prepare(`${ORG_SELECT} WHERE o.id = ?`).get(id) as OrgRow | undefined;
}

export function consumerOrg(db: Db): OrgRow {
  const org = findOrgByName(db, CONSUMER_ORG_NAME);
  if (!org) throw new Error('consumer organisation missing');
  return org;
}

/** Finds the organisation, creating it (and its type) when missing. */
export function ensureOrg(db: Db, name: string, type = 'corp'): OrgRow {
  const found = findOrgByName(db, name);
  if (found) return found;
  db.prepare('INSERT OR IGNORE INTO organization_types (name) VALUES (?)').run(type);
  const typeRow = db.prepare('SELECT id FROM organization_types WHERE name = ?').get(type) as {
    id: number;
  };
  db.prepare('INSERT INTO organizations (name, type_id, created_at) VALUES (?, ?, ?)').run(
    name,
    typeRow.id,
    Date.now(),
  );
  return findOrgByName(db, name)!;
}

export function findPersonByEmail(db: Db, email: string): PersonRow | undefined {
  return db
    .prepare('SELECT id, email, password_hash, last_user_id FROM people WHERE email = ?')
    .get(email.trim()) as PersonRow | undefined;
}

/** Creates a person; `passwordHash` is an already hashed password (for request handlers). */
export function createPerson(
  db: Db,
  email: string,
  password: string | null,
  passwordHash?: string,
): PersonRow {
  const hash = passwordHash ?? (password === null ? null : hashPassword(password));
  const info = db
    .prepare('INSERT INTO people (email, password_hash, created_at) VALUES (?, ?, ?)')
    .run(email.trim(), hash, Date.now());
  return db
    .prepare('SELECT id, email, password_hash, last_user_id FROM people WHERE id = ?')
    .get(info.lastInsertRowid) as PersonRow;
}

export function setPassword(db: Db, personId: number, password: string): void {
  db.prepare('UPDATE people SET password_hash = ? WHERE id = ?').run(
    hashPassword(password),
    personId,
  );
}

export interface NewAccount {
  name?: string;
  firstName?: string;
  lastName?: string;
}

/** The person's account in the organisation, created when missing. */
export function ensureAccount(db: Db, personId: number, orgId: number, names: NewAccount = {}) {
  const existing = db
    .prepare('SELECT id FROM users WHERE person_id = ? AND organization_id = ?')
    .get(personId, orgId) as { id: number } | undefined;
  if (existing) return { user: findUserById(db, existing.id)!, created: false };
  const first = names.firstName ?? '';
  const last = names.lastName ?? '';
  const name = names.name ?? [first, last].filter(Boolean).join(' ');
  const info = db
    .prepare(
      `INSERT INTO users (person_id, organization_id, name, first_name, last_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(personId, orgId, name, first, last, Date.now());
  return { user: findUserById(db, Number(info.lastInsertRowid))!, created: true };
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db
    .prepare(
      `SELECT ${USER_COLUMNS} FROM users u JOIN people p ON p.id = u.person_id WHERE u.id = ?`,
    )
    .get(id) as UserRow | undefined;
}

export function accountsOfPerson(db: Db, personId: number): UserRow[] {
  return db
    .prepare(
      `SELECT ${USER_COLUMNS} FROM users u JOIN people p ON p.id = u.person_id
       WHERE u.person_id = ? ORDER BY u.id`,
    )
    .all(personId) as UserRow[];
}

/** Every account of the account's person, this one included (the picker ticks it). */
export function accessibleUsers(db: Db, user: UserRow): UserRow[] {
  return accountsOfPerson(db, user.person_id);
}

/**
 * The account a sign-in opens: one in the organisation kind the app edition asks for, the
 * account used last before others, then the oldest.
 */
export function chooseAccount(db: Db, person: PersonRow, preferConsumer: boolean): UserRow | null {
  const accounts = accountsOfPerson(db, person.id);
  if (!accounts.length) return null;
  const consumerId = consumerOrg(db).id;
  const score = (u: UserRow) =>
    ((u.organization_id === consumerId) === preferConsumer ? 2 : 0) +
    (u.id === person.last_user_id ? 1 : 0);
  return [...accounts].sort((a, b) => score(b) - score(a) || a.id - b.id)[0];
}

export function issueToken(db: Db, userId: number, now = Date.now()): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(sha256(token), userId, now, now);
  db.prepare(
    'UPDATE people SET last_user_id = ? WHERE id = (SELECT person_id FROM users WHERE id = ?)',
  ).run(userId, userId);
  return token;
}

/** A token's last use is written at most this often, so reads do not each cost a write. */
const TOKEN_TOUCH_MS = 60_000;

/** The token's account; null for an unknown, revoked or too long unused token. */
export function userForToken(
  db: Db,
  token: string | null,
  // A running server passes its own setting.
  idleMs = DEFAULT_SETTINGS.tokenIdleMs,
  now = Date.now(),
): UserRow | null {
  if (!token) return null;
  const hash = sha256(token);
  const row = db
    .prepare('SELECT user_id, last_used_at FROM tokens WHERE token_hash = ?')
    .get(hash) as { user_id: number; last_used_at: number } | undefined;
  if (!row) return null;
  if (now - row.last_used_at > idleMs) {
    // Inside an operation's transaction this is left to a later request, not undone with it.
    if (!db.inTransaction) db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hash);
    return null;
  }
  if (now - row.last_used_at > TOKEN_TOUCH_MS && !db.inTransaction) {
    db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(now, hash);
  }
  return findUserById(db, row.user_id) ?? null;
}

/** Ends the token's sign-in; true when there was one to end. */
export function revokeToken(db: Db, token: string): boolean {
  return db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(sha256(token)).changes > 0;
}

export function issueShortCode(db: Db, userId: number, now = Date.now()): string {
  db.prepare('DELETE FROM short_codes WHERE user_id = ? OR expires_at < ?').run(userId, now);
  for (;;) {
    const code = newShortCode();
    const info = db
      .prepare(
        'INSERT OR IGNORE INTO short_codes (code_hash, user_id, expires_at) VALUES (?, ?, ?)',
      )
      .run(sha256(code), userId, now + SHORT_CODE_LIFETIME_MS);
    if (info.changes) return code;
  }
}

/** The code's user; a code signs in once, so it is spent here. */
export function userForShortCode(db: Db, code: string, now = Date.now()): UserRow | null {
  const row = db
    .prepare('DELETE FROM short_codes WHERE code_hash = ? AND expires_at >= ? RETURNING user_id')
    .get(sha256(code.trim()), now) as { user_id: number } | undefined;
  return row ? (findUserById(db, row.user_id) ?? null) : null;
}

export function updateUserField(
  db: Db,
  userId: number,
  column: 'path_cache' | 'intro_completed_cache',
  value: string,
): void {
  db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(value, userId);
}
