import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { collectionQueryText } from '../app/forms/collections/documents';
import { collectionNames } from '../app/forms/collections/names';
import {
  createDemoConsumer,
  focusPath,
  gql,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
  signInWithScreens,
} from './harness';

const EMAIL = 'video-viewer@example.com';
const PASSWORD = 'a-long-demo-password';
const LESSON_1 = '/podiumcraft/vids/lesson_01/v03/master.m3u8';

let h: Harness;
let token: string;

before(async () => {
  h = await startHarness();
  token = await createDemoConsumer(h, EMAIL, PASSWORD, 'Video Viewer');
});
after(async () => {
  await h?.close();
});

async function signedIn(page: Page) {
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  const result = await signInWithScreens(page, h.baseUrl, EMAIL, PASSWORD);
  assert.equal(result.signedIn, true);
  await waitForFocus(page, 'HomeTabs/Lessons');
  // The media feature, with its play hook, loads with the first screen that shows a poster.
  await page.waitForFunction(
    () => typeof (globalThis as any).__podiumcraftDev?.playVideo === 'function',
  );
}

/** The lesson's play button, as its poster sends it. */
async function playLesson1(page: Page) {
  await page.evaluate(
    (source) =>
      (globalThis as any).__podiumcraftDev.playVideo({
        video_source: source,
        videoTitle: 'Lesson 1',
        isLessonVideo2: true,
      }),
    LESSON_1,
  );
  await page.locator('video').waitFor({ state: 'attached' });
}

const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

async function savedEntry() {
  const names = collectionNames('videoStatus');
  const answer = await gql(h, collectionQueryText(names), {}, token);
  const list = answer?.data?.[names.queryField]?.collection ?? [];
  const item = list.find((e: any) => e.entryId === LESSON_1);
  return item ? (typeof item.entry === 'string' ? JSON.parse(item.entry) : item.entry) : null;
}

test('a lesson video plays with English text, closes with Escape, saves and resumes', async () => {
  const { page, consoleErrors, offHostRequests } = await h.newPage();
  await signedIn(page);
  await playLesson1(page);
  assert.equal(await focusPath(page), 'HomeTabs/Lessons/VideoPlayerScreen');
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 3, null, {
    timeout: 20000,
  });
  const labels = await page.evaluate(() =>
    Array.from(document.querySelector('video')!.textTracks).map((t) => t.label),
  );
  assert.ok(labels.includes('English'), `text tracks: ${labels.join(', ')}`);
  // With English switched on, the English track shows its cues.
  await page.evaluate(() =>
    (globalThis as any).__podiumcraftStore.dispatch({ type: 'TOGGLE_SUBTITLES_ENGLISH' }),
  );
  await page.waitForFunction(
    () =>
      Array.from(document.querySelector('video')!.textTracks).some(
        (t) => t.label === 'English' && t.mode === 'showing' && (t.cues?.length ?? 0) > 0,
      ),
    null,
    { timeout: 10000 },
  );
  await page.mouse.move(200, 300);
  await page.getByLabel('Close video').waitFor({ state: 'visible' });
  await h.screenshot(page, 'video-playing-390');

  const played = await videoTime(page);
  await page.keyboard.press('Escape');
  await page.locator('video').waitFor({ state: 'detached' });
  await waitForFocus(page, 'HomeTabs/Lessons');
  assert.equal(await page.evaluate(() => window.location.pathname), '/HomeTabs/Lessons');

  let entry = await savedEntry();
  for (let i = 0; !entry && i < 50; i++) {
    await page.waitForTimeout(100);
    entry = await savedEntry();
  }
  assert.ok(entry, 'the server holds the position');
  assert.ok(entry.currentTime > 2 && entry.currentTime <= played + 1.5, JSON.stringify(entry));
  assert.ok(entry.seekableDuration > entry.currentTime);

  // Reopening resumes where it was left.
  await playLesson1(page);
  await page.waitForFunction(
    (at) => {
      const v = document.querySelector('video');
      return Boolean(v && !v.paused && v.currentTime >= at - 0.5);
    },
    entry.currentTime,
    { timeout: 15000 },
  );
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    // The picture shows once the resumed position's first report has come.
    const shown = v?.parentElement && getComputedStyle(v.parentElement).opacity === '1';
    return Boolean(shown && v.readyState >= 3 && v.getBoundingClientRect().width >= 1200);
  });
  await page.mouse.move(640, 400);
  await h.screenshot(page, 'video-playing-1280');
  await page.keyboard.press('Escape');
  await page.locator('video').waitFor({ state: 'detached' });
  assert.deepEqual(offHostRequests, []);
  assert.deepEqual(consoleErrors, []);
});

test('pressing the first stage introduction on the Lessons tab plays it', async () => {
  const { page } = await h.newPage();
  await signedIn(page);
  await page.getByTestId('stageIntroVideo_1').click({ timeout: 15000 });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, null, {
    timeout: 20000,
  });
  assert.equal(await focusPath(page), 'HomeTabs/Lessons/VideoPlayerScreen');
  await page.keyboard.press('Escape');
  await page.locator('video').waitFor({ state: 'detached' });
  await waitForFocus(page, 'HomeTabs/Lessons');
});

test('in a second browser of the same user the poster reads Resume video', async () => {
  const { page } = await h.newPage();
  await signedIn(page);
  await page.goto(`${h.baseUrl}/dev-gallery/video`);
  await waitForAppShown(page);
  await page.getByTestId('gallery-lesson-1').waitFor({ state: 'visible', timeout: 15000 });
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await h.screenshot(page, `video-posters-${width}`);
    await page
      .getByText('The player controls, playing, portrait', { exact: false })
      .scrollIntoViewIfNeeded();
    await h.screenshot(page, `video-gallery-controls-${width}`);
    await page.getByTestId('gallery-modal').scrollIntoViewIfNeeded();
    await h.screenshot(page, `video-gallery-modal-${width}`);
    await page.getByTestId('gallery-lesson-1').scrollIntoViewIfNeeded();
  }
  await page.getByText('Resume video').first().waitFor({ state: 'visible', timeout: 15000 });
});

test('a missing playlist shows the error notice and a way out', async () => {
  const { page } = await h.newPage();
  await signedIn(page);
  await page.evaluate(() =>
    (globalThis as any).__podiumcraftDev.playVideo({
      video_source: '/podiumcraft/vids/lesson_99/v01/master.m3u8',
    }),
  );
  await page.getByText('Video unavailable').waitFor({ state: 'visible', timeout: 15000 });
  await page.setViewportSize({ width: 1280, height: 800 });
  await h.screenshot(page, 'video-error-1280');
  await page.getByLabel('Close video').click();
  await waitForFocus(page, 'HomeTabs/Lessons');
});
