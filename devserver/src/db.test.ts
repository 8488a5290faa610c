import Database from 'better-sqlite3';
import path from 'node:path';
import { DB_FILE, migrate, openDb } from './db';
import { CONSUMER_ORG_NAME, migrations } from './migrations';
import { tmpDataDir } from './testing/harness';

describe('database migrations', () => {
  test('a fresh folder gets every migration once, with the consumer organisation', () => {
    const dir = tmpDataDir();
    const db = openDb(path.join(dir, 'new'));
    expect(migrate(db)).toEqual([]);
    const org = db
      .prepare(
        'SELECT t.name AS type FROM organizations o JOIN organization_types t ON t.id = o.type_id WHERE o.name = ?',
      )
      .get(CONSUMER_ORG_NAME);
    expect(org).toEqual({ type: 'consumer' });
    db.close();
  });

  test('a database at an older version is brought forward without touching its data', () => {
    const file = path.join(tmpDataDir(), DB_FILE);
    const old = new Database(file);
    old.exec(
      'CREATE TABLE migrations (id INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)',
    );
    old.exec(migrations[0].sql);
    old.prepare('INSERT INTO migrations VALUES (1, ?, 0)').run(migrations[0].name);
    old.prepare("INSERT INTO people (email, created_at) VALUES ('kept@example.com', 0)").run();
    expect(migrate(old)).toEqual(migrations.slice(1).map((m) => m.id));
    expect(old.prepare('SELECT email FROM people').all()).toEqual([{ email: 'kept@example.com' }]);
    old.close();
  });
});
