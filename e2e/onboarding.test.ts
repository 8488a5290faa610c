/*
 * Takes two kinds of new user from their first sign-in to the lesson list: a consumer who creates
 * an account and answers a survey, and an organisation member who goes through the intro tabs.
 * Each test ends by checking in the server's database that the intro marker is held, then reloads
 * to show that the user lands on the lessons directly. The member is seeded before the tests,
 * while the consumer must not exist yet, since the first test creates that account. Along the way
 * `shoot` captures screens at two widths and runs the accessibility check on them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { seedUsers } from '../devserver/src/admin';
import {
  focusPath,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
  waitForStill,
} from './harness';
import { assertNoSeriousAxeFindings } from './axe';

const CONSUMER = 'fresh.speaker@example.com';
const MEMBER = 'new.member@example.org';
const MEMBER_PASSWORD = 'member-password';

let h: Harness;
before(async () => {
  h = await startHarness();
  // Opens the running server's own database file, so this has to come after `startHarness`, which
  // provides `dataDir`. The connection is closed even if seeding throws.
  const db = new Database(path.join(h.dataDir, 'devserver.sqlite'));
  try {
    seedUsers(db, [{ email: MEMBER, password: MEMBER_PASSWORD, org: 'Acme Speakers' }]);
  } finally {
    db.close();
  }
});
after(async () => {
  await h?.close();
});

/** What the server holds for a user: the intro marker and the survey answers. */
function serverRecord(email: string) {
  const db = new Database(path.join(h.dataDir, 'devserver.sqlite'), { readonly: true });
  try {
    // `get` gives undefined for an unknown email, and reading `user.id` would then throw, so call
    // this only once the account exists.
    const user = db
      .prepare(
        `SELECT u.id, u.intro_completed_cache AS marker FROM users u
         JOIN people p ON p.id = u.person_id WHERE p.email = ?`,
      )
      .get(email) as { id: number; marker: string };
    const responses = db
      .prepare(
        `SELECT entry FROM entries WHERE user_id = ? AND form_type = 'surveyResponse' ORDER BY seq`,
      )
      .all(user.id)
      .map((row: any) => JSON.parse(row.entry));
    return { marker: user.marker, responses };
  } finally {
    db.close();
  }
}

/**
 * Reads up to 100 times with 100 ms between, roughly ten seconds, and returns the first value that
 * `ok` accepts. An exception thrown by `read` is not retried but ends the wait at once. The final
 * error carries one last reading, to show how far things had got.
 */
