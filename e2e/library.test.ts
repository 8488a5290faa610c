/*
 * Tests the talk library in a browser: searching, opening and playing a talk, reading guides, and
 * closing each of them back to where it was opened. openLibrary prepares the starting point for
 * the tests by creating a reader, storing some lesson progress, signing in and going to the
 * Library tab. Navigation is then checked through the focus path and the content through visible
 * texts. The search and play test is registered once per window size, while the other tests set a
 * size or take the page as it comes.
 */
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
import { assertNoSeriousAxeFindings } from './axe';

const PASSWORD = 'a-long-library-password';
/**
 * The field's placeholder, used to find it; it has to match the app's wording letter for letter in
 * meaning and spelling.
 */
const SEARCH = 'Search by title or speaker name';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

/**
 * Counts up across all tests of the file, so the addresses run library-reader-1, library-reader-2
 * and so on, and no account is created twice.
 */
let readers = 0;

// Each test signs in a new reader: the server keeps where the last one left the app.
async function openLibrary(app: AppPage): Promise<Page> {
  // Takes the whole AppPage, so the caller keeps its error lists while this uses the page. The
  // progress is stored before the sign-in, so the app can fetch it when it first loads the user's
  // data.
  const { page } = app;
  const email = `library-reader-${(readers += 1)}@example.com`;
  const token = await createDemoConsumer(h, email, PASSWORD, 'Library Reader');
  // Lesson 1 has been followed as far as its library examples.
  await saveCollectionEntry(h, token, 'lessonProgress', 'what_makes_an_idea_great', {
    routeName: 'LibraryExampleRouteName',
  });
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await signInWithScreens(page, h.baseUrl, email, PASSWORD);
  await waitForFocus(page, 'HomeTabs/Lessons');
  await page.getByTestId('webHeaderLink_Bibliotheca').click();
  await waitForFocus(page, 'HomeTabs/Bibliotheca');
  await page.getByTestId('bibliothecaScreen').waitFor({ state: 'visible' });
  return page;
}

/**
 * Returns the names of the drawn rows in document order. An aria-label wins over the visible
 * words, and runs of white space become one space, so a title and a speaker on separate lines read
 * 'The Room Remembers One Thing Odalys Brennick'.
 */
const rowLabels = (page: Page) =>
  page
    .getByTestId('videoPickerList')
    .getByRole('link')
    // On the web a row is named by the words it shows.
    .evaluateAll((rows) =>
      rows.map((row) =>
        (row.getAttribute('aria-label') ?? (row as HTMLElement).innerText)
          .replace(/\s+/g, ' ')
          .trim(),
      ),
    );

