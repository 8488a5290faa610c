/*
 * Checks the Lessons and Logbook tabs in a browser against a running server: which rows are
 * unlocked, when posters are fetched, how an entry saved elsewhere arrives and what an erase
 * leaves. The tests share one harness and two accounts, and their order matters because server
 * data builds up. The first two need the first account without entries, the third saves its first
 * logbook entry, and the last fills both accounts and erases one. Server data is written and read
 * through GraphQL with the account's token, while the page is followed through test ids and the
 * app's store.
 */
import { print } from 'graphql';
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { collectionNames } from '@app/forms/collections/names';
import { collectionQuery, updateMutation } from '@app/forms/collections/documents';
import {
  createDemoConsumer,
  gql,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
  signInWithScreens,
  waitForStill,
} from './harness';
import { assertNoSeriousAxeFindings } from './axe';

const ALICE = 'tabs-alice@example.com';
const BOB = 'tabs-bob@example.com';
const PASSWORD = 'a-long-demo-password';
const L1 = 'what_makes_an_idea_great';
/**
 * The form types that the erase test fills for both users, then expects empty for one and
 * unchanged for the other.
 */
const COURSE = ['logbook', 'lessonProgress', 'lessonStarted', 'videoStatus', 'activity'];

let h: Harness;
/**
 * Keyed by email. save and held look the token up here, so an account has to be created in the
 * before hook before either can act for it.
 */
const tokens: Record<string, string> = {};

before(async () => {
  h = await startHarness();
  tokens[ALICE] = await createDemoConsumer(h, ALICE, PASSWORD, 'Alice Tabs');
  tokens[BOB] = await createDemoConsumer(h, BOB, PASSWORD, 'Bob Tabs');
});
after(async () => {
  await h?.close();
});

/**
 * Writes straight to the server without touching the page, which is how a test plays the part of
 * another device. The entry travels as JSON text and the timestamp as a string. The answer is
 * handed back as it came, so a caller that cares about errors has to look at them.
 */
const save = (email: string, formType: string, entryId: string, entry: unknown) =>
  gql(
    h,
    print(updateMutation(collectionNames(formType))),
    { entryId, entry: JSON.stringify(entry), timestamp: String(Date.now()) },
    tokens[email],
  );

/**
 * Gives the entry ids the server holds for this user, in the server's order and without the
 * entries' contents. It asks the server itself, so what the page shows or has cached plays no
 * part.
 */
async function held(email: string, formType: string): Promise<string[]> {
  const n = collectionNames(formType);
  const answer = await gql(h, print(collectionQuery(n)), {}, tokens[email]);
  return (answer.data[n.queryField].collection as { entryId: string }[]).map((e) => e.entryId);
}

async function signedIn(page: Page, email: string) {
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await signInWithScreens(page, h.baseUrl, email, PASSWORD);
  // Sign-in resumes where the user last was, which may be the other tab.
  await page.waitForFunction(() =>
    ((globalThis as any).__podiumcraftStore?.getState().navTree?.screenCollection ?? []).some(
      (c: any) => c.isCurrent && c.screenType === 'HomeTabs',
    ),
  );
  await openTab(page, 'Lessons');
  await waitForFocus(page, 'HomeTabs/Lessons');
  await page.getByTestId('lessonsListScreen').waitFor({ state: 'attached' });
}

/** Which of the eleven rows are drawn unlocked. */
async function unlockedRows(page: Page): Promise<number[]> {
  // count() does not wait, so the loop needs the list to be drawn first; the presence of the last
  // row stands for the rest. Without this wait a slow list would read as locked.
  await page.getByTestId('lessonListItemPresser_11').waitFor();
  const out: number[] = [];
  for (let n = 1; n <= 11; n++) {
    if (await page.getByTestId(`lessonListItem_${n}_unlocked`).count()) out.push(n);
  }
  return out;
}

/** The web variant's tabs are the links of its page header; the phone layout has a tab bar. */
async function openTab(page: Page, screenType: string) {
  // Either layout's test id will do, and first() keeps the click from being refused should both
  // match.
  await page
    .locator(`[data-testid="webHeaderLink_${screenType}"], [data-testid="tab_${screenType}"]`)
    .first()
    .click();
}

/**
 * Leaves the page 1280 wide, so the steps after a call run in the wide layout. The wait after each
 * resize lets the layout settle before the picture and the accessibility check.
 */
async function shots(page: Page, name: string) {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await waitForStill(page);
    await h.screenshot(page, `${name}-${width}`);
    await assertNoSeriousAxeFindings(page, `${name} at ${width} wide`);
  }
}

