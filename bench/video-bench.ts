// Time from a play request (what a poster's press sends) to the first video frame on screen,
// in the web build against devserver's local media. The first opening also loads the player's
// code; later ones find it loaded. Run: npx tsx bench/video-bench.ts (BENCH_RUNS=8 by default).
import type { Page } from 'playwright-core';
import {
  createDemoConsumer,
  signInWithScreens,
  startHarness,
  waitForAppShown,
  waitForFocus,
} from '../e2e/harness';

const runs = Number(process.env.BENCH_RUNS ?? 8);
const EMAIL = 'video-bench@example.com';
const PASSWORD = 'a-long-bench-password';
const SOURCES = [
  '/podiumcraft/vids/lesson_01/v03/master.m3u8',
  '/talks/97.m3u8',
  '/podiumcraft/vids/intro_01/v03/master.m3u8',
];

// Runs in the page; kept as text so the test runner's helpers stay out of it.
const IN_PAGE = `(src) => new Promise((resolve, reject) => {
  const started = performance.now();
  const timeout = setTimeout(() => reject(new Error('no frame within 20 s')), 20000);
  const done = () => { clearTimeout(timeout); resolve(performance.now() - started); };
  const watch = () => {
    const video = document.querySelector('video');
    if (!video) return requestAnimationFrame(watch);
    if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(done);
    else video.addEventListener('playing', done, { once: true });
  };
  globalThis.__podiumcraftDev.playVideo({ video_source: src });
  watch();
})`;

/** Sends the play request and resolves with the milliseconds until a frame was presented. */
const pressToFirstFrame = (page: Page, source: string): Promise<number> =>
  page.evaluate(`(${IN_PAGE})(${JSON.stringify(source)})`) as Promise<number>;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  const h = await startHarness();
  try {
    await createDemoConsumer(h, EMAIL, PASSWORD, 'Video Bench');
    const { page } = await h.newPage();
    await page.goto(h.baseUrl);
    await waitForAppShown(page);
    await signInWithScreens(page, h.baseUrl, EMAIL, PASSWORD);
    await waitForFocus(page, 'HomeTabs/Lessons');
    await page.waitForFunction('typeof globalThis.__podiumcraftDev?.playVideo === "function"');
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      times.push(await pressToFirstFrame(page, SOURCES[i % SOURCES.length]));
      await page.keyboard.press('Escape');
      await page.locator('video').waitFor({ state: 'detached' });
      await waitForFocus(page, 'HomeTabs/Lessons');
    }
    const later = times.slice(1);
    console.log('play request to first video frame (web build, local HLS media)');
    console.log(`  first opening (loads the player): ${ms(times[0])}`);
    if (later.length)
      console.log(
        `  later openings (${later.length}): median ${ms(median(later))}, best ${ms(Math.min(...later))}, worst ${ms(Math.max(...later))}`,
      );
  } finally {
    await h.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
