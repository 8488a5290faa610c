/*
 * Walks one member through the settings in a single long test: activity mode, export of the idea
 * log, switching organisation, erasing and logging out. Setup goes straight to the database and
 * the GraphQL API, so the screens start with a member of two organisations who has an idea-log
 * entry. After a step on the screens, the test often asks the server directly, with the token
 * taken from the page's store, whether the change arrived. The order matters: the export needs the
 * entry that the erase removes, and logging out ends the session.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { seedUsers } from '../devserver/src/admin';
import { openDb } from '../devserver/src/db';
import {
  gql,
  signInMemberWithScreens,
  startHarness,
  waitForFocus,
  type Harness,
  waitForStill,
  graphqlAnswer,
} from './harness';
import { assertNoSeriousAxeFindings } from './axe';

const EMAIL = 'settings-member@example.com';
const PASSWORD = 'a-long-settings-password';
let h: Harness;

/**
 * These operations are sent by the test itself through `gql`, either to prepare data or to read
 * what the server holds without relying on the screens.
 */
const LOG_IN =
  'mutation LogIn($email: String, $password: String) { login(email: $email, password: $password) { _id jwt } }';
const MARK_INTRO =
  'mutation UpdateIntroCompletedCache($v: String!) { updateIntroCompletedCache(introCompletedCache: $v) { _id } }';
const SAVE_LOGBOOK =
  'mutation UpdateLogbook($entryId: String, $entry: String, $timestamp: String) { updateLogbook(entryId: $entryId, entry: $entry, timestamp: $timestamp) { _id } }';
const MODE =
  'query soloPartnerGroupCollectionGQL { soloPartnerGroupCollectionQuery { collection { entry } } }';
const LOGBOOK = 'query logbookCollectionGQL { logbookCollectionQuery { collection { entryId } } }';

before(async () => {
  h = await startHarness();
  const db = openDb(h.dataDir);
  try {
    // The same email and password appear under two organisations, which gives the picker something
    // to switch to.
    seedUsers(db, [
      { email: EMAIL, password: PASSWORD, org: 'Acme Speakers' },
      { email: EMAIL, password: PASSWORD, org: 'Globex Forum' },
    ]);
  } finally {
    db.close();
  }
  const { jwt } = (await gql(h, LOG_IN, { email: EMAIL, password: PASSWORD })).data.login;
  // Without the marker a new member is taken to the intro tabs, and `signedIn`, which waits for
  // the lessons, would time out.
  await gql(h, MARK_INTRO, { v: String(Date.now()) }, jwt);
  // The answers travel as JSON text inside the `entry` string, not as a nested object.
  const entry = JSON.stringify({
    favorite_talk_title: 'A talk',
    favorite_talk_speaker: 'Someone',
    endorsement: 'Clear.',
  });
  await gql(
    h,
    SAVE_LOGBOOK,
    { entryId: 'what_makes_an_idea_great', entry, timestamp: String(Date.now()) },
    jwt,
  );
});
after(async () => {
  await h?.close();
});

/**
 * Reads the server's database through a short-lived read-only connection and lists the kinds of
 * outgoing messages, oldest id first.
 */
const outboxKinds = () => {
  const db = new Database(path.join(h.dataDir, 'devserver.sqlite'), { readonly: true });
  try {
    return (db.prepare('SELECT kind FROM outbox ORDER BY id').all() as { kind: string }[]).map(
      (r) => r.kind,
    );
  } finally {
    db.close();
  }
};
/**
 * Reads the token the page holds at this moment. The test calls it again after the organisation
 * switch and the erase instead of reusing the first value.
 */
const storeToken = (page: Page) =>
  page.evaluate(() => (globalThis as any).__podiumcraftStore.getState().token as string);
const orgName = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as any).__podiumcraftStore.getState().loggedInUser?.organization?.name as string,
  );

async function signedIn(page: Page) {
  assert.deepEqual(await signInMemberWithScreens(page, h.baseUrl, EMAIL, PASSWORD), {
    signedIn: true,
  });
  await waitForFocus(page, 'HomeTabs/Lessons');
  // The sign-in screen slides away first; a screen opened over it before then would go with it.
  await waitForStill(page);
}

