// Which providers an address has signed in with, and what the account checks tell of an address.
import type { Db } from '../db';
import { consumerOrg, findPersonByEmail, type PersonRow } from '../store/accounts';

export type LinkedProvider = 'google' | 'facebook' | 'apple';

/** Links the provider's identity (its subject) to the person; a person has one per provider. */
export function linkProvider(
  db: Db,
  personId: number,
  provider: LinkedProvider,
  subject: string,
  now = Date.now(),
) {
  db.prepare(
    'INSERT INTO provider_links (provider, subject, person_id, created_at) VALUES (?, ?, ?, ?)',
  ).run(provider, subject, personId, now);
}

/** The person the provider's identity is linked to, if any. */
export function linkedPersonId(db: Db, provider: LinkedProvider, subject: string): number | null {
  const row = db
    .prepare('SELECT person_id FROM provider_links WHERE provider = ? AND subject = ?')
    .get(provider, subject) as { person_id: number } | undefined;
  return row?.person_id ?? null;
}

function linkedProviders(db: Db, personId: number): Set<string> {
  const rows = db
    .prepare('SELECT provider FROM provider_links WHERE person_id = ?')
    .all(personId) as { provider: string }[];
  return new Set(rows.map((r) => r.provider));
}

function hasAccountIn(db: Db, person: PersonRow, consumer: boolean): boolean {
  const consumerId = consumerOrg(db).id;
  const row = db
    .prepare(
      `SELECT 1 FROM users WHERE person_id = ? AND ${consumer ? 'organization_id = ?' : 'organization_id <> ?'} LIMIT 1`,
    )
    .get(person.id, consumerId);
  return Boolean(row);
}

/** The account service's status of an address: its sign-in kinds for a consumer account. */
export function consumerStatus(db: Db, email: string) {
  const person = findPersonByEmail(db, email);
  const consumer = person ? hasAccountIn(db, person, true) : false;
  const links = person && consumer ? linkedProviders(db, person.id) : new Set<string>();
  return {
    facebook: links.has('facebook'),
    google: links.has('google'),
    apple: links.has('apple'),
    password_set: Boolean(consumer && person?.password_hash),
  };
}

/** Whether no organisation account uses the address. */
export function freeForOrganisations(db: Db, email: string): boolean {
  const person = findPersonByEmail(db, email);
  return !(person && hasAccountIn(db, person, false));
}
