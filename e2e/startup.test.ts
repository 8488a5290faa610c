import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startHarness, waitForAppShown, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('the root registered as "podiumcraft" draws and start-up completes', async () => {
  const { page, consoleErrors, failedRequests, offHostRequests } = await h.newPage();
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  assert.deepEqual(await page.evaluate(() => (window as any).__podiumcraftAppKeys), [
    'podiumcraft',
  ]);
  assert.equal(await page.locator('#app-splash').count(), 0);
  assert.ok(await page.getByTestId('appRootView').isVisible());
  const instantMode = await page.evaluate(
    () => (globalThis as any).__podiumcraftStore?.getState().isInstantNav,
  );
  assert.equal(instantMode, false);
  await h.screenshot(page, 'startup');
  assert.deepEqual(offHostRequests, []);
  assert.deepEqual(failedRequests, []);
  assert.deepEqual(consoleErrors, []);
});
