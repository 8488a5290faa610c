/*
 * Guards the cost of saving an entry by inspecting SQLite's query plans instead of timing
 * anything. A wrapper around the database notes the SQL that saveEntry prepares, and each noted
 * statement is then explained against the same schema.
 */
import fs from 'node:fs';
import { openDb, type Db } from '../db';
import { tmpDataDir } from '../testing/harness';
import { saveEntry } from './entries';

// Every statement a save runs must look its rows up by key: reading all of them grows with the table.
test('a save reads and writes the entries table only through its indexes', () => {
  const dir = tmpDataDir();
  const db = openDb(dir);
  try {
    db.prepare("INSERT INTO people (email, created_at) VALUES ('s@example.com', 0)").run();
    db.prepare('INSERT INTO users (person_id, organization_id, created_at) VALUES (1, 1, 0)').run();
    const statements: string[] = [];
    const prepare = db.prepare.bind(db);
    // Inherits from the real database, so only prepare is replaced; the bound original still does
    // the work.
    const recording = Object.create(db) as Db;
    recording.prepare = ((sql: string) => {
      statements.push(sql);
      return prepare(sql);
    }) as Db['prepare'];
    saveEntry(recording, 1, 'logbook', 'a', '{}', '1');
    // Saving the same id again takes the ON CONFLICT update path.
    saveEntry(recording, 1, 'logbook', 'a', '{"v":2}', '2');
    expect(statements.length).toBeGreaterThan(0);
    const scans = statements.flatMap((sql) => {
      // Explaining runs nothing, so nulls suffice as parameters.
      const params = (sql.match(/\?/g) ?? []).map(() => null);
      const plan = prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[];
      return plan
        .filter((row) => /^SCAN entries/.test(row.detail))
        .map((row) => `${sql}: ${row.detail}`);
    });
    expect(scans).toEqual([]);
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
