/*
 * Drives the gallery page at /dev-gallery/kit in a real browser and checks its alerts, its address
 * and its keyboard handling. One harness serves the whole file, and each test takes a new page
 * from it, so page state does not pass between tests. Alerts come either from a button on the
 * gallery or from actions dispatched to the store that the page exposes on window. Results are
 * read back from the drawn elements, from the length of alertOverlayContent in that store, and
 * from the test id of the focused element. The error lists collected by the page are compared with
 * empty arrays at the end of a test, so they cover its whole run.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startHarness, type Harness, waitForStill } from './harness';

/**
 * Assigned in the before hook, so it may be read inside hooks and test bodies but not while the
 * file is loading.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // If startHarness rejects, h is still undefined; the optional call then keeps this hook from
  // adding a second error to the first.
  await h?.close();
});

/**
 * Shared by the overlay test and the keyboard test. The Erase button stays locked until the field
 * holds the unlock value, compared without regard to letter case but with spaces counted: 'ERASE'
 * unlocks it, ' erase' does not.
 */
const typedAlert = {
  type: 'ALERT_OVERLAY_PUSH',
  loadingId: 'e2eTyped',
  details: {
    without_parsing: {
      title: 'Erase everything?',
      message: 'Type **erase** to confirm.',
      textInput: { placeholder: 'erase', testID: 'alertTextInput' },
      extraButtons: [
        { text: 'Erase', unlockPrimaryButtonValue: 'erase', testID: 'alertEraseButton' },
        { text: 'Cancel', testID: 'alertCancelButton' },
      ],
    },
  },
};

test('the kit gallery draws, and the alert overlay shows, locks and closes alerts', async () => {
  const { page, consoleErrors, failedRequests, offHostRequests } = await h.newPage();
  await page.goto(`${h.baseUrl}/dev-gallery/kit`);
  await page.getByTestId('kitGallery').waitFor({ timeout: 20000 });
  // The animation's runtime has to come from the app's own server.
  await page.getByTestId('galleryLottie').waitFor();
  await waitForStill(page);
  await h.screenshot(page, 'kit-gallery');

  // The action travels to the browser as an argument of evaluate, so it has to be plain
  // serialisable data; a callback inside it would not get across.
  const dispatch = (action: unknown) =>
    page.evaluate((a) => (window as any).__podiumcraftStore.dispatch(a), action);
  // Counts the alerts held in the store: 1 while a pushed alert is open, 0 once it has been
  // closed. It shows whether a press had an effect even when the drawing looks the same.
  const overlayLength = () =>
    page.evaluate(() => (window as any).__podiumcraftStore.getState().alertOverlayContent.length);

  await dispatch({
    type: 'ALERT_OVERLAY_PUSH',
    loadingId: 'e2ePlain',
    details: { without_parsing: { title: 'Saved', message: 'Your entry is saved.' } },
  });
  await page.getByText('Your entry is saved.').waitFor();
  await h.screenshot(page, 'kit-alert');
  // The pushed details name no buttons, so this OK is the overlay's own. The exact match keeps
  // longer texts that contain the same letters out.
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('alertModal').waitFor({ state: 'detached' });
  assert.equal(await overlayLength(), 0);

  await dispatch(typedAlert);
  const erase = page.getByTestId('alertEraseButton');
  await erase.waitFor();
  // force skips Playwright's wait for an enabled element. Without it the click on a locked button
  // would wait until it timed out, and the press would never be tried.
  await erase.click({ force: true });
  assert.equal(await overlayLength(), 1, 'a locked button ignores presses');
  assert.equal(await erase.getAttribute('aria-disabled'), 'true');
  // fill replaces the whole value, so the leading space is the one difference from the unlock
  // word.
  await page.getByTestId('alertTextInput').fill(' erase');
  await erase.click({ force: true });
  assert.equal(await overlayLength(), 1, 'nothing is trimmed');
  assert.equal(await erase.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('alertTextInput').fill('ERASE');
  await h.screenshot(page, 'kit-alert-typed');
  // An unlocked button carries no aria-disabled attribute at all, hence null; the value 'false'
  // would fail here.
  assert.equal(await erase.getAttribute('aria-disabled'), null, 'letter case aside');
  // This click goes without force, so it also proves that the button accepts an ordinary press.
  await erase.click();
  await page.getByTestId('alertModal').waitFor({ state: 'detached' });
  assert.equal(await overlayLength(), 0);

  assert.deepEqual(offHostRequests, []);
  assert.deepEqual(failedRequests, []);
  assert.deepEqual(consoleErrors, []);
});

test('a screen alert is drawn inside the window, phone-wide and desktop-wide', async () => {
  const { page, consoleErrors } = await h.newPage();
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    // The page is loaded again after the resize, so the second size does not inherit an open alert
    // or a layout from the first.
    await page.goto(`${h.baseUrl}/dev-gallery/kit`);
    await page.getByTestId('kitGallery').waitFor({ timeout: 20000 });
    await page.getByTestId('galleryScreenAlert').click();
    await page.getByText('Drawn by the screen that owns it.').waitFor();
    const box = await page.getByText('Your own alert').boundingBox();
    assert.ok(box, 'the alert title has a box');
    // The box is measured from the window's top left corner, so all four edges can be compared
    // with the viewport. At 390 wide, a title starting at 300 and 100 wide would end at 400 and
    // fail.
    assert.ok(
      box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
      `the alert at ${JSON.stringify(box)} lies inside ${width}x${height}`,
    );
    await h.screenshot(page, `kit-screen-alert-${width}`);
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Your own alert').waitFor({ state: 'detached' });
  }
  assert.deepEqual(consoleErrors, []);
});

