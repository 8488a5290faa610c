/*
 * Walks through lessons in a browser against a running dev server and checks both what is drawn
 * and what the server keeps. Navigation is followed through the focus path, which doubles as the
 * page address, so the same slide string serves to open a slide and to recognise it. Each test
 * works with an account of its own, because progress, entries and the last path are stored per
 * user and would otherwise leak from one test into the next. A token for the same account lets a
 * test read or write server data directly, as a second device would, while the page is signed in.
 * The order of those direct writes and the page's own saves matters, so several waits exist to let
 * one land before the other.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { collectionQuery } from '@app/forms/collections/documents';
import { collectionNames } from '@app/forms/collections/names';
import {
  createDemoConsumer,
  focusPath,
  gql,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
  saveCollectionEntry,
  signInWithScreens,
  waitForStill,
  graphqlAnswer,
} from './harness';
import { print } from 'graphql';
import { UPDATE_PATH_CACHE_MUTATION } from '@app/server/user/documents';
import { assertNoSeriousAxeFindings } from './axe';

/**
 * The account of the first test; the before hook creates it, and the other tests make their own
 * with the same password.
 */
const EMAIL = 'lesson-walker@example.com';
const PASSWORD = 'a-long-demo-password';
/**
 * The key of lesson 1. It stands in the lesson's address and is also the entryId under which its
 * progress, logbook entry and rating are stored.
 */
const L1 = 'what_makes_an_idea_great';
/**
 * Builds a path without a leading slash, so it can be put after the base address and compared with
 * focusPath as it is. slide('PrepRouteName') gives
 * 'Lesson__navLocationKey$$what_makes_an_idea_great/LessonSlide__routeName$$PrepRouteName'.
 */
const slide = (route: string) => `Lesson__navLocationKey$$${L1}/LessonSlide__routeName$$${route}`;

let h: Harness;

before(async () => {
  h = await startHarness();
  await createDemoConsumer(h, EMAIL, PASSWORD, 'Lesson Walker');
});
after(async () => {
  await h?.close();
});

/**
 * Polls the full focus path, parameters included, every 100 ms until it equals the slide's path.
 * Parameters are needed because all slides share the screen names and differ in routeName alone.
 * On a timeout the error shows the last path seen beside the wanted one.
 */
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

/**
 * The account must exist already and use PASSWORD. When this returns, the page is on the Lessons
 * tab, which callers rely on before they open a slide's address.
 */
async function signedInAs(page: Page, email: string) {
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await signInWithScreens(page, h.baseUrl, email, PASSWORD);
  await waitForFocus(page, 'HomeTabs/Lessons');
}
const signedIn = (page: Page) => signedInAs(page, EMAIL);

/**
 * Presses 60 px inside the left edge at half height and moves in ten equal steps before letting
 * go. A distance of 160 means steps of 16 px, ending 220 px from the edge. The steps give the page
 * a series of moves to follow instead of one jump. If several scrollers are in the document, the
 * last is dragged.
 */
async function dragRight(page: Page, distance: number) {
  const box = await page.getByTestId('lessonScreenScroller').last().boundingBox();
  if (!box) throw new Error('no slide to drag');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + 60 + (distance * step) / 10, y);
  await page.mouse.up();
}

