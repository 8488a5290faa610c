// The demo people a newcomer signs in with: a consumer and an organisation user, each with one
// account that has been through the intro and one fresh. Passwords are generated, shown once and
// kept only as hashes; asking for them again sets new ones.
import { randomPassword } from './crypto';
import type { Db } from './db';
import { findPersonByEmail, setPassword, updateUserField } from './store/accounts';
import { seedUsers } from './admin';

export interface DemoUser {
  email: string;
  /** "consumer" or the organisation's name. */
  org: string;
  /** Through the intro (and for a consumer the survey): signing in lands on the lessons. */
  onboarded: boolean;
}

export const DEMO_PEOPLE: readonly DemoUser[] = [
  { email: 'demo-consumer@example.com', org: 'consumer', onboarded: true },
  { email: 'demo-consumer-new@example.com', org: 'consumer', onboarded: false },
  { email: 'demo-org@example.com', org: 'Demo Organization', onboarded: true },
  { email: 'demo-org-new@example.com', org: 'Demo Organization', onboarded: false },
];

export interface DemoLine {
  email: string;
  org: string;
  onboarded: boolean;
  /** Set when this run gave the person a password; null when an earlier one stands. */
  password: string | null;
  exists: boolean;
}

export const isEmptyDb = (db: Db) =>
  (db.prepare('SELECT COUNT(*) AS n FROM people').get() as { n: number }).n === 0;

/**
 * Creates the demo people who are missing (with generated passwords); with `reset` every demo
 * person gets a new generated password. Nobody else is touched.
 */
export function seedDemoPeople(db: Db, { reset = false } = {}): DemoLine[] {
  return db.transaction(() =>
    DEMO_PEOPLE.map((demo) => {
      const existed = Boolean(findPersonByEmail(db, demo.email));
      const [seeded] = seedUsers(db, [{ email: demo.email, password: '', org: demo.org }]);
      let password = seeded.generated ? seeded.password : null;
      if (!existed) {
        updateUserField(db, seeded.userId, 'intro_completed_cache', demo.onboarded ? '1' : '');
      } else if (reset) {
        password = randomPassword();
        setPassword(db, findPersonByEmail(db, demo.email)!.id, password);
      }
      return { ...demo, password, exists: true };
    }),
  )();
}

/** The demo people as they stand, without changing anything. */
export function listDemoPeople(db: Db): DemoLine[] {
  return DEMO_PEOPLE.map((demo) => ({
    ...demo,
    password: null,
    exists: Boolean(findPersonByEmail(db, demo.email)),
  }));
}

/** Said under the first start's list: the passwords show only now, and how to get new ones. */
export const FIRST_START_NOTE = [
  '  the passwords are kept only as hashes, so they are not shown again;',
  '  new passwords: npm run demo-users -- --reset (the list alone: npm run demo-users)',
];

export function demoLines(lines: DemoLine[]): string[] {
  const width = Math.max(...lines.map((l) => l.email.length));
  return lines.map((l) => {
    const what = `${l.org === 'consumer' ? 'consumer' : `"${l.org}"`}, ${l.onboarded ? 'onboarded' : 'fresh'}`;
    const secret = !l.exists
      ? 'not created'
      : l.password
        ? `password ${l.password}`
        : 'password unchanged (reset: npm run demo-users -- --reset)';
    return `  ${l.email.padEnd(width)}  ${what.padEnd(34)}  ${secret}`;
  });
}