test('a gallery keeps its address, also across a reload', async () => {
  const { page, consoleErrors } = await h.newPage();
  await page.goto(`${h.baseUrl}/dev-gallery/kit`);
  await page.getByTestId('kitGallery').waitFor({ timeout: 20000 });
  // Start-up has finished once the splash cover is gone; the address must still be the gallery's.
  await page.waitForFunction(() => document.documentElement.dataset.splashHidden === 'true');
  // Comparing the pathname alone leaves out the host and port, which belong to the harness.
  assert.equal(new URL(page.url()).pathname, '/dev-gallery/kit');
  await page.reload();
  await page.getByTestId('kitGallery').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/dev-gallery/kit');
  assert.deepEqual(consoleErrors, []);
});

test('the keyboard reaches every kind of control with Tab and presses it once', async () => {
  const { page, consoleErrors } = await h.newPage();
  await page.goto(`${h.baseUrl}/dev-gallery/kit`);
  await page.getByTestId('kitGallery').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => document.documentElement.dataset.splashHidden === 'true');
  // Gives an empty string when the focused element has no test id, for example when the focus is
  // on the body.
  const focusedId = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  // The gallery writes its press counters as JSON text. A counter may be absent from it, so the
  // callers read a missing one as 0.
  const presses = async () =>
    JSON.parse((await page.getByTestId('galleryPresses').textContent()) ?? '{}');
  // Tabs onward from wherever the focus is and presses nothing if it is already on the target. The
  // limit of 120 ends the loop when a control cannot be reached, and the assertion then names it.
  const tabTo = async (testId: string) => {
    for (let i = 0; i < 120 && (await focusedId()) !== testId; i++)
      await page.keyboard.press('Tab');
    assert.equal(await focusedId(), testId, `${testId} is in the Tab order`);
  };

  // times is the running total of a counter, not the presses of one row: galleryCheck stands at 1
  // after Space and at 2 after Enter. A new row for a control used before has to count the earlier
  // presses in.
  const cases: [testId: string, key: string, counter: string, times: number][] = [
    ['headerBackButton', 'Enter', 'back', 1],
    ['galleryMain_mainButton_active', 'Enter', 'main', 1],
    ['galleryInactive_mainButton_inactive', 'Enter', 'inactive', 0],
    ['galleryText', 'Enter', 'text', 1],
    ['galleryCheck', ' ', 'check', 1],
    ['galleryCheck', 'Enter', 'check', 2],
    ['galleryChevron', 'Enter', 'chevron', 1],
  ];
  for (const [testId, key, counter, times] of cases) {
    await tabTo(testId);
    if (testId === 'galleryMain_mainButton_active') {
      await h.screenshot(page, 'kit-focus-outline');
      const outline = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement as Element);
        return { style: style.outlineStyle, color: style.outlineColor };
      });
      assert.deepEqual(outline, { style: 'solid', color: 'rgb(255, 80, 65)' });
    }
    if (testId === 'galleryChevron') await h.screenshot(page, 'kit-focus-row');
    await page.keyboard.press(key);
    // The press has landed once the count moves; a second press would land by the next frames.
    for (let i = 0; i < 50 && ((await presses())[counter] ?? 0) < times; i++) {
      await page.waitForTimeout(50);
    }
    // For the inactive button the expected count is 0, so the loop above ends at once and this is
    // the one wait that gives a wrong press time to show.
    await waitForStill(page);
    assert.equal((await presses())[counter] ?? 0, times, `${key} on ${testId}`);
  }
  // A mouse click gives no outline: it is for the keyboard only.
  await page.getByTestId('galleryText').click();
  const clicked = await page.evaluate(
    () => getComputedStyle(document.activeElement as Element).outlineStyle,
  );
  assert.notEqual(clicked, 'solid');
  // The first press of this counter was Enter in the table above; the click makes it 2.
  assert.equal((await presses()).text, 2);
  assert.deepEqual(consoleErrors, []);
});

