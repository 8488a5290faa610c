/*
 * Takes the account pages through a browser: requesting a reset, following the e-mailed link,
 * signing in with the new password and viewing a member's organisation. Accounts are made once
 * before the tests and share one harness and data folder. No mail leaves the machine; the tests
 * read the server's outbox table straight from its database file and follow the link found there.
 * The reset test replaces the password of its own account, so that account is used nowhere else.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { openDb } from '../devserver/src/db';
import { seedDemoPeople } from '../devserver/src/demoUsers';
import {
  createDemoConsumer,
  signInMemberWithScreens,
  signInWithScreens,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
  waitForStill,
} from './harness';

const FORGETFUL = 'forgot.it@example.com';
/**
 * Filled in by the before hook, since the password is known only from what seedDemoPeople returns.
 * It stays empty if that person is not among them, which the organisation test checks first.
 */
let demoOrgPassword = '';

let h: Harness;
before(async () => {
  h = await startHarness();
  await createDemoConsumer(h, 'reset.me@example.com', 'long-password-1', 'Reset Me');
  await createDemoConsumer(h, FORGETFUL, 'the-forgotten-one', 'Forgot It');
  // Opens the same data folder the running server uses, so the people added here exist for the
  // server too. The handle is closed even when seeding throws.
  const db = openDb(h.dataDir);
  try {
    demoOrgPassword =
      seedDemoPeople(db).find((p) => p.email === 'demo-org@example.com')?.password ?? '';
  } finally {
    db.close();
  }
});
after(async () => {
  await h?.close();
});

