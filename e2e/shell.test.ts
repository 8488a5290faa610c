/*
 * Exercises the signed-in frame of the web app: addresses following tabs, a link opened before
 * sign-in, logout, switching organisation and keyboard use of the header. Each test opens its own
 * page, signs in through the screens, and compares what is visible with the app's store, read
 * through a global on the page. One harness and its accounts serve the whole file, so what one
 * test leaves on the server can be seen by a later one. Running a test alone or reordering them
 * can therefore change the screen a sign-in lands on.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  createDemoConsumer,
  focusPath,
  gql,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
  signInWithScreens,
  waitForStill,
} from './harness';

const PASSWORD = 'a-long-demo-password';
const FIRST = 'shell-first@example.com';
const LINKED = 'shell-linked@example.com';
const SECOND_ORG = 'Harbour Speakers Club';

let h: Harness;

/**
 * Reads h when called, so it works only once startHarness has resolved in the before hook.
 */
const demoUser = (email: string) => createDemoConsumer(h, email, PASSWORD, 'Shell Tester');

before(async () => {
  h = await startHarness();
  await demoUser(FIRST);
  await demoUser(LINKED);
});
after(async () => {
  await h?.close();
});

/**
 * Returns a copy of the store's state taken at this moment, since evaluate serialises its result.
 * Later changes in the page do not reach it, which is what makes before-and-after comparisons
 * possible. The result is undefined while the page has no store.
 */
const state = (page: Page) =>
  page.evaluate(() => (globalThis as any).__podiumcraftStore?.getState());

async function openApp(page: Page, address = h.baseUrl) {
  // The web variant is laid out for a desktop browser window.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(address);
  await waitForAppShown(page);
}

const signIn = (page: Page, email: string) => signInWithScreens(page, h.baseUrl, email, PASSWORD);

test('signed in, the page address follows the tabs and a reload reopens the library tab', async () => {
  const { page, offHostRequests } = await h.newPage();
  await openApp(page);
  const result = await signIn(page, FIRST);
  assert.equal(result.signedIn, true);
  await waitForFocus(page, 'HomeTabs/Lessons');

  // The listener is set up before the click. Started afterwards, it could miss a request sent at
  // once and wait until its timeout.
  const savedPath = page.waitForRequest(
    (request) =>
      request.url().endsWith('/graphql') && (request.postData() ?? '').includes('UpdatePathCache'),
  );
  await page.getByTestId('webHeaderLink_Bibliotheca').click();
  await waitForFocus(page, 'HomeTabs/Bibliotheca');
  await page.waitForURL((url) => url.pathname === '/HomeTabs/Bibliotheca');
  // Awaiting savedPath here and again below yields the same request, because a settled promise
  // keeps its value.
  assert.match((await savedPath).postData() ?? '', /HomeTabs\/Bibliotheca/);
  await h.screenshot(page, 'shell-library-tab');

  // The path cache has reached the server before the reload.
  await (await savedPath).response();
  await page.reload();
  await waitForAppShown(page);
  await waitForFocus(page, 'HomeTabs/Bibliotheca');
  assert.equal(new URL(page.url()).pathname, '/HomeTabs/Bibliotheca');
  assert.deepEqual(offHostRequests, []);
  await page.context().close();
});

test('a library link opened while signed out opens the library after sign-in', async () => {
  const { page } = await h.newPage();
  await openApp(page, `${h.baseUrl}/go/library`);
  assert.equal(await focusPath(page), 'AuthSorting');
  await signIn(page, LINKED);
  await waitForFocus(page, 'HomeTabs/Bibliotheca');
  await page.context().close();
});

