import type { Db } from '../db';

const WINDOW_MS = 10 * 60 * 1000;
const MAX_FAILURES = 30;

// Failed short-code sign-ins per database, newest last; a seven-digit code must not be
// guessable by trying them all.
const failures = new WeakMap<Db, number[]>();

function recent(db: Db, now: number): number[] {
  const list = (failures.get(db) ?? []).filter((t) => now - t < WINDOW_MS);
  failures.set(db, list);
  return list;
}

export function shortCodeLocked(db: Db, now = Date.now()): boolean {
  return recent(db, now).length >= MAX_FAILURES;
}

export function recordShortCodeFailure(db: Db, now = Date.now()): void {
  recent(db, now).push(now);
}

export const SHORT_CODE_LIMIT = { windowMs: WINDOW_MS, maxFailures: MAX_FAILURES };
