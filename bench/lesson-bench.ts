// Time from pressing a lesson slide's Continue to the first frame with the next slide drawn, on the
// web build, beside a bare move between two home tabs measured the same way in the same page.
// Run: npm run bench:lesson (builds the web variant first unless E2E_WEB_DIR holds one)
import type { Page } from 'playwright-core';
import {
  createDemoConsumer,
  saveCollectionEntry,
  signInWithScreens,
  startHarness,
  waitForAppShown,
  waitForFocus,
} from '../e2e/harness';

const ROUNDS = 8;
const L1 = 'what_makes_an_idea_great';
const slidePath = (route: string) =>
  `/Lesson__navLocationKey$$${L1}/LessonSlide__routeName$$${route}`;

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = values.reduce((s, v) => s + v, 0) / values.length;
  return `n=${values.length} mean ${mean.toFixed(1)} ms, p50 ${at(0.5).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`;
};

/** Presses `press` and resolves with the time to the frame after `wanted` holds: a test id shown,
 * or, given as "path:" and an address, the page at that address. */
async function timeTo(page: Page, press: string, wanted: string): Promise<number> {
  // Sent as text: the page runs it as written, without this script's compiled helpers.
  const inPage = `new Promise((resolve, reject) => {
    const pressId = ${JSON.stringify(press)};
    const wanted = ${JSON.stringify(wanted)};
    const target = document.querySelector('[data-testid="' + pressId + '"]');
    if (!target) return reject(new Error('nothing to press: ' + pressId));
    const reached = () => wanted.startsWith('path:')
      ? decodeURIComponent(location.pathname) === wanted.slice(5)
      : !!document.querySelector('[data-testid="' + wanted + '"]');
    const start = performance.now();
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (!reached()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    target.click();
    check();
  })`;
  return page.evaluate(inPage) as Promise<number>;
}

async function main() {
  const h = await startHarness();
  try {
    const token = await createDemoConsumer(
      h,
      'bench-walker@example.com',
      'a-long-bench-password',
      'Bench',
    );
    // The walker has followed lesson 1 before, so the slides timed open by address.
    await saveCollectionEntry(h, token, 'lessonProgress', L1, { routeName: 'PrepRouteName' });
    const { page } = await h.newPage();
    await page.goto(h.baseUrl);
    await waitForAppShown(page);
    await signInWithScreens(page, h.baseUrl, 'bench-walker@example.com', 'a-long-bench-password');
    await waitForFocus(page, 'HomeTabs/Lessons');

    const tabs: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      tabs.push(await timeTo(page, 'webHeaderLink_Logbook', 'path:/HomeTabs/Logbook'));
      await page.waitForTimeout(100);
      await timeTo(page, 'webHeaderLink_Lessons', 'path:/HomeTabs/Lessons');
      await page.waitForTimeout(100);
    }

    const slides: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // The library example slide's Continue leads to the activity snapshot, a slide not yet drawn.
      await page.goto(`${h.baseUrl}${slidePath('LibraryExampleRouteName')}`);
      await waitForAppShown(page);
      await page.getByTestId('lessonScreenMainButton_mainButton_active').waitFor();
      await page.waitForTimeout(300);
      slides.push(
        await timeTo(page, 'lessonScreenMainButton_mainButton_active', 'lessonSlide_PrepRouteName'),
      );
    }
    console.log(`bare tab move to first draw:      ${stats(tabs)}`);
    console.log(`lesson Continue to next slide:    ${stats(slides)}`);
  } finally {
    await h.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
