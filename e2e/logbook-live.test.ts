// An idea-log entry saved on one device reaches the same user's other device over the websocket,
// and unlocks the next lesson there; another user's device hears nothing.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  createDemoConsumer,
  saveCollectionEntry,
  focusPath,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type AppPage,
  type Harness,
  signInWithScreens,
  waitForStill,
} from './harness';

const PASSWORD = 'a-long-demo-password';
const ADA = 'ada-two-devices@example.com';
const BOB = 'bob-elsewhere@example.com';
/**
 * The same two strings serve as the lesson key in a slide path, as the key of a `lessonProgress`
 * entry and, for `L1`, as the `entryId` of the saved idea-log entry that the test expects.
 */
const L1 = 'what_makes_an_idea_great';
const L2 = 'what_are_your_ideas';
/**
 * Gives a string used both as the address to load and as the focus path to compare with. In the
 * template, `$$${key}` is two literal dollar signs followed by the value, so `slide(L1,
 * 'SuccessRouteName')` gives
 * `Lesson__navLocationKey$$what_makes_an_idea_great/LessonSlide__routeName$$SuccessRouteName`.
 */
const slide = (key: string, route: string) =>
  `Lesson__navLocationKey$$${key}/LessonSlide__routeName$$${route}`;

let h: Harness;
/**
 * Holds what `createDemoConsumer` returned for Ada. The test needs it again later to move her
 * lesson 2 progress on the server.
 */
let ada = '';

before(async () => {
  h = await startHarness();
  ada = await createDemoConsumer(h, ADA, PASSWORD, 'Ada Two');
  await createDemoConsumer(h, BOB, PASSWORD, 'Bob Else');
  // Ada has followed lesson 1 as far as its idea-log pages.
  await saveCollectionEntry(h, ada, 'lessonProgress', L1, {
    routeName: 'LogbookEntryRouteNameStage2',
  });
});
after(async () => {
  // The optional call matters when `startHarness` fails: `h` is then still unset, and a plain call
  // would add a second error on top of the real one.
  await h?.close();
});

/**
 * Signs in on a new page and returns once the lesson list has focus, so the caller can click a
 * list row straight away. Calling it twice with one email gives two devices of the same user.
 */
async function device(email: string): Promise<AppPage> {
  const app = await h.newPage();
  await app.page.goto(h.baseUrl);
  await waitForAppShown(app.page);
  await signInWithScreens(app.page, h.baseUrl, email, PASSWORD);
  await waitForFocus(app.page, 'HomeTabs/Lessons');
  return app;
}

/**
 * Loads the whole document at the address, so whatever the page held only in memory is gone
 * afterwards. The 15 seconds start once the app is shown, and a timeout reports the path that had
 * focus instead.
 */
