/*
 * Stores and reads the notices a person receives. Reading is by person but seen from one user
 * account, so the count and the list share one visibility condition and agree on what is hidden.
 * Looking up one notice and marking it go by row id alone, without that condition.
 */
import type { Db } from '../db';

export interface NotificationRow {
  id: number;
  person_id: number;
  subject_user_id: number | null;
  organization_id: number | null;
  notification_type: string;
  message: string;
  read: number;
  created_at: number;
}

// Notifications belong to the person; seen from one of their accounts, a "user_added" notice
// about that very account is left out, since it would offer a switch to where they already are.
const VISIBLE = `person_id = ? AND NOT (notification_type = 'user_added' AND subject_user_id IS ?)`;

/**
 * Takes both ids because the shared condition has two placeholders, person first, then the account
 * being viewed from.
 */
export function unreadCount(db: Db, personId: number, userId: number): number {
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM notifications WHERE ${VISIBLE} AND read = 0`)
    .get(personId, userId) as { n: number };
  return row.n;
}

export interface NotificationQuery {
  read?: boolean | null;
  page?: number | null;
  perPage?: number | null;
  sortField?: string | null;
  sortOrder?: string | null;
}

// Only these columns may be sorted by: the sort field comes from the request.
const SORTABLE: Record<string, string> = {
  id: 'id',
  createdAt: 'created_at',
  read: 'read',
  notificationType: 'notification_type',
};

export function listNotifications(
  db: Db,
  personId: number,
  userId: number,
  q: NotificationQuery,
): NotificationRow[] {
  const where = [VISIBLE];
  // Values must stay in the order of the placeholders: the shared condition's two, then read, then
  // limit and offset.
  const args: (number | string)[] = [personId, userId];
  // Null or undefined means no filter, so read and unread notices both come back.
  if (q.read === true || q.read === false) {
    where.push('read = ?');
    args.push(q.read ? 1 : 0);
  }
  const column = (q.sortField && SORTABLE[q.sortField]) || 'id';
  const order = (q.sortOrder ?? '').toUpperCase() === 'DESC' ? 'DESC' : 'ASC';
  // Column names cannot be bound as parameters, hence the lookup above. The id breaks ties, so
  // rows with equal sort values keep a fixed order from page to page.
  let sql = `SELECT * FROM notifications WHERE ${where.join(' AND ')} ORDER BY ${column} ${order}, id ${order}`;
  if (q.perPage != null && q.perPage > 0) {
    sql += ' LIMIT ? OFFSET ?';
    // Pages count from zero: page 2 with perPage 10 skips 20 rows. Without a positive perPage the
    // page is ignored and all rows return.
    args.push(q.perPage, Math.max(0, q.page ?? 0) * q.perPage);
  }
  return db.prepare(sql).all(...args) as NotificationRow[];
}

export function findNotification(db: Db, id: number): NotificationRow | undefined {
  return db.prepare('SELECT * FROM notifications WHERE id = ?').get(id) as
    NotificationRow | undefined;
}

/**
 * An id that matches no row changes nothing and raises no error.
 */
export function setRead(db: Db, id: number, read: boolean): void {
  db.prepare('UPDATE notifications SET read = ? WHERE id = ?').run(read ? 1 : 0, id);
}

export function fileNotification(
  db: Db,
  n: {
    personId: number;
    subjectUserId: number | null;
    organizationId: number | null;
    type: string;
    message: string;
  },
): number {
  const info = db
    .prepare(
      `INSERT INTO notifications
       (person_id, subject_user_id, organization_id, notification_type, message, read, created_at)
       VALUES (?, ?, ?, ?, ?, 0, ?)`,
    )
    .run(n.personId, n.subjectUserId, n.organizationId, n.type, n.message, Date.now());
  // The driver may give the row id as a bigint, so it is converted to a plain number.
  return Number(info.lastInsertRowid);
}