test('logout returns to the start path with the session gone', async () => {
  const { page } = await h.newPage();
  await openApp(page);
  await signIn(page, FIRST);
  // FIRST was left on the library tab by the first test, and this new page reopens it there.
  // Without that earlier test the expected screen would not follow from anything done here.
  await waitForFocus(page, 'HomeTabs/Bibliotheca');
  // The token is copied before logout because the store holds an empty one afterwards, and the
  // last check needs the old value.
  const { token } = await state(page);
  // Registered before logout is called, so the page load it causes cannot slip past.
  const reloaded = page.waitForEvent('load');
  await page.evaluate(() => (globalThis as any).__podiumcraftDev.logout());
  await reloaded;
  await waitForAppShown(page);
  await waitForFocus(page, 'AuthSorting');
  const after = await state(page);
  assert.equal(after.token, '');
  assert.deepEqual(after.loggedInUser, {});
  assert.equal(new URL(page.url()).pathname, '/AuthSorting');
  // The server forgot the token: a copy of it signs in nowhere.
  const copied = await gql(h, '{ loggedInUserQuery { _id } }', {}, token);
  assert.equal(copied.errors?.[0]?.message, 'Not authenticated');
  await page.context().close();
});

test('added to a second organisation, "Start now" switches account', async () => {
  const { page } = await h.newPage();
  await openApp(page);
  await signIn(page, LINKED);
  await waitForFocus(page, 'HomeTabs/Lessons');
  // This local snapshot shadows the imported before hook inside the test.
  const before = await state(page);

  // spawnSync blocks until the command has ended, so the membership exists before the next click.
  // It works on the running server's data directory, and the working directory is the parent of
  // e2e, which the relative script path needs.
  const added = spawnSync(
    'npx',
    [
      'tsx',
      'devserver/src/main.ts',
      'add-to-org',
      '--email',
      LINKED,
      '--org',
      SECOND_ORG,
      '--data',
      h.dataDir,
    ],
    { cwd: path.resolve(__dirname, '..'), encoding: 'utf8' },
  );
  // The command's stderr is the assertion message, so a failed run shows its own error.
  assert.equal(added.status, 0, added.stderr);

  // Any answer now carries the new unread count; a tab switch sends one.
  await page.getByTestId('webHeaderLink_Logbook').click();
  await waitForFocus(page, 'HomeTabs/Logbook');
  await page.getByText('New organization').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText(`Start a new talk with "${SECOND_ORG}"`).waitFor({ state: 'visible' });
  await h.screenshot(page, 'shell-new-organization');

  await page.getByTestId('startOverModalButton').click();
  // The callback runs in the browser and cannot see this file's constants, so the organisation
  // name is passed in as an argument.
  await page.waitForFunction(
    (org) =>
      (globalThis as any).__podiumcraftStore?.getState().loggedInUser?.organization?.name === org,
    SECOND_ORG,
    { timeout: 15000 },
  );
  await waitForFocus(page, 'HomeTabs/Bibliotheca');
  const afterSwitch = await state(page);
  // Both the token and the user id must differ: the switch moves to another user record, not
  // merely to another organisation name on the same one.
  assert.notEqual(afterSwitch.token, before.token);
  assert.notEqual(afterSwitch.loggedInUser._id, before.loggedInUser._id);
  await h.screenshot(page, 'shell-switched');
  await page.context().close();
});

test('the web header tab links answer Tab and Enter', async () => {
  const email = 'shell-keys@example.com';
  // A fresh account has no saved tab from the other tests, so the start on the lessons tab is
  // predictable.
  await demoUser(email);
  const { page, consoleErrors } = await h.newPage();
  await openApp(page);
  await signIn(page, email);
  await waitForFocus(page, 'HomeTabs/Lessons');
  await waitForStill(page);
  const focusedId = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  await page.locator('body').focus();
  // Focus is read before each press, so the loop stops on the link without stepping past it. After
  // 40 presses it gives up, and the assertion below then reports which element had the focus.
  for (let i = 0; i < 40 && (await focusedId()) !== 'webHeaderLink_Bibliotheca'; i++)
    await page.keyboard.press('Tab');
  assert.equal(await focusedId(), 'webHeaderLink_Bibliotheca');
  await h.screenshot(page, 'shell-header-link-focus');
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'HomeTabs/Bibliotheca');
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});
