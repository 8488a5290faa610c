import { randomPassword } from './crypto';
import type { Db } from './db';
import { CONSUMER_ORG_NAME } from './migrations';
import {
  accountsOfPerson,
  consumerOrg,
  createPerson,
  ensureAccount,
  ensureOrg,
  findPersonByEmail,
  MIN_PASSWORD_LENGTH,
  setPassword,
  type UserRow,
} from './store/accounts';
import { fileNotification } from './store/notifications';

export interface SeedUser {
  email: string;
  /** Empty: a new person gets a generated password; an existing one keeps theirs. */
  password: string;
  /** "consumer" (the consumer organisation) or an organisation name. */
  org: string;
}

export interface SeedResult {
  email: string;
  org: string;
  userId: number;
  /** The password set now (generated or given); null when an existing one was kept. */
  password: string | null;
  generated: boolean;
}

/** Parses "email:password:org"; the password may be empty (generated) and the org defaults. */
export function parseSeedUser(userArg: string): SeedUser {
  const first = userArg.indexOf(':');
  const last = userArg.lastIndexOf(':');
  if (first < 0) return { email: userArg.trim(), password: '', org: 'consumer' };
  if (first === last)
    return {
      email: userArg.slice(0, first).trim(),
      password: userArg.slice(first + 1),
      org: 'consumer',
    };
  return {
    email: userArg.slice(0, first).trim(),
    password: userArg.slice(first + 1, last),
    org: userArg.slice(last + 1).trim() || 'consumer',
  };
}

export const DEMO_USERS: SeedUser[] = [
  { email: 'demo-consumer@example.com', password: '', org: 'consumer' },
  { email: 'demo-org@example.com', password: '', org: 'Demo Organization' },
];

const EMAIL_RE = /^[^\s@:]+@[^\s@:]+\.[^\s@:]+$/;

function orgFor(db: Db, name: string, type?: string) {
  return name === 'consumer' || name === CONSUMER_ORG_NAME
    ? consumerOrg(db)
    : ensureOrg(db, name, type);
}

function nameFromEmail(email: string) {
  const local = email.split('@')[0];
  return local.charAt(0).toUpperCase() + local.slice(1);
}

/** Creates (or updates) people with an account in the named organisation. */
export function seedUsers(db: Db, users: SeedUser[], orgType?: string): SeedResult[] {
  return db.transaction(() =>
    users.map((u) => {
      if (!EMAIL_RE.test(u.email)) throw new Error(`not an e-mail address: ${u.email}`);
      if (u.password && u.password.length < MIN_PASSWORD_LENGTH) {
        throw new Error(
          `password for ${u.email} must be at least ${MIN_PASSWORD_LENGTH} characters`,
        );
      }
      const org = orgFor(db, u.org, orgType);
      let person = findPersonByEmail(db, u.email);
      let password: string | null = u.password || null;
      let generated = false;
      if (!person) {
        if (!password) {
          password = randomPassword();
          generated = true;
        }
        person = createPerson(db, u.email, password);
      } else if (password) {
        setPassword(db, person.id, password);
      }
      const { user } = ensureAccount(db, person.id, org.id, { name: nameFromEmail(u.email) });
      return { email: u.email, org: org.name, userId: user.id, password, generated };
    }),
  )();
}

/** The line printed for a seeded user: only a generated password is shown, never a given one. */
export function seededLine(r: SeedResult): string {
  const pw = r.generated
    ? `password: ${r.password}`
    : r.password === null
      ? '(password unchanged)'
      : '(password as given)';
  return `${r.email} in "${r.org}" (user ${r.userId}) ${pw}`;
}

export interface AddToOrgResult {
  user: UserRow;
  created: boolean;
  notificationId: number | null;
  /** Set when the person was new and got a generated password. */
  password: string | null;
}

/**
 * Adds a person to an organisation: the account in that organisation is created (the person too
 * when unknown) and a "user_added" notification is filed for the person.
 */
export function addToOrg(
  db: Db,
  opts: { email: string; org: string; password?: string; orgType?: string },
): AddToOrgResult {
  if (!EMAIL_RE.test(opts.email)) throw new Error(`not an e-mail address: ${opts.email}`);
  return db.transaction(() => {
    const org = orgFor(db, opts.org, opts.orgType);
    let person = findPersonByEmail(db, opts.email);
    let password: string | null = null;
    if (!person) {
      password = opts.password || randomPassword();
      person = createPerson(db, opts.email, password);
    }
    const existing = accountsOfPerson(db, person.id);
    const names = existing[0]
      ? {
          name: existing[0].name,
          firstName: existing[0].first_name,
          lastName: existing[0].last_name,
        }
      : { name: nameFromEmail(opts.email) };
    const { user, created } = ensureAccount(db, person.id, org.id, names);
    const notificationId = created
      ? fileNotification(db, {
          personId: person.id,
          subjectUserId: user.id,
          organizationId: org.id,
          type: 'user_added',
          message: `You have been added to ${org.name}`,
        })
      : null;
    return { user, created, notificationId, password: opts.password ? null : password };
  })();
}
