// Time from pressing a lesson slide's Continue to the first frame with the next slide inside the
// viewport, on the web build, beside a bare move between two home tabs in the same page.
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

/** Presses `press` and resolves with the time to the first frame where `wanted` holds: a test id
 * drawn inside the viewport (not only attached off-screen, as a slide still waiting to slide in
 * is), or, given as "path:" and an address, the page at that address. */
async function timeTo(page: Page, press: string, wanted: string): Promise<number> {
  // Sent as text: the page runs it as written, without this script's compiled helpers.
  const inPage = `new Promise((resolve, reject) => {
    const pressId = ${JSON.stringify(press)};
    const wanted = ${JSON.stringify(wanted)};
    const target = document.querySelector('[data-testid="' + pressId + '"]');
    if (!target) return reject(new Error('nothing to press: ' + pressId));
    const inViewport = (el) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' &&
        r.left < innerWidth && r.right > 0 && r.top < innerHeight && r.bottom > 0;
    };
    const reached = () => {
      if (wanted.startsWith('path:')) return decodeURIComponent(location.pathname) === wanted.slice(5);
      const el = document.querySelector('[data-testid="' + wanted + '"]');
      return !!el && inViewport(el);
    };
    const start = performance.now();
    // Checked every frame: a slide moves into view by style changes no mutation reports.
    const frame = () => {
      if (reached()) resolve(performance.now() - start);
      else if (performance.now() - start > 20000) reject(new Error('never shown: ' + wanted));
      else requestAnimationFrame(frame);
    };
    target.click();
    requestAnimationFrame(frame);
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
    console.log(`lesson Continue to next slide in view: ${stats(slides)}`);
  } finally {
    await h.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