/** Runs in the page: what the web variant's account client sends for a password reset. */
async function pageRequestsReset(email: string) {
  // The first request gives the token and sets the session cookie; the post below needs both,
  // which is why each request includes credentials and why they run in this order.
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
  // A new read-only connection for each call sees the rows the server has written up to then, and
  // cannot change them.
  const db = new Database(path.join(h.dataDir, 'devserver.sqlite'), { readonly: true });
  try {
    // "to" is quoted because TO is a keyword in SQL. Ordering by id gives the messages in the
    // order they were added.
    return db.prepare('SELECT kind, to_address AS "to", body FROM outbox ORDER BY id').all() as {
      kind: string;
      to: string;
      body: string;
    }[];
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
  // The function is sent to the page as text, so it can use only its own argument and the
  // browser's globals, nothing from this module.
  const asked = await first.evaluate(pageRequestsReset, 'reset.me@example.com');
  assert.equal(asked.status, 200);
  // The session cookie is the browser's alone: page script never reads it.
  assert.equal(asked.scriptSeesCookie, false);
  // A function and not a value, so the second check reads the outbox again after the refused
  // request.
  const resets = () =>
    outbox()
      .filter((m) => m.to === 'reset.me@example.com')
      .map(({ kind, to }) => ({ kind, to }));
  assert.deepEqual(resets(), [{ kind: 'password_reset', to: 'reset.me@example.com' }]);

  // Another browser has a session of its own, so the first one's token is refused there.
  const stolen = await second.evaluate(async (token) => {
    // Gives the second browser a session of its own first. The refusal then comes from the token
    // belonging to another session, not from having no session at all.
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
  // Still the one message from before: the refused request must not have queued another e-mail.
  assert.equal(resets().length, 1);
  await h.screenshot(first, 'account-session');
});

/** Both widths of a page: a phone and a desktop window. */
async function shoot(page: Page, name: string) {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    // Changing the size sets the layout moving again, so each picture waits until the page has
    // settled.
    await waitForStill(page);
    await h.screenshot(page, `account-${name}-${width}`);
  }
  await page.setViewportSize({ width: 414, height: 860 });
}

test('the demo organisation member sees their one organisation, ticked', async () => {
  const { page, consoleErrors } = await h.newPage();
  // Fails here with a clear message if seeding gave no password, instead of later as a puzzling
  // sign-in failure.
  assert.ok(demoOrgPassword, 'the demo people were made with passwords');
  const { signedIn } = await signInMemberWithScreens(
    page,
    h.baseUrl,
    'demo-org@example.com',
    demoOrgPassword,
  );
  assert.ok(signedIn);
  await waitForFocus(page, 'HomeTabs/Lessons', 20000);
  await waitForStill(page);
  await page.getByTestId('webHeaderGear').click();
  await page.getByTestId('organizationButton').click();
  const current = page.getByTestId(/^organizationPicker_current_/);
  await current.waitFor();
  assert.match((await current.textContent()) ?? '', /Demo Organization/);
  // Counting does not wait, so it is only meaningful after the current organisation has appeared
  // and the list is drawn.
  assert.equal(await page.getByTestId(/^organizationPicker_other_/).count(), 0);
  await waitForStill(page);
  await shoot(page, 'organizations');
  assert.deepEqual(consoleErrors, []);
});

test('"Reset" leads to an e-mailed link whose page sets a new password, which then signs in; the link works once', async () => {
  const { page, consoleErrors } = await h.newPage();
  await page.goto(`${h.baseUrl}/B2CSigninScreen`);
  await waitForAppShown(page);
  await page.getByTestId('signinEmailField').fill(FORGETFUL);
  await page.getByTestId('signinEmailField').press('Enter');
  await waitForFocus(page, 'B2CPasswordScreen');
  await page.getByTestId('resetPasswordLink').click();
  await waitForFocus(page, 'B2CForgotPasswordScreen');
  await page.getByTestId('sendResetButton').click();
  await page.getByText('Check your email').waitFor();

  // Reads the outbox only after the page has said to check the e-mail, by which time the message
  // is expected there. The address filter passes over the reset mail of the earlier test.
  const mail = outbox().find((m) => m.kind === 'password_reset' && m.to === FORGETFUL);
  // Takes the first loopback address in the body up to the next whitespace. If there is no mail or
  // no link, the empty string makes the assertion below fail.
  const link = mail?.body.match(/http:\/\/127\.0\.0\.1:\d+\/\S+/)?.[0] ?? '';
  assert.ok(link.startsWith(`${h.baseUrl}/auth/account/password/edit?`), link);
  await page.goto(link);
  await page.getByRole('heading', { name: 'Choose a new password' }).waitFor();
  await shoot(page, 'reset-page');
  // Exact, because label matching is by substring otherwise and "New password" would also find
  // "New password again".
  await page.getByLabel('New password', { exact: true }).fill('my-new-password');
  // Differs from the first only in a zero for the letter o, so the form has to compare the whole
  // text and not just the length.
  await page.getByLabel('New password again').fill('my-new-passw0rd');
  await page.getByRole('button', { name: 'Save new password' }).click();
  await page.getByText('The two passwords differ. Type the same new password twice.').waitFor();
  await shoot(page, 'reset-differ');
  // Both fields are filled again, so this step does not depend on what the refused form kept.
  await page.getByLabel('New password', { exact: true }).fill('my-new-password');
  await page.getByLabel('New password again').fill('my-new-password');
  // Submits from the keyboard this time, where the refused attempt used the button.
  await page.getByLabel('New password again').press('Enter');
  await page.getByRole('heading', { name: 'Your password is changed' }).waitFor();
  await shoot(page, 'reset-done');

  await page.getByRole('link', { name: 'Sign in' }).click();
  await waitForAppShown(page);
  const { signedIn } = await signInWithScreens(page, h.baseUrl, FORGETFUL, 'my-new-password');
  assert.ok(signedIn);
  await waitForFocus(page, 'HomeTabs/Lessons', 20000);

  // The same link on another page, after it has been used: it must be dead for whoever opens it,
  // not just on the page that used it.
  const again = await h.newPage();
  await again.page.goto(link);
  await again.page.getByRole('heading', { name: 'This link no longer works' }).waitFor();
  await shoot(again.page, 'reset-used');
  await again.page.getByRole('link', { name: 'Go to sign-in' }).click();
  await waitForAppShown(again.page);
  // The browser logs the refused form's status (422); nothing else may go wrong.
  assert.deepEqual(
    consoleErrors.filter((e) => !e.includes('status of 422')),
    [],
  );
});