// The web frame is at least 750 wide, so the narrow check is at 800.
for (const [width, height] of [
  [800, 900],
  [1280, 900],
] as const) {
  // The loop runs while the file loads, before the harness exists; h is read inside the test body,
  // by which time the before hook has set it.
  test(`search, open a talk, play it and close back to the filtered list (${width} wide)`, async () => {
    const app = await h.newPage();
    const { page, consoleErrors, offHostRequests } = app;
    await page.setViewportSize({ width, height });
    await openLibrary(app);
    await page.getByText('ZAN Talks', { exact: true }).waitFor({ state: 'visible' });
    await h.screenshot(page, `library-tab-${width}`);
    await assertNoSeriousAxeFindings(page, `the Library tab at ${width} wide`);

    // Part of the speaker's surname in lower case: it does not occur in the title, so the match
    // shows that names are searched and that letter case is ignored.
    await page.getByPlaceholder(SEARCH).fill('brenn');
    await page.getByText('The Room Remembers One Thing').waitFor({ state: 'visible' });
    assert.deepEqual(await rowLabels(page), ['The Room Remembers One Thing Odalys Brennick']);
    assert.equal(
      await page.getByText('ZAN Talks', { exact: true }).count(),
      0,
      'typing hides the header',
    );
    await h.screenshot(page, `library-search-${width}`);

    // The pattern is tied to the start alone, because the link's name goes on with the speaker
    // after the title.
    await page.getByRole('link', { name: /^The Room Remembers One Thing/ }).click();
    await waitForFocus(page, 'BibliothecaItem');
    assert.equal(
      await focusPath(page, true),
      'BibliothecaItem__slug$$odalys_brennick_the_room_remembers_one_thing',
    );
    await page.getByText('This talk’s throughline').waitFor({ state: 'visible' });
    await page
      .getByText('An audience leaves with one idea at most', { exact: false })
      .waitFor({ state: 'visible' });
    // Focus and Enter replace a click here, so expanding the text is checked for keyboard users.
    await page.getByRole('button', { name: 'More', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page
      .getByText('cutting each one down to the single idea that survived.', { exact: false })
      .waitFor({ state: 'visible' });
    await h.screenshot(page, `library-talk-${width}`);
    await assertNoSeriousAxeFindings(page, `a talk at ${width} wide`);

    await page.getByLabel('video play button with image of Odalys Brennick').click();
    await waitForFocus(page, 'BibliothecaItem/VideoPlayerScreen');
    // A position past half a second shows that the video is really playing and not just present.
    // While there is no video element yet, the position counts as 0.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
    await h.screenshot(page, `library-player-${width}`);
    // Escape closes the player and nothing more: the talk below it has to be showing again
    // afterwards.
    await page.keyboard.press('Escape');
    await page.locator('video').waitFor({ state: 'detached' });
    await waitForFocus(page, 'BibliothecaItem');
    await page.getByText('This talk’s throughline').waitFor({ state: 'visible' });

    await page.getByTestId('modal-close').click();
    await waitForFocus(page, 'HomeTabs/Bibliotheca');
    await page.getByTestId('bibliothecaScreen').waitFor({ state: 'visible' });
    // The search field keeps its text while the talk is open, and the row count below shows that
    // the filter still applies to the list as well.
    assert.equal(await page.getByPlaceholder(SEARCH).inputValue(), 'brenn');
    assert.equal((await rowLabels(page)).length, 1, 'the list is still filtered');

    assert.deepEqual(offHostRequests, []);
    assert.deepEqual(consoleErrors, []);
  });
}

test('no matches, then Clear search; a guide opens from its tile by keyboard and closes', async () => {
  const app = await h.newPage();
  const { page, consoleErrors } = app;
  await page.setViewportSize({ width: 1280, height: 900 });
  await openLibrary(app);
  await page.getByPlaceholder(SEARCH).fill('qqxz');
  await page.getByText('No matches for "qqxz"').waitFor({ state: 'visible' });
  await page.getByText('Clear search').click();
  await page.getByText('ZAN Talks', { exact: true }).waitFor({ state: 'visible' });
  // The list is virtualised: the first rows are drawn, from the first talk on.
  const labels = await rowLabels(page);
  assert.ok(labels.length >= 8, `rows drawn: ${labels.length}`);
  assert.match(labels[0], /^The Room Remembers One Thing Odalys Brennick/);

  await page.getByRole('button', { name: 'How to get feedback' }).focus();
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'HowToGetFeedback');
  // The exact match is case-sensitive, so it finds the guide's heading 'How to Get Feedback' and
  // not the tile 'How to get feedback' that opened it.
  await page.getByText('How to Get Feedback', { exact: true }).waitFor({ state: 'visible' });
  await waitForStill(page);
  await h.screenshot(page, 'library-guide-feedback');
  await page.getByTestId('modal-close').click();
  await waitForFocus(page, 'HomeTabs/Bibliotheca');
  // The closed guide is gone once its slide has ended.
  await page.locator('[data-testid^="navFrame-HowToGetFeedback"]').waitFor({ state: 'detached' });

  // This guide is opened with the mouse, so the two guides together cover both ways of pressing a
  // tile.
  await page.getByRole('button', { name: 'How to record a talk' }).click();
  await waitForFocus(page, 'HowToRecord');
  await page.getByText('How to Record Your Talk', { exact: true }).waitFor({ state: 'visible' });
  await waitForStill(page);
  await h.screenshot(page, 'library-guide-record');
  await page.getByTestId('modal-close').click();
  await waitForFocus(page, 'HomeTabs/Bibliotheca');
  assert.deepEqual(consoleErrors, []);
});

test('a link to a talk that does not exist starts over at the lessons', async () => {
  const app = await h.newPage();
  const page = await openLibrary(app);
  // The reader is signed in at this point, so landing on the lessons is the answer to the unknown
  // slug and not to a missing session.
  await page.goto(`${h.baseUrl}/BibliothecaItem__slug$$no_such_talk`);
  await waitForAppShown(page);
  await waitForFocus(page, 'HomeTabs/Lessons');
});

test("a talk opened from a lesson's library list closes back to the lesson", async () => {
  const app = await h.newPage();
  const { page, consoleErrors } = app;
  await page.setViewportSize({ width: 1280, height: 900 });
  await openLibrary(app);
  // The slide stored as progress by openLibrary. That is what lets its address open directly; a
  // slide further on would not be unlocked.
  const lessonSlide =
    'Lesson__navLocationKey$$what_makes_an_idea_great/LessonSlide__routeName$$LibraryExampleRouteName';
  await page.goto(`${h.baseUrl}/${lessonSlide}`);
  await waitForAppShown(page);
  await page.getByTestId('libraryListRows').first().waitFor({ state: 'visible' });
  // The lesson names 1728 before 855; the rows keep the library's order.
  const rows = await page
    .getByTestId('libraryListRows')
    .first()
    .getByRole('link')
    .evaluateAll((links) =>
      links.map((l) =>
        (l.getAttribute('aria-label') ?? (l as HTMLElement).innerText).replace(/\s+/g, ' '),
      ),
    );
  assert.match(rows[0], /^Why My Best Lecture Was a Failure Tomasz Ekwueme/);
  assert.match(rows[1], /^Slides Are Not Your Script Joaquín Pellerin/);
  await h.screenshot(page, 'library-lesson-list');

  await page
    .getByRole('link', { name: /^Why My Best Lecture Was a Failure/ })
    .first()
    .click();
  await waitForFocus(page, 'BibliothecaItem');
  // A talk opened from a lesson carries goBackToLibrary$$false after its slug, which the same
  // screen lacks when opened from the Library tab. Parameters of one screen are joined by a comma.
  assert.equal(
    await focusPath(page, true),
    'BibliothecaItem__slug$$tomasz_ekwueme_why_my_best_lecture_was_a_failure,goBackToLibrary$$false',
  );
  await page.getByText('This talk’s throughline').waitFor({ state: 'visible' });
  await page.getByTestId('modal-close').click();
  await waitForFocus(page, 'Lesson/LessonSlide');
  // The check before this compares screen names alone; the full path proves that it is the same
  // lesson and the same slide.
  assert.equal(await focusPath(page, true), lessonSlide);
  assert.deepEqual(consoleErrors, []);
});
