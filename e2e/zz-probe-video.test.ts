/*
 * Opens a lesson from the list as a signed-in demo account and steps forward through it, looking
 * for the video play button. It prints the focus path after each step, then saves a screenshot and
 * prints the first console errors.
 */
import { test } from 'node:test';
import { createDemoConsumer, focusPath, startHarness, waitForAppShown, waitForFocus } from '/work/main/e2e/harness';
test('probe', async () => {
  const h = await startHarness();
  await createDemoConsumer(h, 'p@example.com', 'a-long-demo-password', 'P');
  const { page, consoleErrors } = await h.newPage();
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await page.waitForFunction(() => Boolean((globalThis as any).__podiumcraftDev?.signIn));
  await page.evaluate(() => (globalThis as any).__podiumcraftDev.signIn('p@example.com', 'a-long-demo-password'));
  await waitForFocus(page, 'HomeTabs/Lessons');
  await page.getByTestId('lessonListItemPresser_1').click();
  await page.waitForTimeout(2000);
  console.log('PATH', await focusPath(page, true), await page.evaluate(() => location.pathname));
  for (let i = 0; i < 3; i++) {
    const b = page.getByTestId('lessonVideoPlayButton');
    // `count()` answers at once, so an absent button gives 0 and the loop moves on instead of
    // waiting for a timeout.
    if (await b.count()) { console.log('FOUND at', i); break; }
    await page.keyboard.press('ArrowRight');
    // The pattern matches anywhere in a button's name, so "Restart" would match too; `first()`
    // settles on one when several do.
    const next = page.getByRole('button', { name: /next|continue|start/i }).first();
    if (await next.count()) await next.click().catch(() => undefined);
    await page.waitForTimeout(1200);
    console.log('PATH', await focusPath(page, true));
  }
  await h.screenshot(page, 'probe-lesson');
  console.log('ERR', consoleErrors.slice(0, 3));
  await h.close();
});