test('lesson 1 opens on its cover and moves on slide by slide', async () => {
  const { page, consoleErrors } = await h.newPage();
  await signedIn(page);
  await page.goto(`${h.baseUrl}/${slide('CoverRouteName')}`);
  await waitForAppShown(page);
  await page.getByTestId('lessonFrame').waitFor();
  await page.getByTestId('startLessonButton_active').waitFor();
  // The cover's animation loads its document with its first drawing and plays it in its box.
  await page.getByTestId('lessonCoverLottie').locator('canvas').waitFor();
  await waitForStill(page);
  for (const width of [390, 1280]) {
    // The width changes without a reload, so the open slide has to lay itself out anew.
    await page.setViewportSize({ width, height: 900 });
    await h.screenshot(page, `lesson-cover-${width}`);
    await assertNoSeriousAxeFindings(page, `the lesson cover at ${width} wide`);
  }
  // Only the current slide draws its bar into the frame's bottom gateway.
  assert.equal(await page.getByTestId('lessonBottomBar').count(), 1);

  await page.getByTestId('startLessonButton_active').click();
  await waitForSlide(page, 'BeforeYouBeginRouteName');
  await waitForStill(page);
  await h.screenshot(page, 'lesson-before-you-begin-1280');
  assert.equal(await page.getByTestId('lessonBottomBar').count(), 1);
  // Until the video is watched Continue stays inactive; the tip's triple press moves on all the same.
  await page.getByTestId('lessonScreenMainButton_mainButton_inactive').waitFor();
  const tip = page.getByTestId('tipBoxIconPressable');
  for (let i = 0; i < 3; i++) await tip.click();
  await waitForSlide(page, 'LibraryExampleRouteName');
  await waitForStill(page);
  await h.screenshot(page, 'lesson-library-example-1280');
  await page.getByTestId('lessonScreenMainButton_mainButton_active').click();
  await waitForSlide(page, 'PrepRouteName');
  await waitForStill(page);
  await h.screenshot(page, 'lesson-prep-1280');
  await page.getByTestId('lessonScreenMainButton_mainButton_active').click();
  await waitForSlide(page, 'Activity1RouteName');
  // The activity starts with an inactive button, and ticking the box is what makes it active; both
  // states are awaited so that neither is skipped.
  await page.getByTestId('lessonScreenMainButton_mainButton_inactive').waitFor();
  await page.getByTestId('activityCheckbox').click();
  await page.getByTestId('lessonScreenMainButton_mainButton_active').waitFor();
  await page.setViewportSize({ width: 390, height: 900 });
  await waitForStill(page);
  await h.screenshot(page, 'lesson-activity-390');

  // A mouse drag to the right past the threshold returns to the slide before, and browser Back too.
  await dragRight(page, 160);
  await waitForSlide(page, 'PrepRouteName');
  await waitForStill(page);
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

test('a consumer walks lesson 1 to its end with the bottom button; the server keeps the progress and the entry', async () => {
  const email = 'lesson-finisher@example.com';
  // The token belongs to the user who walks the lesson on screen, so the queries at the end read
  // what the browser saved.
  const token = await createDemoConsumer(h, email, PASSWORD, 'Lesson Finisher');
  const { page, consoleErrors } = await h.newPage();
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await signInWithScreens(page, h.baseUrl, email, PASSWORD);
  await waitForFocus(page, 'HomeTabs/Lessons');
  await page.goto(`${h.baseUrl}/${slide('CoverRouteName')}`);
  await waitForAppShown(page);

  // A locator is looked up afresh at each use, so this one serves whichever slide is showing.
  const bottomButton = page.getByTestId('lessonScreenMainButton_mainButton_active');
  // Keyed by route name. The keys also decide which slides are treated as forms in the loop below,
  // so a new entry slide needs its text here.
  const answers: Record<string, string> = {
    LogbookEntryRouteName: 'The Map Is Not the Walk',
    LogbookEntryRouteNameStage2: 'It changed how I plan my work.',
  };
  const visited: string[] = [];
  // Each round handles the slide that is showing and ends when the path leaves the lesson. The
  // expected walk has nine slides; the limit of 20 stops a walk that hangs or goes in circles.
  for (let step = 0; step < 20; step++) {
    const path = await focusPath(page, true);
    if (!path.startsWith('Lesson__')) break;
    // The text after 'routeName$$' is the slide's route: a path ending in
    // 'LessonSlide__routeName$$PrepRouteName' gives 'PrepRouteName'.
    const route = path.split('routeName$$')[1];
    // Compares with the last entry alone. A second round on the same slide adds nothing, while a
    // jump back to an earlier slide is recorded and makes the final comparison fail.
    if (visited[visited.length - 1] !== route) visited.push(route);
    const current = page.getByTestId(`lessonSlide_${route}`);
    await current.waitFor();
    // A slide records the user's progress once it has finished sliding in.
    await waitForStill(page);
    await h.screenshot(page, `lesson-walk-${route}`);
    if (route.startsWith('Activity')) {
      await current.getByText('Mark this activity complete').click();
    }
    if (route === 'CoverRouteName') {
      await page.getByTestId('startLessonButton_active').click();
    } else if (route === 'BeforeYouBeginRouteName') {
      // Continue waits for the lesson video; the video tip's three-tap shortcut moves on without it.
      await page.getByTestId('tipBoxIconPressable').click({ clickCount: 3 });
    } else if (route in answers) {
      // Looked up inside the current slide, because both entry slides use the same test id for
      // their field.
      await current.getByTestId('logbookEntryForm_textInput_0').fill(answers[route]);
      await page.getByTestId('logbookEntryForm_mainButton_active').click();
    } else {
      await bottomButton.click();
    }
    // Gives the press up to 10 seconds to change the path. Running out throws nothing here: the
    // next round tries the same slide again, and the list of visited slides shows where the walk
    // stopped.
    const until = Date.now() + 10000;
    while ((await focusPath(page, true)) === path && Date.now() < until) {
      await page.waitForTimeout(100);
    }
  }
  await h.screenshot(page, 'lesson-walk-end');
  assert.deepEqual(visited, [
    'CoverRouteName',
    'BeforeYouBeginRouteName',
    'LibraryExampleRouteName',
    'PrepRouteName',
    'Activity1RouteName',
    'Activity2RouteName',
    'LogbookEntryRouteName',
    'LogbookEntryRouteNameStage2',
    'SuccessRouteName',
  ]);
  // Without the second argument the path leaves out the parameters, so it can be compared with
  // bare screen names.
  assert.equal(await focusPath(page), 'HomeTabs/Lessons');

  // Reads one collection of this user from the server. The server holds an entry as a JSON string,
  // so it is parsed before the comparison.
  const list = async (formType: string) => {
    const names = collectionNames(formType);
    const answer = await gql(h, print(collectionQuery(names)), {}, token);
    return answer.data[names.queryField].collection.map((e: any) => ({
      entryId: e.entryId,
      entry: JSON.parse(e.entry),
    }));
  };
  // The two entry slides fill two fields of a single logbook entry, stored under the lesson's key.
  assert.deepEqual(await list('logbook'), [
    {
      entryId: L1,
      entry: {
        favorite_talk_title: answers.LogbookEntryRouteName,
        endorsement: answers.LogbookEntryRouteNameStage2,
      },
    },
  ]);
  // Progress is one entry that is overwritten on the way: after nine slides it holds the last one
  // and no history.
  assert.deepEqual(await list('lessonProgress'), [
    { entryId: L1, entry: { routeName: 'SuccessRouteName' } },
  ]);
  const [started] = await list('lessonStarted');
  assert.equal(started.entryId, L1);
  // The time differs from run to run, so its type is checked and not its value.
  assert.equal(typeof started.entry.timestampStarted, 'number');
  assert.deepEqual(consoleErrors, []);
});

test('a member chooses the activity mode, ticks an activity, rates the lesson, and the next lesson opens', async () => {
  const email = 'lesson-member@example.com';
  const { seedUsers } = await import('../devserver/src/admin');
  const { openDb } = await import('../devserver/src/db');
  const db = openDb(h.dataDir);
  // The member is written straight into the dev server's database, with an organisation. The
  // connection is closed even if seeding throws.
  try {
    seedUsers(db, [{ email, password: PASSWORD, org: 'Rating Test Organization' }]);
  } finally {
    db.close();
  }
  // Logging in here yields the token for the direct calls below; the browser signs in separately
  // through its screens.
  const login = await gql(
    h,
    'mutation LogIn($email: String, $password: String) { login(email: $email, password: $password) { jwt } }',
    { email, password: PASSWORD },
  );
  const token = login.data.login.jwt as string;
  await gql(
    h,
    'mutation UpdateIntroCompletedCache($v: String!) { updateIntroCompletedCache(introCompletedCache: $v) { _id } }',
    { v: String(Date.now()) },
    token,
  );
  const { page, consoleErrors } = await h.newPage();
  const { signInMemberWithScreens } = await import('./harness');
  await signInMemberWithScreens(page, h.baseUrl, email, PASSWORD);
  await waitForFocus(page, 'HomeTabs/Lessons');

  // The activity-mode slide, reached from the cover: drawing it saves nothing; the choice is saved
  // at once and is still there after a reload.
  await page.goto(`${h.baseUrl}/${slide('CoverRouteName')}`);
  await waitForAppShown(page);
  await page.getByTestId('startLessonButton_active').click();
  await waitForSlide(page, 'ToGetStartedRouteName');
  await page.getByTestId('activityMode_partner').waitFor();
  // A save that should not happen gives nothing to wait for, so the test allows a second for one
  // to arrive and then asks the server.
  await page.waitForTimeout(1000);
  const drawn = await gql(
    h,
    print(collectionQuery(collectionNames('soloPartnerGroup'))),
    {},
    token,
  );
  assert.deepEqual(drawn.data.soloPartnerGroupCollectionQuery.collection, []);
  // Partner is shown as chosen although the server holds no entry yet, so the screen supplies this
  // default itself.
  assert.equal(await page.getByTestId('activityMode_partner').getAttribute('aria-checked'), 'true');
  // Starts listening before the click. Set up afterwards, it could miss an answer that came back
  // quickly.
  const saved = graphqlAnswer(page, 'UpdateSoloPartnerGroup');
  await page.getByTestId('activityMode_group').click();
  await saved;
  // The writes that follow the choice have no answer of their own to wait for.
  await page.waitForTimeout(500);
  await page.reload();
  await waitForAppShown(page);
  await page.getByTestId('activityMode_group').waitFor();
  const mode = await gql(h, print(collectionQuery(collectionNames('soloPartnerGroup'))), {}, token);
  assert.deepEqual(JSON.parse(mode.data.soloPartnerGroupCollectionQuery.collection[0].entry), {
    solo_partner_group: 'group',
  });
  assert.equal(await page.getByTestId('activityMode_group').getAttribute('aria-checked'), 'true');

  // An activity ticked on its slide, once the lesson has been followed that far. The app leaves
  // the lesson first, so its own record of the slide it showed cannot land after this one, and
  // has the server's progress before the slide's address is opened.
  await page.goto(`${h.baseUrl}/HomeTabs/Lessons`);
  await waitForAppShown(page);
  await waitForFocus(page, 'HomeTabs/Lessons');
  await saveCollectionEntry(h, token, 'lessonProgress', L1, { routeName: 'Activity1RouteName' });
  await page.reload();
  await waitForAppShown(page);
  // Waits until the store of the reloaded page holds the progress saved above. The lesson key is
  // passed in because the function runs in the browser and cannot see L1; the empty array covers a
  // cache that is not filled yet.
  await page.waitForFunction(
    (key) =>
      ((globalThis as any).__podiumcraftStore.getState().lessonProgressCollectionCache ?? []).some(
        (e: any) => e.entryId === key && e.entry?.routeName === 'Activity1RouteName',
      ),
    L1,
    { timeout: 20000 },
  );
  await page.goto(`${h.baseUrl}/${slide('Activity1RouteName')}`);
  await waitForAppShown(page);
  await page.getByText('Mark this activity complete').click();
  await page.getByTestId('lessonScreenMainButton_mainButton_active').waitFor();

  // The lesson's entry, saved as another device would, then the success slide with its rating.
  await gql(
    h,
    'mutation UpdateLogbook($entryId: String, $entry: String, $timestamp: String) { updateLogbook(entryId: $entryId, entry: $entry, timestamp: $timestamp) { _id } }',
    {
      entryId: L1,
      entry: JSON.stringify({ favorite_talk_title: 'x', endorsement: 'y' }),
      timestamp: String(Date.now()),
    },
    token,
  );
  await page.goto(`${h.baseUrl}/${slide('SuccessRouteName')}`);
  await waitForAppShown(page);
  await page.getByTestId('lessonRating_4').click();
  await page
    .getByTestId('lessonFeedbackComment')
    .fill('More time for the second activity, please.');
  await page.getByTestId('lessonFeedbackComment').blur();
  await h.screenshot(page, 'lesson-success-rated');
  await page.getByText('Finish', { exact: true }).last().click();
  await waitForFocus(page, 'HomeTabs/Lessons');
  // Opens the server's database file read-only and takes the ratings of all users, not just this
  // one. The comparison below therefore needs that no earlier test in this file has saved a
  // rating.
  const ratingsDb = (await import('better-sqlite3')).default;
  const read = new ratingsDb(`${h.dataDir}/devserver.sqlite`, { readonly: true });
  const ratings = read
    .prepare("SELECT entry_id AS entryId, entry FROM entries WHERE form_type = 'lessonRating'")
    .all() as { entryId: string; entry: string }[];
  read.close();
  // Merges the key with the parsed entry into one flat object, so a stray extra field in the
  // stored rating would fail the comparison.
  assert.deepEqual(
    ratings.map((r) => ({ entryId: r.entryId, ...JSON.parse(r.entry) })),
    [{ entryId: L1, rating: 4, comment: 'More time for the second activity, please.' }],
  );

  // The next lesson's start button opens now that lesson 1 has its entry.
  await page.goto(
    `${h.baseUrl}/Lesson__navLocationKey$$what_are_your_ideas/LessonSlide__routeName$$CoverRouteName`,
  );
  await waitForAppShown(page);
  await page.getByTestId('startLessonButton_active').waitFor();
  assert.deepEqual(consoleErrors, []);
});

test('a low rating without a comment asks for feedback in the browser too, at both widths', async () => {
  const email = 'lesson-rater@example.com';
  const token = await createDemoConsumer(h, email, PASSWORD, 'Lesson Rater');
  // With a logbook entry for the lesson already stored, the success slide can be opened by its
  // address without walking there. An account without entry or progress would land on the cover
  // instead, as the next test shows.
  await saveCollectionEntry(h, token, 'logbook', L1, {
    favorite_talk_title: 'The Map Is Not the Walk',
    endorsement: 'It changed how I plan.',
  });
  const { page, consoleErrors } = await h.newPage();
  await signedInAs(page, email);
  // The two rows also cover the two answers: 'No, thanks' leaves the lesson at once, while 'OK'
  // stays on the slide for a comment. The constant assertion keeps the number and text types apart
  // in the tuple.
  for (const [width, stars, answer] of [
    [390, 2, 'No, thanks'],
    [1280, 3, 'OK'],
  ] as const) {
    await page.setViewportSize({ width, height: 844 });
    await page.goto(`${h.baseUrl}/${slide('SuccessRouteName')}`);
    await waitForAppShown(page);
    await waitForSlide(page, 'SuccessRouteName');
    await page.getByTestId(`lessonRating_${stars}`).click();
    await page.getByText('Finish', { exact: true }).last().click();
    const title = page.getByText('How can we improve?');
    await title.waitFor({ state: 'visible', timeout: 5000 });
    const box = await title.boundingBox();
    // 844 repeats the viewport height set above, so the two have to change together.
    assert.ok(
      box && box.y >= 0 && box.y + box.height <= 844,
      `alert title at ${JSON.stringify(box)}`,
    );
    assert.ok(box && box.x >= 0 && box.x + box.width <= width);
    await waitForStill(page);
    await h.screenshot(page, `lesson-feedback-alert-${width}`);
    await page.getByRole('button', { name: answer, exact: true }).click();
    await title.waitFor({ state: 'hidden', timeout: 5000 });
    if (answer === 'OK') {
      // The comment field is scrolled into view; the next Finish closes the lesson.
      await page.getByTestId('lessonFeedbackComment').waitFor({ state: 'visible' });
      assert.equal(await focusPath(page, true), slide('SuccessRouteName'));
      // The feedback question is not raised a second time: this press goes straight to the Lessons
      // tab although the comment is still empty.
      await page.getByText('Finish', { exact: true }).last().click();
    }
    await waitForFocus(page, 'HomeTabs/Lessons');
  }
  assert.deepEqual(consoleErrors, []);
});

test('addresses, stored paths and links open a lesson only as far as the course is unlocked', async () => {
  const email = 'lesson-address@example.com';
  const token = await createDemoConsumer(h, email, PASSWORD, 'Address Typer');
  const { page, consoleErrors } = await h.newPage();
  await signedInAs(page, email);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    // A locked lesson's slide opens the Lessons tab.
    await page.goto(
      `${h.baseUrl}/Lesson__navLocationKey$$what_is_your_throughline/LessonSlide__routeName$$Activity1RouteName`,
    );
    await waitForAppShown(page);
    await waitForFocus(page, 'HomeTabs/Lessons');
    await waitForStill(page);
    await h.screenshot(page, `lesson-address-locked-${width}`);
    // Lesson 1's success slide, not reached yet, opens at the lesson's cover.
    await page.goto(`${h.baseUrl}/${slide('SuccessRouteName')}`);
    await waitForAppShown(page);
    await waitForSlide(page, 'CoverRouteName');
    await page.getByTestId('startLessonButton_active').waitFor();
    // Counted after the cover's start button has appeared, so a zero means the success slide was
    // not drawn and not that the page was still loading.
    assert.equal(await page.getByText('Lesson 1 complete').count(), 0);
    await waitForStill(page);
    await h.screenshot(page, `lesson-address-cover-${width}`);
  }
  // A stored path from the server is held to the same rules when the app starts.
  await gql(
    h,
    print(UPDATE_PATH_CACHE_MUTATION),
    { pathCache: slide('Activity2RouteName') },
    token,
  );
  // The address names no slide, so the slide that opens has to come from a stored path.
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await waitForSlide(page, 'CoverRouteName');
  // The cover records its arrival; after that, the lesson followed further on another device
  // lets the same kind of address open the slide itself.
  const progressNames = collectionNames('lessonProgress');
  const until = Date.now() + 10000;
  // Asks the server every 100 ms until the cover's arrival is stored. The collection can still be
  // empty, in which case entry is undefined and the loop goes on; after 10 seconds it throws.
  for (;;) {
    const answer = await gql(h, print(collectionQuery(progressNames)), {}, token);
    const [entry] = answer.data[progressNames.queryField].collection;
    if (entry && JSON.parse(entry.entry).routeName === 'CoverRouteName') break;
    if (Date.now() > until) throw new Error('the cover recorded no arrival');
    await page.waitForTimeout(100);
  }
  // The page has taken the server's answer in too: a save it still counts as unsent is sent
  // again at the next start, over what another device saved meanwhile.
  await page.waitForFunction(
    () =>
      !Object.keys(localStorage).some((key) => key.endsWith('LESSONPROGRESS_COLLECTION_UNSENT')),
    null,
    { timeout: 10000 },
  );
  // Written after both waits above. Any earlier, the cover's own save could land later and put the
  // progress back to the cover.
  await saveCollectionEntry(h, token, 'lessonProgress', L1, { routeName: 'Activity2RouteName' });
  // In the lesson's order Prep comes before Activity2, so progress as far as Activity2 covers it
  // and the address opens the slide itself.
  await page.goto(`${h.baseUrl}/${slide('PrepRouteName')}`);
  await waitForAppShown(page);
  await waitForSlide(page, 'PrepRouteName');
  assert.deepEqual(consoleErrors, []);
});
