/*
 * Checks the outbox round trip against a fresh database in a temporary folder, with fixed times so
 * that whole rows can be compared.
 */
import fs from 'node:fs';
import { openDb } from '../db';
import { tmpDataDir } from '../testing/harness';
import { listEmails, recordEmail } from './outbox';

test('recorded e-mails read back in order, by address in any letter case and by kind', () => {
  const dir = tmpDataDir();
  const db = openDb(dir);
  try {
    // The spaces and capitals are deliberate: recording trims the address but keeps its case, so
    // the lookups below match only because the comparison ignores case.
    recordEmail(
      db,
      { kind: 'password_reset', to: ' Ann@Example.com ', subject: 's1', body: 'b1' },
      1,
    );
    recordEmail(db, { kind: 'idea_log', to: 'bob@example.com', subject: 's2', body: 'b2' }, 2);
    recordEmail(db, { kind: 'idea_log', to: 'ann@example.com', subject: 's3', body: 'b3' }, 3);
    expect(listEmails(db).map((m) => m.subject)).toEqual(['s1', 's2', 's3']);
    expect(listEmails(db, { to: 'ANN@example.com' }).map((m) => m.subject)).toEqual(['s1', 's3']);
    // Both filters must hold, which leaves out s1, a password reset to the same address.
    expect(listEmails(db, { to: 'ann@example.com', kind: 'idea_log' })).toEqual([
      { id: 3, kind: 'idea_log', to: 'ann@example.com', subject: 's3', body: 'b3', createdAt: 3 },
    ]);
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