async function waitFor<T>(read: () => T, ok: (value: T) => boolean, what: string): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = read();
    if (ok(value)) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what}: ${JSON.stringify(read())}`);
}

/** Both widths of a screen: a phone and a desktop window. */
async function shoot(page: Page, name: string) {
  await waitForStill(page);
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    // A new width lays the screen out again, so it must settle a second time before the picture
    // and the accessibility check.
    await waitForStill(page);
    await h.screenshot(page, `onboarding-${name}-${width}`);
    await assertNoSeriousAxeFindings(page, `onboarding ${name} at ${width} wide`);
  }
  // Leaves the page at one known size whatever the loop used last, so the steps that follow a call
  // run at 414 by 860.
  await page.setViewportSize({ width: 414, height: 860 });
}

test('a new consumer answers the survey, sees the preview and reaches the lessons', async () => {
  const { page, consoleErrors, offHostRequests } = await h.newPage();
  await page.goto(`${h.baseUrl}/B2CSigninScreen`);
  await waitForAppShown(page);
  await page.getByTestId('signinEmailField').fill(CONSUMER);
  await page.getByTestId('signinContinue').click();
  await waitForFocus(page, 'B2CCreatePasswordScreen');
  await page.getByTestId('firstNameField').fill('Fresh');
  await page.getByTestId('lastNameField').fill('Speaker');
  await page.getByTestId('createPasswordField').fill('a-fine-password');
  await page.getByTestId('createContinue').click();

  await waitForFocus(page, 'B2CCreatePasswordSuccessScreen', 20000);
  await page.getByText('Almost done!').waitFor();
  // The search is limited to this screen's frame, so the same email on another screen that is
  // still mounted cannot satisfy it.
  await page.getByTestId('navFrame-B2CCreatePasswordSuccessScreen').getByText(CONSUMER).waitFor();
  await shoot(page, 'almost-done');
  await page.getByTestId('getStarted').click();

  await waitForFocus(page, 'B2CSurveyCheckmarkScreen');
  await page.getByText('What brings you to ZAN Podiumcraft?').waitFor();
  await page.getByRole('checkbox', { name: 'I want to speak better at work' }).click();
  // Ticking this answer is what brings up the free-text screen after the next button.
  await page.getByRole('checkbox', { name: 'Other' }).click();
  assert.equal(
    await page.getByRole('checkbox', { name: 'Other' }).getAttribute('aria-checked'),
    'true',
  );
  await shoot(page, 'multiple-choice');
  await page.getByTestId('surveyNext').click();

  await waitForFocus(page, 'B2CSurveyOtherScreen');
  // The two leading spaces are deliberate: the stored answer is compared with them further down,
  // so trimming the text anywhere on the way would fail the test.
  await page.getByLabel('You selected other so type that reason here.').fill('  a wedding toast');
  await shoot(page, 'follow-up');
  await page.getByTestId('surveyFreeTextNext').click();

  await waitForFocus(page, 'B2CAboutScreen');
  await page.getByText('About the course').waitFor();
  await shoot(page, 'course-preview');
  await page.getByTestId('coursePreview').click();
  // The player adds a segment to the path of the screen beneath it, and closing it has to bring
  // back the shorter path.
  await waitForFocus(page, 'B2CAboutScreen/VideoPlayerScreen');
  const instructions = await page.evaluate(
    () => (globalThis as any).__podiumcraftStore.getState().drawerVideoInstructions,
  );
  assert.match(instructions.video_source, /\/podiumcraft\/vids\/intro_00\/v06\/master\.m3u8$/);
  assert.equal(instructions.title, 'Course preview');
  await page.locator('video').waitFor();
  await page.keyboard.press('Escape');
  // Focus is checked only after the video element has left the page, so the player is really gone
  // and not just out of focus.
  await page.locator('video').waitFor({ state: 'detached' });
  await waitForFocus(page, 'B2CAboutScreen');
  await page.getByTestId('aboutNext').click();
  await waitForFocus(page, 'HomeTabs/Lessons');
  await page.getByTestId('scrollContent_lessons').waitFor({ state: 'visible' });

  // The lesson list can appear before the server has stored everything, so the database is polled
  // until both the marker and exactly one survey response are there.
  const held = await waitFor(
    () => serverRecord(CONSUMER),
    (r) => Boolean(r.marker) && r.responses.length === 1,
    'the server holds the marker and the answer',
  );
  // The marker is text made of thirteen digits, the shape that `String(Date.now())` gives.
  assert.match(held.marker, /^\d{13}$/);
  assert.deepEqual(held.responses, [
    { questionId: 1, answerIds: [12, 15], text: '  a wedding toast' },
  ]);

  // A reload starts the app afresh, so landing on the lessons shows that the finished survey is
  // not asked again.
  await page.reload();
  await waitForAppShown(page);
  await page.getByTestId('scrollContent_lessons').waitFor({ state: 'visible' });
  assert.equal(await focusPath(page), 'HomeTabs/Lessons');
  assert.deepEqual(offHostRequests, []);
  assert.deepEqual(consoleErrors, []);
});

/**
 * Takes the last segment of the full focus path: `IntroTabs/IntroTab__tab$$welcome` gives
 * `IntroTab__tab$$welcome`.
 */
async function currentTab(page: Page) {
  return (await focusPath(page, true)).split('/').pop();
}

test('a new organisation member sees the intro once and lands on the lessons', async () => {
  const { page, consoleErrors, offHostRequests } = await h.newPage();
  await page.goto(`${h.baseUrl}/SignIn`);
  await waitForAppShown(page);
  await page.getByTestId('loginEmail').fill(MEMBER);
  await page.getByTestId('loginPassword').fill(MEMBER_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await waitForFocus(page, 'IntroTabs/IntroTab', 20000);
  assert.equal(await currentTab(page), 'IntroTab__tab$$welcome');
  await page.getByText('Welcome to ZAN Podiumcraft').waitFor();
  // Only the page in view is exposed to assistive technology.
  assert.equal(await page.getByRole('button', { name: 'Skip the intro' }).count(), 1);
  await shoot(page, 'intro-welcome');

  await page.getByRole('button', { name: 'Next' }).click();
  await waitForTab(page, 'lessons');
  await waitForStill(page);
  // The page left behind stays drawn for the drags, hidden from assistive technology.
  assert.equal(await page.getByTestId('introTab-welcome').getAttribute('aria-hidden'), 'true');
  // `getByRole` leaves out elements hidden from assistive technology, so a count of one holds even
  // though the welcome page, which has the same button, is still in the document.
  assert.equal(await page.getByRole('button', { name: 'Skip the intro' }).count(), 1);
  assert.equal(await page.getByRole('heading', { name: 'Master key concepts' }).count(), 1);

  // A mouse drag to the left brings the next page in.
  await page.setViewportSize({ width: 414, height: 860 });
  // Twelve moves of 20 pixels carry the pointer from 320 to 80. Both ends lie inside the 414 pixel
  // width set just above, and the drag back below mirrors them.
  await page.mouse.move(320, 400);
  await page.mouse.down();
  for (let x = 300; x >= 80; x -= 20) await page.mouse.move(x, 400);
  await page.mouse.up();
  await waitForTab(page, 'logbook');
  await waitForStill(page);
  await page.getByText('Log your progress').waitFor();

  // And to the right the previous one.
  await page.mouse.move(80, 400);
  await page.mouse.down();
  for (let x = 100; x <= 320; x += 20) await page.mouse.move(x, 400);
  await page.mouse.up();
  await waitForTab(page, 'lessons');
  await waitForStill(page);

  // The dot jumps from lessons straight to library, passing over the logbook page between them.
  await page.getByTestId('introDot-library').click();
  await waitForTab(page, 'library');
  await page.getByText('Learn from the best').waitFor();
  await shoot(page, 'intro-library');
  await page.getByRole('button', { name: 'Continue' }).click();
  await waitForFocus(page, 'HomeTabs/Lessons');
  await page.getByTestId('scrollContent_lessons').waitFor({ state: 'visible' });
  // Leaving the intro does not wait for the server, so the marker is polled for before the reload
  // that depends on it.
  await waitFor(
    () => serverRecord(MEMBER),
    (r) => Boolean(r.marker),
    'the marker is held',
  );

  await page.reload();
  await waitForAppShown(page);
  await page.getByTestId('scrollContent_lessons').waitFor({ state: 'visible' });
  assert.equal(await focusPath(page), 'HomeTabs/Lessons');
  assert.deepEqual(offHostRequests, []);
  assert.deepEqual(consoleErrors, []);
});

/**
 * `waitForFocus` was given only `IntroTabs/IntroTab`, which is the same for every intro page, so
 * telling the pages apart needs the full path. After ten seconds the error names the page that was
 * found.
 */
async function waitForTab(page: Page, tab: string) {
  const until = Date.now() + 10000;
  while ((await currentTab(page)) !== `IntroTab__tab$$${tab}`) {
    if (Date.now() > until) throw new Error(`intro page is ${await currentTab(page)}, not ${tab}`);
    await page.waitForTimeout(100);
  }
}
