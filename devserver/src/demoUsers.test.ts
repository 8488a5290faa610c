import { seedUsers } from './admin';
import { verifyPassword } from './crypto';
import { openDb } from './db';
import { DEMO_PEOPLE, isEmptyDb, listDemoPeople, seedDemoPeople } from './demoUsers';
import { accountsOfPerson, findPersonByEmail } from './store/accounts';
import { tmpDataDir } from './testing/harness';

const signsIn = (db: ReturnType<typeof openDb>, email: string, password: string | null) =>
  verifyPassword(password ?? '', findPersonByEmail(db, email)?.password_hash);

test('an empty database gets the four demo people, each able to sign in with the printed password', () => {
  const db = openDb(tmpDataDir());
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
});

test('seeding again keeps the passwords; a reset gives new ones and leaves other people alone', () => {
  const db = openDb(tmpDataDir());
  const first = seedDemoPeople(db);
  seedUsers(db, [{ email: 'someone@example.com', password: 'her-own-password', org: 'consumer' }]);
  expect(seedDemoPeople(db).map((l) => l.password)).toEqual([null, null, null, null]);
  expect(listDemoPeople(db).every((l) => l.exists && l.password === null)).toBe(true);
  expect(signsIn(db, first[0].email, first[0].password)).toBe(true);

  const reset = seedDemoPeople(db, { reset: true });
  reset.forEach((line, i) => {
    expect(line.password).not.toBe(first[i].password);
    expect(signsIn(db, line.email, line.password)).toBe(true);
    expect(signsIn(db, line.email, first[i].password)).toBe(false);
  });
  expect(signsIn(db, 'someone@example.com', 'her-own-password')).toBe(true);
  expect(DEMO_PEOPLE).toHaveLength(4);
  db.close();
});
