import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { createDemoConsumer, startHarness, waitForAppShown, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
  await createDemoConsumer(h, 'reset.me@example.com', 'long-password-1', 'Reset Me');
});
after(async () => {
  await h?.close();
});

/** Runs in the page: what the web variant's account client sends for a password reset. */
async function pageRequestsReset(email: string) {
  const answer = await fetch('/auth/account/confirmation/new.json?cp=0&context=podiumcraft', {
    credentials: 'include',
  });
  const token: string = (await answer.json()).authenticity_token;
  const posted = await fetch('/auth/account/password.json?context=podiumcraft', {
    method: 'POST',
    credentials: 'include',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    body: `authenticity_token=${encodeURIComponent(token)}&user[email]=${encodeURIComponent(email)}`,
  });
  return {
    token,
    status: posted.status,
    scriptSeesCookie: document.cookie.includes('_session_id'),
  };
}

const outbox = () => {
  const db = new Database(path.join(h.dataDir, 'devserver.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT kind, to_address AS "to" FROM outbox ORDER BY id').all();
  } finally {
    db.close();
  }
};

async function openApp(): Promise<Page> {
  const { page } = await h.newPage();
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  return page;
}

test('a browser keeps its account session by cookie and its reset e-mail lands in the outbox', async () => {
  const first = await openApp();
  const second = await openApp();
  const asked = await first.evaluate(pageRequestsReset, 'reset.me@example.com');
  assert.equal(asked.status, 200);
  // The session cookie is the browser's alone: page script never reads it.
  assert.equal(asked.scriptSeesCookie, false);
  assert.deepEqual(outbox(), [{ kind: 'password_reset', to: 'reset.me@example.com' }]);

  // Another browser has a session of its own, so the first one's token is refused there.
  const stolen = await second.evaluate(async (token) => {
    await fetch('/auth/users/new.json?cp=0&context=podiumcraft', { credentials: 'include' });
    const response = await fetch('/auth/account/password.json?context=podiumcraft', {
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
      body: `authenticity_token=${encodeURIComponent(token)}&user[email]=reset.me%40example.com`,
    });
    return response.status;
  }, asked.token);
  assert.equal(stolen, 422);
  assert.equal(outbox().length, 1);
  await h.screenshot(first, 'account-session');
});