test('a fresh user sees only lesson 1 unlocked, and each row says its state', async () => {
  const { page, consoleErrors, offHostRequests } = await h.newPage();
  await signedIn(page, ALICE);
  assert.deepEqual(await unlockedRows(page), [1]);
  // On the web a row is named by the words it shows, its status among them.
  const name = async (n: number) =>
    ((await page.getByTestId(`lessonListItemPresser_${n}`).innerText()) ?? '').replace(/\s+/g, ' ');
  assert.match(await name(2), /^Lesson 2 Preview .+ Unlocks after lesson 1$/);
  assert.match(await name(1), /^Lesson 1 Start /);
  // An aria-label would replace the visible words as the row's accessible name, so its absence is
  // part of what is checked.
  assert.equal(await page.getByTestId('lessonListItemPresser_1').getAttribute('aria-label'), null);
  await shots(page, 'tabs-lessons-fresh');
  await page.getByTestId('stageIntroSection_3_locked').scrollIntoViewIfNeeded();
  await shots(page, 'tabs-lessons-fresh-stage3');
  // The Idea Log is empty: the faded placeholder.
  await openTab(page, 'Logbook');
  await waitForFocus(page, 'HomeTabs/Logbook');
  await page.getByTestId('logbookBlank').waitFor();
  await shots(page, 'tabs-logbook-blank');
  // Every row takes the keyboard's focus as one link, and Enter opens its lesson.
  await openTab(page, 'Lessons');
  await page.getByTestId('lessonListItemPresser_1').focus();
  assert.deepEqual(
    await page.evaluate(() => [
      document.activeElement?.getAttribute('data-testid'),
      document.activeElement?.getAttribute('role'),
    ]),
    ['lessonListItemPresser_1', 'link'],
  );
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'Lesson/LessonSlide');
  // A click opens a locked lesson as a preview inside the page, without loading it anew.
  await openTab(page, 'Lessons');
  // A full page load would wipe this flag from the global object. Finding it still true after the
  // click shows that the lesson opened within the same document.
  await page.evaluate(() => ((globalThis as any).__samePage = true));
  await page.getByTestId('lessonListItemPresser_2').click();
  await waitForFocus(page, 'Lesson/LessonSlide');
  assert.equal(await page.evaluate(() => (globalThis as any).__samePage), true);
  assert.deepEqual(offHostRequests, []);
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});

/** Waits until stage n's poster is drawn from its loaded file. */
const posterShown = (page: Page, n: number) =>
  page.waitForFunction(
    (pattern) =>
      Array.from(document.querySelectorAll('img')).some(
        (image) => new RegExp(pattern).test(image.src) && image.complete,
      ),
    `intro-poster-${n}`,
  );

test('the stage posters below the fold are fetched only as the list scrolls near them', async () => {
  const { page, consoleErrors } = await h.newPage();
  const posters = new Set<number>();
  page.on('request', (request) => {
    const match = /intro-poster-(\d)/.exec(request.url());
    if (match) posters.add(Number(match[1]));
  });
  await signedIn(page, ALICE);
  await page.getByTestId('lessonListItemPresser_11').waitFor({ state: 'attached' });
  await posterShown(page, 1);
  // The absence of poster 3 means something once the page has gone quiet; checked sooner, it could
  // pass merely because the request had not been made yet.
  await waitForStill(page);
  assert.equal(posters.has(1), true);
  assert.equal(posters.has(3), false, `fetched at start: ${[...posters]}`);
  // The wait is set up before the scroll and awaited after it, so a request sent during the scroll
  // is not missed.
  const third = page.waitForRequest(/intro-poster-3/);
  await page.getByTestId('stageIntroSection_3_locked').scrollIntoViewIfNeeded();
  await third;
  await posterShown(page, 3);
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});