const openRow = async (page: Page, testID: string) => {
  await page.getByTestId(testID).click();
  await waitForStill(page);
};
/**
 * The screen below may have a back button as well, so the last one in the document is clicked.
 * Waiting for stillness keeps the next click from landing in the middle of a transition.
 */
const back = async (page: Page) => {
  await page.getByTestId('headerBackButton').last().click();
  await waitForStill(page);
};

test('the settings: activity mode, export, organisations, erase and log out', async () => {
  const { page, consoleErrors } = await h.newPage();
  await signedIn(page);
  await page.getByTestId('webHeaderGear').click();
  await page.getByTestId('flyoutMenuMain').waitFor();
  await waitForStill(page);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await h.screenshot(page, `settings-menu-${width}`);
    await assertNoSeriousAxeFindings(page, `the settings menu at ${width} wide`);
  }
  const token = await storeToken(page);

  // The activity mode saves at once; the server holds it.
  await openRow(page, 'lessonActivitiesButton');
  // Starts listening before the click, since an answer that came back quickly could otherwise be
  // missed. Awaiting it afterwards makes sure the query below runs after the save was answered.
  const saved = graphqlAnswer(page, 'UpdateSoloPartnerGroup');
  await page.getByTestId('activityMode_group').click();
  await saved;
  const mode = await gql(h, MODE, {}, token);
  assert.deepEqual(JSON.parse(mode.data.soloPartnerGroupCollectionQuery.collection[0].entry), {
    solo_partner_group: 'group',
  });
  await back(page);

  // The idea log goes out by e-mail, said only once the server has it.
  await openRow(page, 'yourTalkButton');
  await page.getByTestId('yourTalk_started').waitFor();
  await h.screenshot(page, 'settings-your-talk-1280');
  await page.getByTestId('exportLogbookButton').click();
  await page.getByText('Logbook sent').waitFor();
  assert.ok(outboxKinds().includes('idea_log'));
  await page.getByText('OK', { exact: true }).click();
  await back(page);

  // Switching to the other organisation and back.
  await openRow(page, 'organizationButton');
  await h.screenshot(page, 'settings-organizations-1280');
  // The pattern matches the organisation that is not current. With two organisations that is a
  // single element, which `click` requires, as it refuses an ambiguous match.
  const globex = page.getByTestId(/organizationPicker_other_/);
  await globex.click();
  await page.waitForFunction(
    () =>
      (globalThis as any).__podiumcraftStore.getState().loggedInUser?.organization?.name ===
      'Globex Forum',
  );
  // The locator looks again: with Globex Forum now current, the same pattern finds Acme Speakers.
  await page.getByTestId(/organizationPicker_other_/).click();
  await page.waitForFunction(
    () =>
      (globalThis as any).__podiumcraftStore.getState().loggedInUser?.organization?.name ===
      'Acme Speakers',
  );
  assert.equal(await orgName(page), 'Acme Speakers');
  await back(page);

  // Erasing needs the typed word; afterwards the server holds no idea log.
  await openRow(page, 'yourTalkButton');
  await page.getByTestId('showResetLessonsConfirmModalButton').click();
  await page.getByTestId('eraseConfirmTextInput').fill('eras');
  await h.screenshot(page, 'settings-erase-locked');
  // `fill` replaces the partial word instead of adding to it, so the field holds exactly ERASE.
  await page.getByTestId('eraseConfirmTextInput').fill('ERASE');
  await page.getByText('Start over', { exact: true }).last().click();
  await page.getByTestId('yourTalk_reset').waitFor({ timeout: 20000 });
  const afterErase = await gql(h, LOGBOOK, {}, await storeToken(page));
  assert.deepEqual(afterErase.data.logbookCollectionQuery.collection, []);
  await back(page);

  // Log out: back at the start, and the old token no longer works.
  const current = await storeToken(page);
  await page.getByTestId('logoutButton').click();
  // The `null` is the argument for the page function; the options are the third parameter, so
  // leaving it out would pass the timeout to the function instead.
  await page.waitForFunction(
    () => !(globalThis as any).__podiumcraftStore?.getState().token,
    null,
    { timeout: 20000 },
  );
  // A refused query comes back as an answer with `errors` rather than as an exception, so the list
  // itself is checked.
  const refused = await gql(h, LOGBOOK, {}, current);
  assert.ok(refused.errors?.length);
  assert.deepEqual(consoleErrors, []);
});
