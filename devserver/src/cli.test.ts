/*
 * Checks how command line arguments become a typed command, and what the seeding commands then
 * store and print. The parsing tests only compare returned values or expect a throw. The seeding
 * tests each open a fresh database in a temporary folder, call the admin functions directly and
 * read the result back, closing the database in finally so that a failed assertion does not leave
 * it open.
 */
import path from 'node:path';
import { addToOrg, parseSeedUser, seededLine, seedUsers } from './admin';
import { parseArgs } from './cli';
import { openDb } from './db';
import { verifyPassword } from './crypto';
import { findPersonByEmail } from './store/accounts';
import { tmpDataDir } from './testing/harness';

describe('command line', () => {
  test.each([
    [[], {}, { command: 'serve', port: 8080, seedDemo: false, webDir: path.resolve('dist') }],
    [[], { PORT: '9090' }, { port: 9090 }],
    [['--port', '7000'], { PORT: '9090' }, { port: 7000 }],
    [
      ['--port=0', '--seed-demo', '--web', 'build'],
      {},
      { port: 0, seedDemo: true, webDir: path.resolve('build') },
    ],
    [['--data', 'x/y'], {}, { dataDir: path.resolve('x/y'), mode: 'plain' }],
    [['--mode', 'development'], {}, { mode: 'development' }],
    [
      ['seed', '--user', 'a@b.co:pw:consumer', '--user', 'c@d.co::Acme'],
      {},
      { command: 'seed', users: ['a@b.co:pw:consumer', 'c@d.co::Acme'] },
    ],
    [
      ['add-to-org', '--email', 'a@b.co', '--org', 'Acme Inc'],
      {},
      { command: 'add-to-org', email: 'a@b.co', org: 'Acme Inc' },
    ],
  ])('%j with env %j', (argv, env, expected) => {
    // toMatchObject compares only the keys named in the row, so the PORT 9090 case checks the port
    // and nothing else.
    expect(parseArgs(argv, env)).toMatchObject(expected);
  });

  test('the default data folder is devserver/data', () => {
    // __dirname is devserver/src, so the default stays in devserver/data whatever folder the
    // command is run from.
    expect(parseArgs([], {}).dataDir).toBe(path.resolve(__dirname, '..', 'data'));
  });

  test.each([
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--bogus']],
    [['--data']],
    [['add-to-org', '--email', 'a@b.co']],
    [['--mode', 'production']],
  ])('%j is refused', (argv) => {
    // Each row breaks a different rule: a port that is not digits, one above 65535, an unknown
    // option, an option with no value, add-to-org without --org, and a mode outside the accepted
    // set.
    expect(() => parseArgs(argv, {})).toThrow();
  });

  test.each([
    [
      'alice@example.com:secretpass:consumer',
      { email: 'alice@example.com', password: 'secretpass', org: 'consumer' },
    ],
    ['bob@example.com::Acme', { email: 'bob@example.com', password: '', org: 'Acme' }],
    [
      'c@example.com:pa:ss:word:Org',
      { email: 'c@example.com', password: 'pa:ss:word', org: 'Org' },
    ],
    ['d@example.com', { email: 'd@example.com', password: '', org: 'consumer' }],
  ])('seed user %s', (userArg, expected) => {
    // The email ends at the first colon and the organisation starts after the last, so pa:ss:word
    // keeps its colons. Without any colon the password is empty and the organisation is consumer.
    expect(parseSeedUser(userArg)).toEqual(expected);
  });
});

describe('seed and add-to-org', () => {
  test('seeding makes working accounts; generated passwords are returned, existing ones kept', () => {
    const db = openDb(tmpDataDir());
    try {
      const [given, generated] = seedUsers(db, [
        { email: 'alice@example.com', password: 'secretpass', org: 'consumer' },
        { email: 'bob@example.com', password: '', org: 'Acme' },
      ]);
      expect(given).toMatchObject({
        org: 'B2C Customers',
        password: 'secretpass',
        generated: false,
      });
      expect(generated).toMatchObject({ org: 'Acme', generated: true });
      expect(generated.password).toMatch(/^\S{12,}$/);
      const bob = findPersonByEmail(db, 'bob@example.com')!;
      // Proves the returned password belongs to the stored hash, not just that some text came
      // back.
      expect(verifyPassword(generated.password!, bob.password_hash)).toBe(true);

      // An empty password for an email that already exists leaves the hash as it is, so there is
      // nothing to print and password is null.
      const again = seedUsers(db, [{ email: 'bob@example.com', password: '', org: 'Acme' }]);
      expect(again[0]).toMatchObject({ password: null, userId: generated.userId });
      expect(findPersonByEmail(db, 'bob@example.com')!.password_hash).toBe(bob.password_hash);
      // only a generated password is printed; one typed on the command line is not echoed
      expect(seededLine(generated)).toContain(`password: ${generated.password}`);
      expect(seededLine(given)).not.toContain('secretpass');
      expect(seededLine(again[0])).toContain('(password unchanged)');
      expect(() => seedUsers(db, [{ email: 'nope', password: '', org: 'Acme' }])).toThrow();
      expect(() => seedUsers(db, [{ email: 'x@y.co', password: 'short', org: 'Acme' }])).toThrow();
    } finally {
      db.close();
    }
  });

  test('add-to-org creates an unknown person with a generated password and files the notice', () => {
    const db = openDb(tmpDataDir());
    try {
      const r = addToOrg(db, { email: 'new@example.com', org: 'Umbrella' });
      expect(r.created).toBe(true);
      expect(r.password).toEqual(expect.any(String));
      const rows = db.prepare('SELECT notification_type, subject_user_id FROM notifications').all();
      // The query has no WHERE, so this also proves that exactly one notice was filed.
      expect(rows).toEqual([{ notification_type: 'user_added', subject_user_id: r.user.id }]);
      const org = db
        .prepare(
          'SELECT o.name, t.name AS type FROM organizations o JOIN organization_types t ON t.id = o.type_id WHERE o.id = ?',
        )
        .get(r.user.organization_id);
      // No orgType was passed, so corp is what a newly created organisation gets by default.
      expect(org).toEqual({ name: 'Umbrella', type: 'corp' });
    } finally {
      db.close();
    }
  });
});
