/*
 * Drives the app through its own buttons, the browser's back and forward, direct addresses and
 * mouse drags, and checks after each move that the navigation tree and the page address agree. One
 * server and one account, made before the tests, serve both of them, and each test works on a page
 * of its own. `expectAt` is the common check after a step, while `visible` and `waitForStill` hold
 * the test back until a screen can be used.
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
  signInWithScreens,
  waitForStill,
} from './harness';

const EMAIL = 'nav-walker@example.com';
const PASSWORD = 'a-long-walking-password';

let h: Harness;

before(async () => {
  h = await startHarness();
  await createDemoConsumer(h, EMAIL, PASSWORD, 'Nav Walker');
});
after(async () => {
  await h?.close();
});

const richFocusPath = (page: Page) => focusPath(page, true);

const address = (page: Page) => decodeURI(new URL(page.url()).pathname);

/** Waits until the tree's focus path is `path` and the page address follows it. */
async function expectAt(page: Page, path: string) {
  // Only the address is waited for; the tree is read once afterwards. A timeout is swallowed on
  // purpose, so that the assertions below fail with the actual and the expected path instead of a
  // bare timeout message.
  await page
    .waitForFunction((p) => decodeURI(location.pathname) === `/${p}`, path, { timeout: 15_000 })
    .catch(() => undefined);
  assert.equal(await richFocusPath(page), path);
  assert.equal(address(page), `/${path}`);
}

const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).first().waitFor({ state: 'visible', timeout: 15_000 });

test('signed out: buttons move forward and back, the browser walks the history', async () => {
  const { page, consoleErrors, offHostRequests } = await h.newPage();
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await expectAt(page, 'AuthSorting');

  await page.getByTestId('sortOrganizations').click();
  await visible(page, 'signInForm');
  await expectAt(page, 'SignIn');
  await page.getByTestId('troubleLink').click();
  await expectAt(page, 'ForgotPassword');
  // During a transition more than one mounted screen can carry this button, and `last()` takes the
  // one latest in the document.
  await page.getByTestId('authFormBack').last().click();
  await expectAt(page, 'SignIn');
  // The screen left behind is removed once its transition has run.
  await page.getByTestId('forgotPasswordForm').waitFor({ state: 'detached' });

  // The app's own back button added a history entry rather than removing one: the entries now run
  // AuthSorting, SignIn, ForgotPassword, SignIn. That is why the browser's back leads to
  // ForgotPassword first and to SignIn only on the second step.
  await page.goBack();
  await visible(page, 'forgotPasswordForm');
  await expectAt(page, 'ForgotPassword');
  await page.goBack();
  await expectAt(page, 'SignIn');
  await page.goForward();
  await expectAt(page, 'ForgotPassword');
  await h.screenshot(page, 'navigation-signed-out');
  assert.deepEqual(offHostRequests, []);
  assert.deepEqual(consoleErrors, []);
});

test('signed in: reload at an address, settings steps, and a mouse drag between intro tabs', async () => {
  const { page, consoleErrors, offHostRequests } = await h.newPage();
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  const result = await signInWithScreens(page, h.baseUrl, EMAIL, PASSWORD);
  assert.equal(result.signedIn, true);
  await visible(page, 'scrollContent_lessons');

  // Reloading at an address opens that path once the user is initialised.
  await page.goto(`${h.baseUrl}/FlyoutMenuWrap/FlyoutMenuMain`);
  await waitForAppShown(page);
  await visible(page, 'flyoutMenuMain');
  await expectAt(page, 'FlyoutMenuWrap/FlyoutMenuMain');
  await page.getByTestId('yourTalkButton').click();
  await expectAt(page, 'FlyoutMenuWrap/YourTalk');
  await waitForStill(page);
  await page.getByTestId('headerBackButton').last().click();
  await expectAt(page, 'FlyoutMenuWrap/FlyoutMenuMain');
  await page.goBack();
  await expectAt(page, 'FlyoutMenuWrap/YourTalk');
  await page.goForward();
  await expectAt(page, 'FlyoutMenuWrap/FlyoutMenuMain');

  await page.goto(`${h.baseUrl}/IntroTabs/IntroTab__tab$$welcome`);
  await waitForAppShown(page);
  await visible(page, 'navFrame-IntroTab__tab$$welcome');
  await expectAt(page, 'IntroTabs/IntroTab__tab$$welcome');
  // The welcome tab prepares its drag to the left once its entry has ended.
  const dragPrepared = () =>
    page.waitForFunction(() => {
      // The optional steps let the check run before the store or the tabs exist; it then counts as
      // not ready and is polled again.
      const tabs = (globalThis as any).__podiumcraftStore
        ?.getState()
        .navTree.screenCollection.find((n: any) => n.isCurrent)?.screenCollection;
      return tabs?.find((t: any) => t.isCurrent)?.draggable === true;
    });
  await dragPrepared();
  // Moves `dx` pixels in ten equal steps, so -150 goes 15 pixels to the left about every 20 ms.
  // `beforeRelease` runs with the button still down, the only time the half-dragged state can be
  // looked at.
  const drag = async (dx: number, beforeRelease?: () => Promise<void>) => {
    // Inside the page's viewport, on the empty part of the tab.
    const { width, height } = page.viewportSize()!;
    const x = width * 0.7;
    const y = height * 0.7;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Paced like a hand rather than in one burst.
    for (let i = 1; i <= 10; i += 1) {
      await page.mouse.move(x + (dx * i) / 10, y);
      await page.waitForTimeout(20);
    }
    await beforeRelease?.();
    await page.mouse.up();
  };
  await drag(-150);
  await expectAt(page, 'IntroTabs/IntroTab__tab$$lessons');
  await page.goBack();
  await expectAt(page, 'IntroTabs/IntroTab__tab$$welcome');
  // Coming back to the tab is a new entry, so its drag has to be prepared again before the mouse
  // goes down.
  await dragPrepared();
  // A short drag shows the neighbour beside the finger, then lets both go back.
  await drag(-40, () => visible(page, 'navFrame-IntroTab__tab$$lessons'));
  // The address should read welcome before and after this drag, so `expectAt` alone could pass too
  // early. Waiting for stillness first lets a wrong change of tab show up.
  await waitForStill(page);
  await expectAt(page, 'IntroTabs/IntroTab__tab$$welcome');
  await h.screenshot(page, 'navigation-intro-drag');
  assert.deepEqual(offHostRequests, []);
  assert.deepEqual(consoleErrors, []);
});
