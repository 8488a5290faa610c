/*
 * Records how horizontal scroll and focus move when a lesson's preparation slide is left by its
 * main button. A demo account signs in through the page's dev hook, the slide is opened by URL,
 * and samples taken before and after the click are gathered in `out`, then written to a file in
 * one go.
 */
import { test } from 'node:test';
import { createDemoConsumer, startHarness, waitForAppShown, waitForFocus } from './harness';
test('probe', async () => {
  const h = await startHarness();
  await createDemoConsumer(h, 'p@example.com', 'a-long-demo-password', 'P');
  const { page } = await h.newPage();
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await page.waitForFunction(() => Boolean((globalThis as any).__podiumcraftDev?.signIn));
  await page.evaluate(() => (globalThis as any).__podiumcraftDev.signIn('p@example.com', 'a-long-demo-password'));
  await waitForFocus(page, 'HomeTabs/Lessons');
  const out: string[] = [];
  // A sample is the label and a JSON list: `testid:scrollLeft` for elements scrolled off zero,
  // then the focused element's test id.
  const m = async (label: string) => out.push(label + ' ' + JSON.stringify(await page.evaluate(() => [...document.querySelectorAll('*')].filter((e) => e.scrollLeft).map((e) => `${e.getAttribute('data-testid')}:${e.scrollLeft}`).concat([String(document.activeElement?.getAttribute('data-testid'))]))));
  await page.goto(`${h.baseUrl}/Lesson__navLocationKey$$what_makes_an_idea_great/LessonSlide__routeName$$PrepRouteName`);
  await waitForAppShown(page);
  await page.waitForTimeout(1500);
  await m('prep');
  await page.evaluate(() => (document.querySelector('[data-testid="lessonScreenMainButton_mainButton_active"]') as HTMLElement).click());
  // Eight samples, `t0` to `t7`, at least 100 ms apart, catch positions in the middle of the
  // transition.
  for (let i = 0; i < 8; i++) { await page.waitForTimeout(100); await m('t' + i); }
  require('fs').writeFileSync('/tmp/probe-out.txt', out.join('\n'));
  await h.close();
});