test('an alert takes the keyboard focus; Enter presses its main button, Escape its cancel, and the focus goes back', async () => {
  const { page, consoleErrors } = await h.newPage();
  await page.goto(`${h.baseUrl}/dev-gallery/kit`);
  await page.getByTestId('kitGallery').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => document.documentElement.dataset.splashHidden === 'true');
  const focusedId = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  const overlayLength = () =>
    page.evaluate(() => (window as any).__podiumcraftStore.getState().alertOverlayContent.length);
  const push = (action: unknown) =>
    page.evaluate((a) => (window as any).__podiumcraftStore.dispatch(a), action);

  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    // Puts the focus on a known control first, so that its return after the alert closes can be
    // checked.
    await page.getByTestId('galleryText').focus();
    await push(typedAlert);
    // The typed word comes first, so its field takes the focus.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'alertTextInput',
    );
    // One letter short of the unlock word, so the Enter that follows meets a button that is still
    // locked.
    await page.keyboard.type('eras');
    await page.keyboard.press('Enter');
    assert.equal(await overlayLength(), 1, 'Enter leaves a locked main button locked');
    await h.screenshot(page, `kit-alert-keyboard-${width}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('alertModal').waitFor({ state: 'detached' });
    assert.equal(await overlayLength(), 0);
    assert.equal(await focusedId(), 'galleryText', 'the focus is back where it was');

    await push(typedAlert);
    await page.getByTestId('alertTextInput').waitFor();
    await page.keyboard.type('erase');
    // Tab stays inside the alert: from the field to its buttons and round again.
    await page.keyboard.press('Tab');
    assert.equal(await focusedId(), 'alertEraseButton');
    await page.keyboard.press('Tab');
    // The second of these two presses wraps round: from Erase, one Tab goes on to the next button
    // and another returns to the field.
    await page.keyboard.press('Tab');
    assert.equal(await focusedId(), 'alertTextInput');
    // The focus is in the field, not on Erase, so this checks that Enter in the field reaches the
    // main button once the word is complete.
    await page.keyboard.press('Enter');
    await page.getByTestId('alertModal').waitFor({ state: 'detached' });
    assert.equal(await focusedId(), 'galleryText');
  }
  assert.deepEqual(consoleErrors, []);
});
