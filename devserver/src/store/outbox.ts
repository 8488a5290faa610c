import type { Db } from '../db';

// devserver sends no mail: every e-mail it would send is kept here, for developers and tests.

export interface OutboxEmail {
  id: number;
  kind: string;
  to: string;
  subject: string;
  body: string;
  createdAt: number;
}

export interface NewEmail {
  /** What the e-mail is for, e.g. "account_confirmation", "password_reset", "idea_log". */
  kind: string;
  to: string;
  subject: string;
  body: string;
}

export function recordEmail(db: Db, email: NewEmail, now = Date.now()): OutboxEmail {
  const info = db
    .prepare(
      'INSERT INTO outbox (kind, to_address, subject, body, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(email.kind, email.to.trim(), email.subject, email.body, now);
  return { id: Number(info.lastInsertRowid), ...email, to: email.to.trim(), createdAt: now };
}

/** The recorded e-mails, oldest first; only those to one address (any letter case) when given. */
export function listEmails(db: Db, filter: { to?: string; kind?: string } = {}): OutboxEmail[] {
  const rows = db
    .prepare(
      `SELECT id, kind, to_address AS "to", subject, body, created_at AS createdAt FROM outbox
       WHERE (@to IS NULL OR to_address = @to COLLATE NOCASE) AND (@kind IS NULL OR kind = @kind)
       ORDER BY id`,
    )
    .all({ to: filter.to?.trim() ?? null, kind: filter.kind ?? null }) as OutboxEmail[];
  return rows;
}

/** E-mails the outbox holds for one address (any letter case), and their bytes. */
export function outboxUsage(db: Db, to: string): { emails: number; bytes: number } {
  return db
    .prepare(
      `SELECT COUNT(*) AS emails, COALESCE(SUM(octet_length(body) + octet_length(subject)), 0) AS bytes
       FROM outbox WHERE to_address = ? COLLATE NOCASE`,
    )
    .get(to.trim()) as { emails: number; bytes: number };
}
