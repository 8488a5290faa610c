/*
 * Plays videos in a browser and checks the player: progress, English text, pointer and keyboard
 * control, closing, the saved position, resuming and the error notice. Playback starts either
 * through a hook on the global object, given a source path, or by pressing a poster. The video
 * element itself tells the time and the paused state, and a GraphQL query tells what position the
 * server holds. The tests share one account, and their order counts: the third looks for the
 * resume text in a new page after the first has left a saved position.
 */
import { print } from 'graphql';
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { collectionQuery } from '../app/forms/collections/documents';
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
/**
 * Both the source given to the player and the entry id under which the position is saved, so
 * savedEntry can find the entry by it.
 */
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
  // Waits for the element to exist, not for playback, so callers add their own wait on the time or
  // the state.
  await page.locator('video').waitFor({ state: 'attached' });
}

/**
 * Gives -1 when there is no video element, which sets that case apart from a video still at 0.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/**
 * Gives null while the server holds nothing for lesson 1, so a caller can poll it. A gap anywhere
 * in the answer counts as an empty list, and an entry may arrive as JSON text or as an object.
 */
async function savedEntry() {
  const names = collectionNames('videoStatus');
  const answer = await gql(h, print(collectionQuery(names)), {}, token);
  const list = answer?.data?.[names.queryField]?.collection ?? [];
  const item = list.find((e: any) => e.entryId === LESSON_1);
  return item ? (typeof item.entry === 'string' ? JSON.parse(item.entry) : item.entry) : null;
}

test('a lesson video plays with English text, closes with Escape, saves and resumes', async () => {
  const { page, consoleErrors, offHostRequests } = await h.newPage();
  await signedIn(page);
  await playLesson1(page);
  assert.equal(await focusPath(page), 'HomeTabs/Lessons/VideoPlayerScreen');
  // Playing past three seconds gives the check on the saved position, which wants more than two, a
  // second to spare.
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

  // Read before the key press, so the video may run on a little before it closes; the upper bound
  // on the saved position allows for that.
  const played = await videoTime(page);
  await page.keyboard.press('Escape');
  await page.locator('video').waitFor({ state: 'detached' });
  await waitForFocus(page, 'HomeTabs/Lessons');
  assert.equal(await page.evaluate(() => window.location.pathname), '/HomeTabs/Lessons');

  let entry = await savedEntry();
  // The save may reach the server after the player has gone, so this asks again every 100 ms, up
  // to 50 times, and stops at the first entry found.
  for (let i = 0; !entry && i < 50; i++) {
    await page.waitForTimeout(100);
    entry = await savedEntry();
  }
  assert.ok(entry, 'the server holds the position');
  // With 4.2 seconds read before closing, a saved position above 2 and up to 5.7 passes.
  assert.ok(entry.currentTime > 2 && entry.currentTime <= played + 1.5, JSON.stringify(entry));
  assert.ok(entry.seekableDuration > entry.currentTime);

  // Reopening resumes where it was left.
  await playLesson1(page);
  await page.waitForFunction(
    (at) => {
      const v = document.querySelector('video');
      // Half a second of slack below the saved position: with 4.2 saved, playing from 3.7 onwards
      // is accepted.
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
    // A readyState of 3 or more means there is picture data for the current moment and beyond, and
    // the width shows that the element has taken up the new window size. Both matter for the
    // screenshot that follows.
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
    // Scrolls back to the first poster, so the next width starts its screenshots from the same
    // place.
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
  // Leaves by the button here, where the tests above leave with Escape, so the notice is shown to
  // keep a working way out for the pointer.
  await page.getByLabel('Close video').click();
  await waitForFocus(page, 'HomeTabs/Lessons');
});

/**
 * The path at which the talk's page is opened. The label below is matched as a part of the
 * poster's accessible name, so it need not be the whole of it.
 */
const TALK = 'BibliothecaItem__slug$$odalys_brennick_the_room_remembers_one_thing';
const TALK_POSTER = 'video play button with image of Odalys Brennick';

const videoState = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video')!;
    return { paused: v.paused, currentTime: v.currentTime, duration: v.duration };
  });

/** Every scrolled element's offset, so a key that scrolls the page behind shows. */
const scrollOffsets = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((el) => el.scrollTop > 0 || el.scrollLeft > 0)
      .map((el) => `${el.tagName}:${el.scrollTop}:${el.scrollLeft}`)
      .concat(`window:${window.scrollY}`),
  );

/**
 * The dialog itself counts as inside, since contains is true for the node it is called on. Without
 * a dialog the answer is false.
 */
const focusInPlayer = (page: Page) =>
  page.evaluate(() => {
    const dialog = document.querySelector('[role="dialog"][aria-label="Video player"]');
    return Boolean(dialog && document.activeElement && dialog.contains(document.activeElement));
  });

