/*
 * Walks through the app's screens in a real browser and checks titles, landmarks, accessibility
 * findings, keyboard scrolling, the head's links and a served video. One harness and one account
 * are made before the tests and shared by them, while each test opens its own page. Screens are
 * reached by address through open, which returns once the wanted screen has focus; audit then
 * checks and photographs what is shown. The lesson test has to sign in before it opens a slide.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessibleAtBothWidths } from './axe';
import {
  createDemoConsumer,
  signInWithScreens,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
} from './harness';

const EMAIL = 'a11y-walker@example.com';
const PASSWORD = 'Walk-the-screens-1';
const L1 = 'what_makes_an_idea_great';
/**
 * In `$$${` the first two dollar signs are literal text and the third opens the substitution, so
 * the address reads Lesson__navLocationKey$$what_makes_an_idea_great/LessonSlide__routeName$$
 * followed by the route.
 */
const slide = (route: string) => `Lesson__navLocationKey$$${L1}/LessonSlide__routeName$$${route}`;

let h: Harness;
before(async () => {
  h = await startHarness();
  await createDemoConsumer(h, EMAIL, PASSWORD, 'Screen Walker');
});
after(async () => {
  // h is still undefined if the harness failed to start; the optional call keeps that first error
  // from being followed by another one here.
  await h?.close();
});

async function open(page: Page, address: string, screenType: string) {
  await page.goto(`${h.baseUrl}/${address}`);
  await waitForAppShown(page);
  // The app being shown does not mean the addressed screen is; waiting for its focus keeps later
  // checks from running against the screen before it.
  await waitForFocus(page, screenType);
}

/** Audits the screen at both widths and keeps a picture of each. */
async function audit(page: Page, name: string, title: string) {
  // The title is passed as an argument because the callback runs in the browser, where this
  // function's variables do not exist. Waiting for it first means the audit sees the named screen.
  await page.waitForFunction((t) => document.title === t, title, { timeout: 15000 });
  assert.equal(await page.locator('[role="main"]').count(), 1, `${name}: one main landmark`);
  await assertAccessibleAtBothWidths(page, name);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 860 });
    await h.screenshot(page, `a11y-${name}-${width}`);
  }
  // Leaves the page at one fixed size, so what follows an audit does not depend on the last width
  // photographed.
  await page.setViewportSize({ width: 414, height: 860 });
}

test('each screen names the page and has one main landmark', { timeout: 120_000 }, async () => {
  const { page, policyViolations } = await h.newPage();
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await waitForFocus(page, 'AuthSorting');
  // Both the title and the single main landmark are checked at each stop, as the point is that
  // moving between screens updates the one and does not leave a second of the other.
  const titled = async (title: string) => {
    await page.waitForFunction((t) => document.title === t, title, { timeout: 15000 });
    assert.equal(await page.locator('[role="main"]').count(), 1, `${title}: one main landmark`);
  };
  await titled('Welcome – Podiumcraft');
  await page.getByTestId('sortIndividuals').click();
  await titled('Sign in – Podiumcraft');
  await open(page, 'SignIn', 'SignIn');
  await titled('Sign in for organizations – Podiumcraft');
  // The button shows "Continue", and that is its name.
  const submit = page.getByTestId('loginSubmit');
  await submit.waitFor();
  // Reads the attributes themselves, so the check is on what the app sets and not on a name the
  // browser works out from the button's text.
  assert.deepEqual(
    await submit.evaluate((el) => [el.getAttribute('role'), el.getAttribute('aria-label')]),
    ['button', 'Continue'],
  );
  // Compared with an empty list instead of by length, so a failure prints the violations
  // themselves.
  assert.deepEqual(policyViolations, []);
});

test(
  'Terms of Use have no serious findings and scroll from the keyboard',
  { timeout: 120_000 },
  async () => {
    const { page } = await h.newPage();
    await open(page, 'TermsOfUseModal', 'TermsOfUseModal');
    await audit(page, 'terms-of-use', 'Terms of Use – Podiumcraft');
    // More than one scroller can be in the document at once; the last is the one focused here and
    // the one measured below, and the two choices must stay the same.
    const scroller = page.locator('[id^="scroller_"]').last();
    // Key presses go to the focused element, so without this End might not reach the scroller.
    await scroller.focus();
    await page.keyboard.press('End');
    await page.waitForFunction(
      () => {
        const all = document.querySelectorAll('[id^="scroller_"]');
        return (all[all.length - 1] as HTMLElement).scrollTop > 200;
      },
      null,
      { timeout: 10000 },
    );
  },
);

