/*
 * Signs in through a hook the app puts on the global object, not through the form, and checks the
 * outcome on the screen, in the focus path and in the app's store. One harness and one demo
 * account are made before the tests and shared by both, while each test takes its own page from
 * the harness. The first test follows a sign-in that succeeds and outlives a reload; the second
 * follows one refused for its password.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  createDemoConsumer,
  focusPath,
  startHarness,
  waitForAppShown,
  type Harness,
} from './harness';

const EMAIL = 'road-runner@example.com';
const PASSWORD = 'a-long-demo-password';

let h: Harness;

before(async () => {
  h = await startHarness();
  await createDemoConsumer(h, EMAIL, PASSWORD, 'Road Runner');
});
after(async () => {
  await h?.close();
});

/**
 * The page function runs in the browser and can't see these parameters, so both strings travel as
 * the one argument page.evaluate passes on.
 */
const signIn = (page: Page, email: string, password: string) =>
  page.evaluate(([e, p]) => (globalThis as any).__podiumcraftDev.signIn(e, p), [
    email,
    password,
  ] as const);

async function openApp(page: Page) {
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await page.waitForFunction(() => Boolean((globalThis as any).__podiumcraftDev?.signIn));
}

test('a demo user signs in, lands on the lessons and is still there after a reload', async () => {
  const { page, consoleErrors, offHostRequests } = await h.newPage();
  await openApp(page);
  // Fixes the starting point, so that the same path found later is due to the sign-in.
  assert.notEqual(await focusPath(page), 'HomeTabs/Lessons');

  const result = await signIn(page, EMAIL, PASSWORD);
  assert.deepEqual(result, { signedIn: true, validationSummary: null });
  await page.getByTestId('scrollContent_lessons').waitFor({ state: 'visible' });
  // The destructive move takes the sign-in screen away once the transition has run.
  await page.getByTestId('navFrame-AuthSorting').waitFor({ state: 'detached' });
  assert.equal(await focusPath(page), 'HomeTabs/Lessons');
  await h.screenshot(page, 'signin-lessons');

  // No second signIn call follows, so the lessons and the stored email have to come from what
  // outlived the reload.
  await page.reload();
  await waitForAppShown(page);
  await page.getByTestId('scrollContent_lessons').waitFor({ state: 'visible' });
  assert.equal(await focusPath(page), 'HomeTabs/Lessons');
  const email = await page.evaluate(
    () => (globalThis as any).__podiumcraftStore.getState().loggedInUser.email,
  );
  assert.equal(email, EMAIL);
  await h.screenshot(page, 'signin-after-reload');
  assert.deepEqual(offHostRequests, []);
  assert.deepEqual(consoleErrors, []);
});

test("a wrong password shows the dictionary's message in the alert overlay", async () => {
  const { page } = await h.newPage();
  await openApp(page);
  const result = await signIn(page, EMAIL, 'not-the-password');
  assert.deepEqual(result, { signedIn: false, validationSummary: 'password_incorrect' });
  const content = await page.evaluate(() => {
    const list = (globalThis as any).__podiumcraftStore.getState().alertOverlayContent;
    return (
      list[list.length - 1]?.details?.password_incorrect?.content ?? list[list.length - 1]?.content
    );
  });
  assert.ok(content, 'the overlay holds the password_incorrect message');
  // A short piece of the first line is enough for the substring search and avoids matching across
  // line breaks.
  const firstLine = String(content).split('\n')[0].slice(0, 40);
  await page.getByText(firstLine, { exact: false }).first().waitFor({ state: 'visible' });
  await h.screenshot(page, 'signin-wrong-password');
  assert.equal(
    await page.evaluate(() => (globalThis as any).__podiumcraftStore.getState().token),
    '',
  );
});