test('a talk can be paused by click and by Space, sought, and shown with English text', async () => {
  const { page, consoleErrors, offHostRequests } = await h.newPage();
  await signedIn(page);
  await page.goto(`${h.baseUrl}/${TALK}`);
  await waitForAppShown(page);
  const poster = page.getByLabel(TALK_POSTER);
  await poster.waitFor({ state: 'visible', timeout: 15000 });
  // Opened from the keyboard, so the focus has somewhere to come back to.
  await poster.focus();
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'BibliothecaItem/VideoPlayerScreen');
  const player = page.getByRole('dialog', { name: 'Video player' });
  await player.waitFor({ state: 'visible' });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, null, {
    timeout: 20000,
  });
  // The layer is opaque: nothing of the talk's page shows through.
  const opacity = await page
    .getByTestId('video-player-screen')
    .evaluate((el) => getComputedStyle(el).opacity);
  assert.equal(opacity, '1');
  // Taken before the first key press and compared after the Space presses. Space scrolls a page by
  // default, so a key that got past the player would change these offsets.
  const scrolledBefore = await scrollOffsets(page);

  // Pause by click.
  await page.mouse.move(200, 300);
  await player.getByRole('button', { name: 'Pause video' }).click();
  await page.waitForFunction(() => document.querySelector('video')!.paused);
  // Read once the video has stopped, so it is a fixed floor for the time after the play and pause
  // steps below.
  const pausedAt = (await videoState(page)).currentTime;
  await player.getByRole('button', { name: 'Play video' }).waitFor({ state: 'visible' });

  // Space and k, with the focus on the player itself and not on a button.
  await player.focus();
  await page.keyboard.press(' ');
  // The wait between key presses keeps the toggles apart, since playing and pausing take effect a
  // little after the key. From paused, the four presses give playing, paused, playing, paused, and
  // the seek below relies on that last state.
  await page.waitForFunction(() => !document.querySelector('video')!.paused);
  await page.keyboard.press('k');
  await page.waitForFunction(() => document.querySelector('video')!.paused);
  await page.keyboard.press(' ');
  await page.waitForFunction(() => !document.querySelector('video')!.paused);
  await page.keyboard.press(' ');
  await page.waitForFunction(() => document.querySelector('video')!.paused);
  assert.ok((await videoState(page)).currentTime >= pausedAt);
  assert.deepEqual(await scrollOffsets(page), scrolledBefore, 'Space scrolls nothing behind');

  // Seek by clicking three quarters along the slider; the elapsed time follows.
  const { duration } = await videoState(page);
  const slider = player.getByTestId('video-slider');
  const box = (await slider.boundingBox())!;
  // The reckoning leaves out 10 pixels at either end of the slider. For a box 320 wide, the click
  // falls at 10 + 300 * 0.75, or 235 pixels from its left edge. The wait that follows allows two
  // seconds either way, as a whole-pixel position can't hit the time exactly.
  await page.mouse.click(box.x + 10 + (box.width - 20) * 0.75, box.y + box.height / 2);
  await page.waitForFunction(
    (d) => Math.abs(document.querySelector('video')!.currentTime - d * 0.75) < 2,
    duration,
  );
  const elapsed = await player.getByRole('timer').first().getAttribute('aria-label');
  // A duration of 400 seconds would put the seek at 300, so the label has to say 5 minutes. The
  // seconds are left open because the seek is not exact.
  const minutes = Math.floor((duration * 0.75) / 60);
  assert.match(elapsed ?? '', new RegExp(`^Video time elapsed: ${minutes} minutes, \\d+ seconds$`));
  // The arrows jump 15 seconds.
  const before = (await videoState(page)).currentTime;
  await page.keyboard.press('ArrowLeft');
  // From 300 seconds the jump should end near 285, with 1.5 seconds of tolerance either way.
  await page.waitForFunction(
    (t) => Math.abs(document.querySelector('video')!.currentTime - (t - 15)) < 1.5,
    before,
  );
  assert.equal((await videoState(page)).paused, true, 'a jump while paused stays paused');

  // Subtitles on by click; c switches them off and on again. A cue shows.
  const subtitles = player.getByRole('button', { name: 'Display subtitles' });
  assert.equal(await subtitles.getAttribute('aria-pressed'), 'false');
  await subtitles.click();
  assert.equal(await subtitles.getAttribute('aria-pressed'), 'true');
  await player.focus();
  await page.keyboard.press('c');
  // Looks at every track, so switching subtitles off must leave none showing, whatever its
  // language.
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelector('video')!.textTracks).some((t) => t.mode === 'showing'),
  );
  await page.keyboard.press('c');
  // Starts playback again, so that a cue becomes active even if none covers the paused position.
  // The check wants an active cue, not just a loaded one.
  await page.keyboard.press(' ');
  await page.waitForFunction(
    () =>
      Array.from(document.querySelector('video')!.textTracks).some(
        (t) => t.label === 'English' && t.mode === 'showing' && (t.activeCues?.length ?? 0) > 0,
      ),
    null,
    { timeout: 10000 },
  );
  // Pauses again so that the button is called "Play video" during the Tab presses below, which is
  // the name the expected list holds.
  await page.keyboard.press('k');
  await page.waitForFunction(() => document.querySelector('video')!.paused);

  // Tab and Shift+Tab go round the player's controls and never reach the page behind.
  const names = new Set<string>();
  // Six steps forward take three controls round twice, so wrapping at the end is covered, and the
  // two steps back cover the other direction. Focus is checked after each press, since a brief
  // escape would not show in the final set of names.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.equal(await focusInPlayer(page), true, `focus left the player after ${key}`);
    names.add(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  // The set has to match exactly: a control that is skipped fails it, and so does an extra or
  // unnamed stop.
  assert.deepEqual([...names].sort(), ['Close video', 'Display subtitles', 'Play video'].sort());

  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
    await page.mouse.move(width / 2, 200);
    await h.screenshot(page, `video-controls-${width}`);
  }

  await page.keyboard.press('Escape');
  await page.locator('video').waitFor({ state: 'detached' });
  await waitForFocus(page, 'BibliothecaItem');
  // The navigation path alone does not tell where the keyboard is, so the focused element is
  // checked too: it has to be the poster that opened the player, matched by the start of its
  // label.
  await page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label')?.startsWith(label) ?? false,
    TALK_POSTER,
  );
  assert.deepEqual(offHostRequests, []);
  assert.deepEqual(consoleErrors, []);
});