async function open(page: Page, path: string) {
  await page.goto(`${h.baseUrl}/${path}`);
  await waitForAppShown(page);
  const until = Date.now() + 15000;
  while ((await focusPath(page, true)) !== path) {
    if (Date.now() > until) throw new Error(`focus path is ${await focusPath(page, true)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Copies just the id and the answers, so other fields of a cached entry cannot upset the
 * comparison. A cache that is not set yet reads as an empty list.
 */
const logbookIn = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as any).__podiumcraftStore.getState().logbookCollectionCache ?? []).map(
      (e: any) => ({ entryId: e.entryId, entry: e.entry }),
    ),
  );

/**
 * Sets the width before opening the slide, so the page is laid out for it from the start. It
 * returns right after the click, without waiting for the save to take effect, so a caller that
 * depends on the result has to wait for it.
 */
async function save(page: Page, route: string, text: string, width: number) {
  await page.setViewportSize({ width, height: 900 });
  await open(page, slide(L1, route));
  await page
    .getByTestId(`lessonSlide_${route}`)
    .getByTestId('logbookEntryForm_textInput_0')
    .fill(text);
  await waitForStill(page);
  await h.screenshot(page, `logbook-${route}-${width}`);
  await page.getByTestId('logbookEntryForm_mainButton_active').click();
}

test('a saved entry shows on the same user’s second device at once and unlocks lesson 2 there', async () => {
  const phone = await device(ADA);
  const tablet = await device(ADA);
  const other = await device(BOB);
  // Lesson 2 is locked: its row in the list opens it at the cover, as a preview.
  for (const { page } of [tablet, other]) {
    await page.getByTestId('lessonListItemPresser_2').click();
    const until = Date.now() + 15000;
    while ((await focusPath(page, true)) !== slide(L2, 'CoverRouteName')) {
      if (Date.now() > until) throw new Error(`focus path is ${await focusPath(page, true)}`);
      await page.waitForTimeout(100);
    }
    // Both pages stay on this cover. The tablet's button is later seen turning active without a
    // reload, and Bob's is checked again near the end.
    await page.getByTestId('startLessonButton_inactive').waitFor();
  }
  // Let both subscriptions open before the first save.
  await phone.page.waitForTimeout(1000);

  await save(phone.page, 'LogbookEntryRouteName', 'The Map Is Not the Walk', 390);
  await save(phone.page, 'LogbookEntryRouteNameStage2', 'It changed how I plan.', 1280);
  const until = Date.now() + 15000;
  while ((await focusPath(phone.page, true)) !== slide(L1, 'SuccessRouteName')) {
    if (Date.now() > until) throw new Error('the second page did not move on');
    await phone.page.waitForTimeout(100);
  }

  await tablet.page.getByTestId('startLessonButton_active').waitFor({ timeout: 10000 });
  // The two pages saved on the phone add up to one entry with both answers. The order of the keys
  // counts here, because the loop below compares JSON text.
  const expected = [
    {
      entryId: L1,
      entry: {
        favorite_talk_title: 'The Map Is Not the Walk',
        endorsement: 'It changed how I plan.',
      },
    },
  ];
  // Past the deadline, `deepEqual` reads the cache once more and fails with a readable difference.
  // Should the entry have arrived at that very moment, it passes and the loop ends by itself.
  const seen = Date.now() + 10000;
  while (JSON.stringify(await logbookIn(tablet.page)) !== JSON.stringify(expected)) {
    if (Date.now() > seen) assert.deepEqual(await logbookIn(tablet.page), expected);
    await tablet.page.waitForTimeout(100);
  }
  // What arrived live is in the stored copy too, so a restart without the server still shows it.
  const stored = await tablet.page.evaluate(() =>
    (globalThis as any).__podiumcraftAppStorage.getItem('LOGBOOK_COLLECTION_CACHE'),
  );
  assert.deepEqual(
    JSON.parse(stored).map((e: any) => e.entryId),
    [L1],
  );
  await h.screenshot(tablet.page, 'logbook-live-second-device');

  // Lesson 2, now open there: one page with its repeating group and the examples link.
  await tablet.page.setViewportSize({ width: 390, height: 900 });
  await saveCollectionEntry(h, ada, 'lessonProgress', L2, { routeName: 'LogbookEntryRouteName' });
  await open(tablet.page, slide(L2, 'LogbookEntryRouteName'));
  const ideas = tablet.page.getByTestId('lessonSlide_LogbookEntryRouteName');
  await ideas.getByTestId('viewExamplesButton').waitFor();
  // `count()` answers at once, without waiting. Only after the wait for the examples button does
  // zero mean that the page is drawn without that text.
  assert.equal(await ideas.getByText('Step 1').count(), 0);
  await waitForStill(tablet.page);
  await h.screenshot(tablet.page, 'logbook-ideas-390');

  // Editing on the second device goes back to the Idea Log tab and reaches the first device,
  // whose open page, untouched since it opened, takes the new answer.
  await open(phone.page, slide(L1, 'LogbookEntryRouteName'));
  // A locator is looked up anew at each use, so the loop further down reads the value the field
  // has then, not the one it has here.
  const phoneTitle = phone.page
    .getByTestId('lessonSlide_LogbookEntryRouteName')
    .getByTestId('logbookEntryForm_textInput_0');
  assert.equal(await phoneTitle.inputValue(), 'The Map Is Not the Walk');
  await tablet.page.setViewportSize({ width: 1280, height: 900 });
  await open(tablet.page, slide(L1, 'LogbookEditRouteName'));
  // The edit page numbers its fields differently: the endorsement, field 0 on the stage 2 page, is
  // field 2 here, while the title stays field 0.
  const edit = tablet.page.getByTestId('lessonSlide_LogbookEditRouteName');
  assert.equal(
    await edit.getByTestId('logbookEntryForm_textInput_2').inputValue(),
    'It changed how I plan.',
  );
  await edit.getByTestId('logbookEntryForm_textInput_0').fill('The Map Is Not the Walk, again');
  await waitForStill(tablet.page);
  await h.screenshot(tablet.page, 'logbook-edit-1280');
  await tablet.page.getByTestId('logbookEntryForm_mainButton_active').click();
  await waitForFocus(tablet.page, 'HomeTabs/Logbook');
  const edited = Date.now() + 10000;
  // The phone is only read here, never reloaded or clicked, so the new title can reach the field
  // only by way of the live update.
  while ((await phoneTitle.inputValue()) !== 'The Map Is Not the Walk, again') {
    if (Date.now() > edited) assert.fail(`the phone shows ${await phoneTitle.inputValue()}`);
    await phone.page.waitForTimeout(100);
  }

  // Nothing can be awaited when the point is that nothing arrives, so Bob's page gets a fixed 1.5
  // seconds, counted from when the phone already shows the edit.
  await other.page.waitForTimeout(1500);
  assert.deepEqual(await logbookIn(other.page), []);
  await other.page.getByTestId('startLessonButton_inactive').waitFor();

  for (const app of [phone, tablet, other]) {
    assert.deepEqual(app.consoleErrors, []);
    assert.deepEqual(app.offHostRequests, []);
  }
});
