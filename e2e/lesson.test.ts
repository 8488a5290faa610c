import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  createDemoConsumer,
  focusPath,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
} from './harness';

const EMAIL = 'lesson-walker@example.com';
const PASSWORD = 'a-long-demo-password';
const L1 = 'what_makes_an_idea_great';
const slide = (route: string) => `Lesson__navLocationKey$$${L1}/LessonSlide__routeName$$${route}`;

let h: Harness;

before(async () => {
  h = await startHarness();
  await createDemoConsumer(h, EMAIL, PASSWORD, 'Lesson Walker');
});
after(async () => {
  await h?.close();
});

async function waitForSlide(page: Page, route: string, timeout = 15000) {
  const want = slide(route);
  const until = Date.now() + timeout;
  let seen = await focusPath(page, true);
  while (seen !== want) {
    if (Date.now() > until) throw new Error(`focus path is ${seen}, not ${want}`);
    await page.waitForTimeout(100);
    seen = await focusPath(page, true);
  }
}

async function signedIn(page: Page) {
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await page.waitForFunction(() => Boolean((globalThis as any).__podiumcraftDev?.signIn));
  await page.evaluate(([e, p]) => (globalThis as any).__podiumcraftDev.signIn(e, p), [
    EMAIL,
    PASSWORD,
  ] as const);
  await waitForFocus(page, 'HomeTabs/Lessons');
}

async function dragRight(page: Page, distance: number) {
  const box = await page.getByTestId('lessonScreenScroller').last().boundingBox();
  if (!box) throw new Error('no slide to drag');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 60 + (distance * step) / 10, y);
  await page.mouse.up();
}

test('lesson 1 opens on its cover and moves on slide by slide', async () => {
  const { page, consoleErrors } = await h.newPage();
  await signedIn(page);
  await page.goto(`${h.baseUrl}/${slide('CoverRouteName')}`);
  await waitForAppShown(page);
  await page.getByTestId('lessonFrame').waitFor();
  await page.getByTestId('startLessonButton_active').waitFor();
  await page.waitForTimeout(3000);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await h.screenshot(page, `lesson-cover-${width}`);
  }
  // Only the current slide draws its bar into the frame's bottom gateway.
  assert.equal(await page.getByTestId('lessonBottomBar').count(), 1);

  await page.getByTestId('startLessonButton_active').click();
  await waitForSlide(page, 'BeforeYouBeginRouteName');
  await page.waitForTimeout(700);
  await h.screenshot(page, 'lesson-before-you-begin-1280');
  assert.equal(await page.getByTestId('lessonBottomBar').count(), 1);
  // Until the video is watched Continue stays inactive; the tip's triple press moves on all the same.
  await page.getByTestId('lessonScreenMainButton_mainButton_inactive').waitFor();
  const tip = page.getByTestId('tipBoxIconPressable');
  for (let i = 0; i < 3; i++) await tip.click();
  await waitForSlide(page, 'LibraryExampleRouteName');
  await page.waitForTimeout(700);
  await h.screenshot(page, 'lesson-library-example-1280');
  await page.getByTestId('lessonScreenMainButton_mainButton_active').click();
  await waitForSlide(page, 'PrepRouteName');
  await page.waitForTimeout(700);
  await h.screenshot(page, 'lesson-prep-1280');
  await page.getByTestId('lessonScreenMainButton_mainButton_active').click();
  await waitForSlide(page, 'Activity1RouteName');
  await page.getByTestId('lessonScreenMainButton_mainButton_inactive').waitFor();
  await page.getByTestId('activityCheckbox').click();
  await page.getByTestId('lessonScreenMainButton_mainButton_active').waitFor();
  await page.setViewportSize({ width: 390, height: 900 });
  await page.waitForTimeout(500);
  await h.screenshot(page, 'lesson-activity-390');

  // A mouse drag to the right past the threshold returns to the slide before, and browser Back too.
  await dragRight(page, 160);
  await waitForSlide(page, 'PrepRouteName');
  await page.waitForTimeout(700);
  await page.getByTestId('lessonScreenMainButton_mainButton_active').click();
  await waitForSlide(page, 'Activity1RouteName');
  await page.goBack();
  await waitForSlide(page, 'PrepRouteName');
  // A reload in the middle lands on the same slide.
  await page.reload();
  await waitForAppShown(page);
  await waitForSlide(page, 'PrepRouteName');
  assert.deepEqual(consoleErrors, []);
});
