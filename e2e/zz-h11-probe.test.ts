/*
 * Loads the `/dev-gallery/kit` page in a harness browser and prints its console errors, failed
 * requests, final URL and rendered content. It asserts nothing, so a step that throws is what
 * fails it.
 */
import { after, before, test } from 'node:test';
import { startHarness, type Harness } from '/work/main/e2e/harness';
let h: Harness;
before(async () => { h = await startHarness(); });
// `h` is still undefined when `startHarness` rejects; the `?.` keeps that first error from being
// joined by a second one here.
after(async () => { await h?.close(); });
test('probe', async () => {
  const { page, consoleErrors, failedRequests } = await h.newPage();
  await page.goto(`${h.baseUrl}/dev-gallery/kit`);
  await page.waitForTimeout(5000);
  console.log('ERRORS', JSON.stringify(consoleErrors, null, 1).slice(0, 3000));
  console.log('FAILED', failedRequests);
  // With no gallery element, `r` is undefined and `JSON.stringify` drops it, leaving `found:
  // false` and `host`.
  console.log('URL', page.url(), await page.evaluate(() => { const e = document.querySelector('[data-testid="kitGallery"]') as HTMLElement | null; const r = e?.getBoundingClientRect(); return JSON.stringify({ found: !!e, r, host: !!document.querySelector('[data-testid="dev-gallery-kit"]') }); })); console.log('ROOT', (await page.evaluate(() => document.getElementById('root')!.innerText)).slice(0, 800)); console.log('KEYS', await page.evaluate(() => JSON.stringify({ dev: Object.keys((window as any).__podiumcraftDev ?? {}), store: !!(window as any).__podiumcraftStore })));
});