test('an entry saved on another device unlocks lesson 2 and appears in the Idea Log', async () => {
  const { page, consoleErrors } = await h.newPage();
  await signedIn(page, ALICE);
  assert.deepEqual(await unlockedRows(page), [1]);
  const answer = await save(ALICE, 'logbook', L1, {
    favorite_talk_title: 'The quiet hour',
    favorite_talk_speaker: 'R. Vale',
    endorsement: 'It made one idea impossible to forget.',
  });
  assert.equal(answer.errors, undefined);
  // The live update brings it; a reload loads it from the server otherwise.
  const live = await page
    .getByTestId('lessonListItem_2_unlocked')
    .waitFor({ timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  // The eight-second wait above yields false on a timeout instead of throwing, so a missed live
  // update leads to a reload and the checks below hold for both routes.
  if (!live) {
    console.log('live idea-log update not seen; reloading');
    await page.reload();
    await waitForAppShown(page);
  }
  assert.deepEqual(await unlockedRows(page), [1, 2]);
  assert.equal(await page.getByTestId('lessonListItemStatus_1').textContent(), 'Completed');
  await shots(page, 'tabs-lessons-lesson1-done');
  await openTab(page, 'Logbook');
  await waitForFocus(page, 'HomeTabs/Logbook');
  await page.getByTestId('logbookItem_lesson1').waitFor();
  await page.getByText('The quiet hour').first().waitFor();
  await shots(page, 'tabs-logbook-one-entry');
  // Edit opens the lesson's edit slide over the tabs.
  await page.getByTestId('logbookEdit_1').click();
  await page.waitForFunction(
    (key) => {
      let node = (globalThis as any).__podiumcraftStore?.getState().navTree;
      const seen: string[] = [];
      // Starts at the root's current child, so the root itself is not listed, then goes down one
      // current child at a time until a level has none. Each level adds its type and its location
      // key, or its route name if it has no key. For lesson 1 the result is
      // "Lesson:what_makes_an_idea_great/LessonSlide:LogbookEditRouteName".
      for (node = node?.screenCollection?.find((c: any) => c.isCurrent); node;) {
        seen.push(
          `${node.screenType}:${node.paramProps?.navLocationKey ?? node.paramProps?.routeName ?? ''}`,
        );
        node = node.screenCollection?.find((c: any) => c.isCurrent);
      }
      return seen.join('/') === `Lesson:${key}/LessonSlide:LogbookEditRouteName`;
    },
    L1,
    { timeout: 10000 },
  );
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});

test("erasing the idea log leaves only lesson 1 and touches no other user's data", async () => {
  // Both users get the same entry ids in the same form types, so an erase that went by id and
  // overlooked the owner would show up in the second user's data.
  for (const formType of COURSE) await save(ALICE, formType, L1, { routeName: 'PrepRouteName' });
  for (const formType of COURSE) await save(BOB, formType, L1, { routeName: 'PrepRouteName' });
  // A logbook entry under a second key moves the unlocking on by one row: entries for two lessons
  // give rows 1, 2 and 3.
  await save(ALICE, 'logbook', 'what_are_your_ideas', { a: 'b' });
  const { page, consoleErrors } = await h.newPage();
  await signedIn(page, ALICE);
  await page.getByTestId('lessonListItem_3_unlocked').waitFor();
  assert.deepEqual(await unlockedRows(page), [1, 2, 3]);
  await openTab(page, 'Logbook');
  await waitForFocus(page, 'HomeTabs/Logbook');
  await page.getByTestId('logbookItem_lesson1').waitFor();
  // The settings screen's "Start over" is an alert button naming the erase.
  await page.evaluate(() =>
    (globalThis as any).__podiumcraftStore.dispatch({
      type: 'ALERT_OVERLAY_PUSH',
      details: {
        without_parsing: {
          title: 'Start over?',
          content: 'Your Idea Log will be e-mailed to you, then erased.',
          mode: 'success',
          extraButtons: [
            {
              text: 'Start over',
              testID: 'startOverButton',
              onPressActionCreatorName: 'resetLessonActionCreator',
            },
            { text: 'Cancel' },
          ],
        },
      },
    }),
  );
  await page.getByTestId('startOverButton').click();
  await page.getByTestId('logbookBlank').waitFor({ timeout: 15000 });
  // The marker follows once the user is initialised again.
  await page.waitForFunction(
    () => (globalThis as any).__podiumcraftStore.getState().logbookWasReset === true,
  );
  // The search goes by the end of the key, so the test does not depend on what the app puts in
  // front of it. A missing key gives null, which fails the comparison below.
  const marker = await page.evaluate((email) => {
    const key = Object.keys(localStorage).find((k) => k.endsWith(`logbookWasReset_${email}`));
    return key ? localStorage.getItem(key) : null;
  }, ALICE);
  assert.equal(marker, 'true');
  await waitForFocus(page, 'HomeTabs/Logbook');
  // The blank screen alone would not prove the erase, so the server is asked too: no ids left for
  // the first user, and still the one lesson 1 id per form type for the second.
  for (const formType of COURSE) assert.deepEqual(await held(ALICE, formType), [], formType);
  for (const formType of COURSE) assert.deepEqual(await held(BOB, formType), [L1], formType);
  // The reload drops what the page held in memory, so the row list is built anew and would show
  // data that had survived the erase.
  await page.reload();
  await waitForAppShown(page);
  await openTab(page, 'Lessons');
  await waitForFocus(page, 'HomeTabs/Lessons');
  assert.deepEqual(await unlockedRows(page), [1]);
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});
