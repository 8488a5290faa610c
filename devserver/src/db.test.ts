/*
 * Exercises openDb and migrate against real SQLite files in temporary folders: a new database, one
 * left at an older schema version, the handling of old provider links, and file permissions. The
 * upgrade tests open the file with better-sqlite3 directly and fill the migrations table by hand,
 * because openDb would bring the schema up to date before any old data could be put in.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { DB_FILE, migrate, openDb } from './db';
import { CONSUMER_ORG_NAME, migrations } from './migrations';
import { tmpDataDir } from './testing/harness';

describe('database migrations', () => {
  test('a fresh folder gets every migration once, with the consumer organisation', () => {
    const dir = tmpDataDir();
    const db = openDb(path.join(dir, 'new'));
    // openDb has already migrated, so a second run finds every id recorded and applies nothing.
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
    // Marks the first migration as done; without this row migrate would run its SQL a second time.
    old.prepare('INSERT INTO migrations VALUES (1, ?, 0)').run(migrations[0].name);
    old.prepare("INSERT INTO people (email, created_at) VALUES ('kept@example.com', 0)").run();
    expect(migrate(old)).toEqual(migrations.slice(1).map((m) => m.id));
    expect(old.prepare('SELECT email FROM people').all()).toEqual([{ email: 'kept@example.com' }]);
    old.close();
  });

  test('provider links from before identities are kept only for people the provider made', () => {
    const file = path.join(tmpDataDir(), DB_FILE);
    const old = new Database(file);
    old.exec(
      'CREATE TABLE migrations (id INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)',
    );
    // Builds the schema from the migrations below 10 only, so the rows inserted next are in place
    // when the later ones run.
    for (const m of migrations.filter((m) => m.id < 10)) {
      old.exec(m.sql);
      old.prepare('INSERT INTO migrations VALUES (?, ?, 0)').run(m.id, m.name);
    }
    // Person 1 has no password and belongs to organisation 1, person 2 has a password, and person
    // 3 has no password but belongs to organisation 2. Only the first link is expected to survive.
    old.exec(`
      INSERT INTO organizations (name, type_id, created_at) VALUES ('Acme', 2, 0);
      INSERT INTO people (id, email, password_hash, created_at) VALUES
        (1, 'made@example.com', NULL, 0), (2, 'owner@example.com', 'scrypt$1$aa$bb', 0),
        (3, 'member@example.org', NULL, 0);
      INSERT INTO users (person_id, organization_id, created_at) VALUES (1, 1, 0), (2, 1, 0), (3, 2, 0);
      INSERT INTO provider_links (person_id, provider, created_at) VALUES
        (1, 'google', 5), (2, 'google', 5), (3, 'facebook', 5);
    `);
    migrate(old);
    const links = old
      .prepare(
        `SELECT p.email, l.provider, i.email AS identity FROM provider_links l
         JOIN people p ON p.id = l.person_id
         JOIN provider_identities i ON i.subject = l.subject AND i.provider = l.provider`,
      )
      .all();
    // The inner joins drop a link with no identity, so this row shows both that the link was kept
    // and that it has an identity with the person's email.
    expect(links).toEqual([
      { email: 'made@example.com', provider: 'google', identity: 'made@example.com' },
    ]);
    old.close();
  });

  test("the data folder and the database files are the owner's alone", () => {
    const fresh = path.join(tmpDataDir(), 'fresh');
    const old = tmpDataDir();
    openDb(old).close();
    // Loosens an existing folder and file to show that openDb tightens them again, not only those
    // it creates.
    fs.chmodSync(old, 0o755);
    fs.chmodSync(path.join(old, DB_FILE), 0o644);
    for (const dir of [fresh, old]) {
      const db = openDb(dir);
      db.prepare("INSERT INTO people (email, created_at) VALUES ('x@example.com', 0)").run();
      const modes = Object.fromEntries(
        ['.', DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`].map((name) => [
          name,
          (fs.statSync(path.join(dir, name)).mode & 0o777).toString(8),
        ]),
      );
      expect(modes).toEqual({
        '.': '700',
        [DB_FILE]: '600',
        [`${DB_FILE}-wal`]: '600',
        [`${DB_FILE}-shm`]: '600',
      });
      // Closed only after the modes are read: SQLite normally removes the -wal and -shm files when
      // the last connection closes, and statSync would then throw.
      db.close();
    }
  });
});