test(
  'lesson slides and the idea-log entry page have no serious findings',
  { timeout: 240_000 },
  async () => {
    const { page, policyViolations } = await h.newPage();
    await page.goto(h.baseUrl);
    await waitForAppShown(page);
    // Lesson addresses are opened as this signed-in user, so sign-in and the arrival at the home
    // tabs must come first.
    await signInWithScreens(page, h.baseUrl, EMAIL, PASSWORD);
    await waitForFocus(page, 'HomeTabs/Lessons');
    assert.equal(await page.locator('[role="navigation"]').count(), 1);
    await open(page, slide('CoverRouteName'), 'Lesson/LessonSlide');
    // The address opens the lesson once the app shows; its frame draws when its code is in.
    const close = page.getByRole('button', { name: 'Close lesson' });
    await close.waitFor({ timeout: 15000 });
    // waitFor is done once a button is there; the count then rules out a second one, such as from
    // a frame drawn twice.
    assert.equal(await close.count(), 1);
    assert.equal(await page.getByRole('progressbar', { name: /% complete$/ }).count(), 1);
    await open(page, slide('ToGetStartedRouteName'), 'Lesson/LessonSlide');
    await audit(page, 'lesson-slide', 'Lesson – Podiumcraft');
    await open(page, slide('LogbookEntryRouteName'), 'Lesson/LessonSlide');
    await audit(page, 'idea-log-entry', 'Lesson – Podiumcraft');
    assert.deepEqual(policyViolations, []);
  },
);

test('the page names its description, manifest and icons, and each is served', async () => {
  const { page } = await h.newPage();
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  const head = await page.evaluate(() => ({
    description: document.head.querySelector('meta[name="description"]')?.getAttribute('content'),
    manifest: document.head.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    touchIcon: document.head.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
  }));
  assert.match(head.description ?? '', /plan, write and give a talk/);
  // The href is appended to the base URL, so it has to begin with a slash. The request comes from
  // Node, not from the page.
  const manifest = await fetch(`${h.baseUrl}${head.manifest}`);
  assert.equal(manifest.headers.get('content-type'), 'application/manifest+json');
  const { icons, theme_color: theme } = (await manifest.json()) as {
    icons: { src: string; sizes: string }[];
    theme_color: string;
  };
  assert.equal(theme, '#FF5041');
  // Each icon the manifest names is fetched too, so an entry whose file is not served fails with
  // its address as the message.
  for (const src of [...icons.map((i) => i.src), head.touchIcon, '/robots.txt', '/favicon.ico']) {
    const answer = await fetch(`${h.baseUrl}${src}`);
    assert.equal(answer.status, 200, String(src));
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
  }
  // Order matters to deepEqual, and 512x512 is expected twice, as two separate entries.
  assert.deepEqual(
    icons.map((i) => i.sizes),
    ['192x192', '512x512', '512x512'],
  );
});

test(
  'the phone-download video plays in the browser as 24 s and seeks to 20 s',
  { timeout: 60_000 },
  async () => {
    const { page } = await h.newPage();
    // Any address on the server's origin will do as a host for the video element; this one does
    // not start the app.
    await page.goto(`${h.baseUrl}/robots.txt`);
    const seen = await page.evaluate(async (address) => {
      const video = document.createElement('video');
      video.muted = true;
      video.preload = 'auto';
      video.src = address;
      document.body.appendChild(video);
      // Media events are delivered in later tasks, so handlers set right after src still catch
      // them. The error handler makes a video that cannot be decoded fail with its code instead of
      // running into the test's timeout.
      await new Promise((resolve, reject) => {
        video.onloadedmetadata = resolve;
        video.onerror = () => reject(new Error(`video error ${video.error?.code}`));
      });
      const duration = video.duration;
      // Setting currentTime only starts the seek; the position is read after the seeked event,
      // once the frame at 20 s has been reached.
      video.currentTime = 20;
      await new Promise((resolve) => (video.onseeked = resolve));
      return { duration, at: video.currentTime };
    }, `${h.baseUrl}/talks/97/1500k-video`);
    // Small tolerances allow for container timing and for a seek that lands beside the exact time:
    // 23.95 s passes as 24, 23.8 s does not.
    assert.ok(Math.abs(seen.duration - 24) < 0.1, `duration ${seen.duration}`);
    assert.ok(Math.abs(seen.at - 20) < 0.5, `seeked to ${seen.at}`);
  },
);
