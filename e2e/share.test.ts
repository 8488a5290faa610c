/*
 * Drives the feedback-request form in a real page and checks the result in the server's SQLite
 * outbox as well as on screen. The before hook starts the harness, creates one consumer and stores
 * its lesson progress, so the test can open the activity directly by address. The steps build on
 * each other because the outbox is never emptied: it holds nothing after the empty form, one mail
 * after the first send and five after the refused sixth.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import {
  createDemoConsumer,
  saveCollectionEntry,
  signInWithScreens,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
} from './harness';

const EMAIL = 'asks-for-feedback@example.com';
const PASSWORD = 'a-long-demo-password';
let h: Harness;

before(async () => {
  h = await startHarness();
  const token = await createDemoConsumer(h, EMAIL, PASSWORD, 'Feedback Seeker');
  // Lesson 2 is done and the throughline lesson followed as far as its litmus-test activity.
  await saveCollectionEntry(h, token, 'logbook', 'what_are_your_ideas', {
    additional_entries_key: [{ topic: 'Bees in cities', explanation: '' }],
  });
  await saveCollectionEntry(h, token, 'lessonProgress', 'what_is_your_throughline', {
    routeName: 'Activity2RouteName',
  });
});
after(async () => {
  // The optional call matters when startHarness failed: h is then still undefined, and a plain
  // call would add a second error to the real one.
  await h?.close();
});

const feedbackMails = () => {
  // Each call opens its own read-only connection, so it sees the rows written up to that moment
  // and cannot change the server's data.
  const db = new Database(path.join(h.dataDir, 'devserver.sqlite'), { readonly: true });
  try {
    return db
      .prepare(
        'SELECT to_address AS "to", body FROM outbox WHERE kind = \'feedback_request\' ORDER BY id',
      )
      .all() as {
      to: string;
      body: string;
    }[];
  } finally {
    db.close();
  }
};

async function signedIn(page: Page) {
  // Strict deep equality compares the whole result, so an extra property beside signedIn fails
  // here too.
  assert.deepEqual(await signInWithScreens(page, h.baseUrl, EMAIL, PASSWORD), { signedIn: true });
  await waitForFocus(page, 'HomeTabs/Lessons');
}

async function send(page: Page, to: string) {
  await page.getByTestId('shareEmail_recipientEmail').fill(to);
  await page
    .getByTestId('shareEmail_message')
    .fill('Could you read my throughline and tell me what you expect from the talk?');
  await page.getByTestId('shareEmail_send').click();
}

test('asking a friend for feedback puts one e-mail in the outbox, and a sixth in an hour is refused clearly', async () => {
  const { page, consoleErrors } = await h.newPage();
  await signedIn(page);
  // Lesson 3's litmus-test activity offers the request through its "Share now" link.
  await page.goto(
    `${h.baseUrl}/Lesson__navLocationKey$$what_is_your_throughline/LessonSlide__routeName$$Activity2RouteName`,
  );
  await waitForAppShown(page);
  await page.getByTestId('shareThroughlineButton').click();
  await page.getByTestId('shareEmail_send').waitFor();
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await h.screenshot(page, `share-email-${width}`);
  }
  // An empty form names what is missing and sends nothing.
  await page.getByTestId('shareEmail_send').click();
  await page.getByTestId('shareEmail_message_error').waitFor();
  // Counted after the field error is visible, when the form has already reacted to the click.
  assert.equal(feedbackMails().length, 0);

  await send(page, 'first.friend@example.com');
  await page.getByText('Email sent').waitFor({ timeout: 10000 });
  await h.screenshot(page, 'share-email-sent');
  assert.deepEqual(
    feedbackMails().map((m) => m.to),
    ['first.friend@example.com'],
  );
  assert.match(feedbackMails()[0].body, new RegExp(`<${EMAIL}>`));

  // One mail is already out, so i = 2 to 5 brings the total to five and i = 6 is the refused
  // sixth. "Yes" has to be clicked first in each round, to answer the previous round's "Email
  // sent" before the form is filled again.
  for (let i = 2; i <= 6; i++) {
    await page.getByText('Yes', { exact: true }).click();
    await send(page, `friend${i}@example.com`);
    if (i < 6) await page.getByText('Email sent').waitFor({ timeout: 10000 });
  }
  await page.getByText('Email not sent').waitFor({ timeout: 10000 });
  await h.screenshot(page, 'share-email-refused');
  assert.equal(feedbackMails().length, 5);
  // The refusal is an alert of its own, not the network-error screen.
  assert.equal(await page.getByTestId('networkErrorScreen').count(), 0);
  assert.deepEqual(consoleErrors, []);
});
