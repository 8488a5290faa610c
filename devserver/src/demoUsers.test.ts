/*
 * Checks the demo accounts from both ends: by calling the seeding functions on a fresh database,
 * and by starting the real server as a child process and reading its output. Sign-in is judged by
 * verifying a password against the stored hash. A null password in a returned line means the
 * existing one was left unchanged.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { seedUsers } from './admin';
import { verifyPassword } from './crypto';
import { openDb } from './db';
import { DEMO_PEOPLE, isEmptyDb, listDemoPeople, seedDemoPeople } from './demoUsers';
import { accountsOfPerson, findPersonByEmail } from './store/accounts';
import { tmpDataDir } from './testing/harness';

/**
 * A null password is tried as empty text, and an unknown email gives no hash, which verifyPassword
 * answers with false.
 */
const signsIn = (db: ReturnType<typeof openDb>, email: string, password: string | null) =>
  verifyPassword(password ?? '', findPersonByEmail(db, email)?.password_hash);

test('an empty database gets the four demo people, each able to sign in with the printed password', () => {
  const db = openDb(tmpDataDir());
  // openDb has already stored the consumer organisation, so an empty database here is not one
  // without any rows.
  expect(isEmptyDb(db)).toBe(true);
  const lines = seedDemoPeople(db);
  expect(isEmptyDb(db)).toBe(false);
  for (const line of lines) {
    expect(line.password).toMatch(/\S{7,}/);
    expect(signsIn(db, line.email, line.password)).toBe(true);
    const [account] = accountsOfPerson(db, findPersonByEmail(db, line.email)!.id);
    // Onboarded people skip the intro at sign-in; fresh ones see it.
    expect(account.intro_completed_cache !== '').toBe(line.onboarded);
  }
  expect(lines.map((l) => [l.org === 'consumer', l.onboarded])).toEqual([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ]);
  db.close();
}, 30_000);

test('seeding again keeps the passwords; a reset gives new ones and leaves other people alone', () => {
  const db = openDb(tmpDataDir());
  const first = seedDemoPeople(db);
  // Stands outside the demo list, to show that the reset below leaves such a person's password
  // alone.
  seedUsers(db, [{ email: 'someone@example.com', password: 'her-own-password', org: 'consumer' }]);
  expect(seedDemoPeople(db).map((l) => l.password)).toEqual([null, null, null, null]);
  expect(listDemoPeople(db).every((l) => l.exists && l.password === null)).toBe(true);
  expect(signsIn(db, first[0].email, first[0].password)).toBe(true);

  const reset = seedDemoPeople(db, { reset: true });
  // Relies on both runs returning the people in the same order, so index i is the same person
  // before and after.
  reset.forEach((line, i) => {
    expect(line.password).not.toBe(first[i].password);
    expect(signsIn(db, line.email, line.password)).toBe(true);
    expect(signsIn(db, line.email, first[i].password)).toBe(false);
  });
  expect(signsIn(db, 'someone@example.com', 'her-own-password')).toBe(true);
  expect(DEMO_PEOPLE).toHaveLength(4);
  db.close();
}, 30_000);

test('the first start lists the demo people once and says how to get new passwords', async () => {
  const dataDir = tmpDataDir();
  const child = spawn(
    path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx'),
    [path.join(__dirname, 'main.ts'), '--port', '0', '--data', dataDir, '--web', dataDir],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let out = '';
  // Listens for the exit from the start, so the wait in finally also ends if the child stopped
  // early.
  const ended = new Promise((resolve) => child.on('exit', resolve));
  try {
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        // Output arrives in pieces that may split the awaited text, so everything received so far
        // is searched each time.
        out += String(chunk);
        if (out.includes('devserver listening')) resolve();
      });
      child.on('exit', (code) => reject(new Error(`devserver ended (${code}): ${out}`)));
    });
  } finally {
    child.kill('SIGTERM');
    await ended;
  }
  expect(out).toContain(
    [
      '  the passwords are kept only as hashes, so they are not shown again;',
      '  new passwords: npm run demo-users -- --reset (the list alone: npm run demo-users)',
    ].join('\n'),
  );
  // The space after password keeps the word passwords in the notice from matching, so the count is
  // one printed password per demo person.
  expect(out.match(/ password \S+/g)).toHaveLength(4);
}, 60000);
