/*
 * Drives the web build in Chromium to check that a signed-in consumer's library shows no download
 * control and sends no download request, even with a load queued in the store. It then opens a
 * gallery page at two widths and checks that the button's labelled states are drawn there. The
 * tests share one harness, which `before` starts and `after` closes. Each test opens its own page
 * in a fresh browser context, so the first test's sign-in does not carry into the gallery tests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  createDemoConsumer,
  signInWithScreens,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
} from './harness';

const EMAIL = 'offline-viewer@example.com';
const PASSWORD = 'a-long-demo-password';

let h: Harness;

before(async () => {
  h = await startHarness();
  await createDemoConsumer(h, EMAIL, PASSWORD, 'Offline Viewer');
});
after(async () => {
  // `h` stays unset when `startHarness` throws, hence the optional call. Closing also throws if a
  // page's content policy refused something, so a run can fail here after its tests have passed.
  await h?.close();
});

test('the web variant draws no download button and never asks for a download list', async () => {
  const { page, consoleErrors, offHostRequests } = await h.newPage();
  const downloadRequests: string[] = [];
  // Attached before the first navigation so that start-up requests count too. Only the path is
  // tested: `/downloads/list` matches, while the same words in a query string do not.
  page.on('request', (r) => {
    if (/\/1500k\.|\/downloads\//.test(new URL(r.url()).pathname)) downloadRequests.push(r.url());
  });
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  // A failed sign-in is returned as `signedIn: false`, not thrown; the wait for the lessons tab is
  // what stops the test then.
  await signInWithScreens(page, h.baseUrl, EMAIL, PASSWORD);
  await waitForFocus(page, 'HomeTabs/Lessons');
  await page.getByTestId('webHeaderLink_Bibliotheca').click();
  await waitForFocus(page, 'HomeTabs/Bibliotheca');
  await page.getByTestId('bibliothecaScreen').waitFor({ state: 'visible' });

  // Even a queued talk starts nothing here: downloads need the phone's files and local server.
  await page.evaluate(() =>
    (globalThis as any).__podiumcraftStore.dispatch({
      type: 'ADD_SHOULD_LOAD',
      loadType: 'down',
      videoId: '1377',
    }),
  );
  // Something that must not happen gives no event to wait for, so the page gets a fixed time in
  // which a request or button could appear before the counts are taken.
  await page.waitForTimeout(1500);
  assert.equal(await page.locator('[data-testid^="download-"]').count(), 0);
  assert.equal(await page.getByLabel('Download', { exact: true }).count(), 0);
  assert.deepEqual(downloadRequests, []);
  await h.screenshot(page, 'downloads-web-library');
  assert.deepEqual(offHostRequests, []);
  // Missing pictures are the library's business; the download requests are checked above.
  assert.deepEqual(
    consoleErrors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
});

for (const width of [390, 1280]) {
  test(`the download button's states read clearly in the gallery (${width} wide)`, async () => {
    const { page, consoleErrors } = await h.newPage();
    await page.setViewportSize({ width, height: 700 });
    await page.goto(`${h.baseUrl}/dev-gallery/downloads`);
    await page.getByTestId('gallery-download-failed').first().waitFor({ state: 'visible' });
    for (const label of [
      'Download',
      'Cancel download',
      'Downloaded',
      'Download failed, try again',
    ]) {
      // `count()` does not wait, which is why the failed state is awaited first. Without `exact`,
      // "Download" would also match "Downloaded" and "Cancel download".
      assert.ok((await page.getByLabel(label, { exact: true }).count()) > 0, label);
    }
    await h.screenshot(page, `downloads-gallery-${width}`);
    assert.deepEqual(consoleErrors, []);
  });
}
