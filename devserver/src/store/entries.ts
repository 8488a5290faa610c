import type Database from 'better-sqlite3';
import type { Db } from '../db';

export const FORM_TYPES = [
  'logbook',
  'soloPartnerGroup',
  'lessonProgress',
  'lessonStarted',
  'videoStatus',
  'activity',
] as const;
/** Kinds kept in the entries table without a collection API of their own. */
export const PLAIN_KINDS = ['lessonRating', 'surveyResponse'] as const;
export type FormType = (typeof FORM_TYPES)[number] | (typeof PLAIN_KINDS)[number];

export interface EntryRow {
  id: number;
  entry_id: string;
  entry: string;
  timestamp: string;
}

/** The user's entries of one form type, the one saved last at the end. */
export function listEntries(db: Db, userId: number, formType: FormType): EntryRow[] {
  return db
    .prepare(
      `SELECT id, entry_id, entry, timestamp FROM entries
       WHERE user_id = ? AND form_type = ? ORDER BY seq`,
    )
    .all(userId, formType) as EntryRow[];
}

// Statements run on every read and save, compiled once per database.
const compiled = new WeakMap<Db, Map<string, Database.Statement<unknown[]>>>();
function statement(db: Db, sql: string): Database.Statement<unknown[]> {
  let forDb = compiled.get(db);
  if (!forDb) compiled.set(db, (forDb = new Map()));
  let found = forDb.get(sql);
  if (!found) forDb.set(sql, (found = db.prepare(sql)));
  return found;
}

/** The user's entries of one form type, one at a time, so a reader can stop part-way. */
export function iterateEntries(
  db: Db,
  userId: number,
  formType: FormType,
): IterableIterator<EntryRow> {
  return statement(
    db,
    `SELECT id, entry_id, entry, timestamp FROM entries
     WHERE user_id = ? AND form_type = ? ORDER BY seq`,
  ).iterate(userId, formType) as IterableIterator<EntryRow>;
}

/** Bytes an entry takes in its collection: its id, text and timestamp. */
export const entryBytes = (entryId: string, entry: string, timestamp: string) =>
  Buffer.byteLength(entryId) + Buffer.byteLength(entry) + Buffer.byteLength(timestamp);

/** Entries and bytes of a user's collection, leaving out the entry of `exceptEntryId`. */
export function collectionUsage(
  db: Db,
  userId: number,
  formType: FormType,
  exceptEntryId: string | null = null,
): { entries: number; bytes: number } {
  // octet_length reads sizes from the records, not the texts.
  return statement(
    db,
    `SELECT COUNT(*) AS entries,
         COALESCE(SUM(octet_length(entry_id) + octet_length(entry) + octet_length(timestamp)), 0) AS bytes
       FROM entries WHERE user_id = ? AND form_type = ? AND (? IS NULL OR entry_id <> ?)`,
  ).get(userId, formType, exceptEntryId, exceptEntryId) as { entries: number; bytes: number };
}

/** Saves one entry, replacing the user's earlier entry with the same id and moving it last. */
export function saveEntry(
  db: Db,
  userId: number,
  formType: FormType,
  entryId: string,
  entry: string,
  timestamp: string,
): EntryRow {
  return db.transaction(() => {
    // The order only matters within the user's list, whose index gives its last place at once.
    const { next } = db
      .prepare(
        'SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM entries WHERE user_id = ? AND form_type = ?',
      )
      .get(userId, formType) as { next: number };
    db.prepare(
      `INSERT INTO entries (user_id, form_type, entry_id, entry, timestamp, seq)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, form_type, entry_id)
       DO UPDATE SET entry = excluded.entry, timestamp = excluded.timestamp, seq = excluded.seq`,
    ).run(userId, formType, entryId, entry, timestamp, next);
    return db
      .prepare(
        `SELECT id, entry_id, entry, timestamp FROM entries
         WHERE user_id = ? AND form_type = ? AND entry_id = ?`,
      )
      .get(userId, formType, entryId) as EntryRow;
  })();
}

/** Removes one entry of the user, or all of the form type when no entry id is given. */
export function removeEntries(
  db: Db,
  userId: number,
  formType: FormType,
  entryId: string | null,
): EntryRow[] {
  return db.transaction(() => {
    const rows = (
      entryId === null
        ? db
            .prepare(
              'SELECT id, entry_id, entry, timestamp FROM entries WHERE user_id = ? AND form_type = ?',
            )
            .all(userId, formType)
        : db
            .prepare(
              `SELECT id, entry_id, entry, timestamp FROM entries
               WHERE user_id = ? AND form_type = ? AND entry_id = ?`,
            )
            .all(userId, formType, entryId)
    ) as EntryRow[];
    const del = db.prepare('DELETE FROM entries WHERE id = ?');
    for (const r of rows) del.run(r.id);
    return rows;
  })();
}
