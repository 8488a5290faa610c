/*
 * Walks one gallery form through its life in a single page: inactive submit, keyboard entry, a
 * refused address, a successful submit, then a refusal shown on a field. After that it works the
 * loose inputs and dismisses a tip card. The steps depend on each other, since later ones reuse
 * the name and passwords typed earlier and need each alert closed before going on. Console errors
 * and failed or off-host requests gather from the start and are checked at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startHarness, type Harness, waitForStill } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('the forms page: typing, a failing field, Tab and Enter, a submit, the fields and tip cards', async () => {
  const { page, consoleErrors, failedRequests, offHostRequests } = await h.newPage();
  await page.setViewportSize({ width: 390, height: 860 });
  await page.goto(`${h.baseUrl}/dev-gallery/forms`);
  await page.getByTestId('formsGallery').waitFor({ timeout: 20000 });
  // A gallery has no navigation root, so this comes down to waiting two animation frames before
  // the picture is taken.
  await waitForStill(page);
  await h.screenshot(page, 'forms-gallery-390');

  // Gives null when the focused element carries no test id, so a lost focus shows up as a plain
  // mismatch in the assertions.
  const focusedTestId = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  const name = page.getByTestId('galleryForm_textInput_0');
  // A locator is looked up afresh at each use, so it can be made now although the control still
  // carries its `_inactive` id.
  const submit = page.getByTestId('galleryFormSubmit_mainButton_active');

  // The required name keeps the submit control inactive until it is typed.
  await page.getByTestId('galleryFormSubmit_mainButton_inactive').waitFor();
  await name.click();
  await page.keyboard.type('Ann Lee');
  await submit.waitFor();

  // The return key moves to the next field; Tab follows the form too.
  await page.keyboard.press('Enter');
  assert.equal(await focusedTestId(), 'galleryForm_textInput_1');
  // Filled in but not an e-mail address, so the form can be submitted and the refusal comes from
  // the address check.
  await page.keyboard.type('not an address');
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(), 'galleryForm_textInput_2');
  await page.keyboard.type('secret1');
  await page.keyboard.press('Tab');
  await page.keyboard.type('secret1');

  // Enter in the last field submits; the device check stops it and says why, inline and in the alert.
  await page.keyboard.press('Enter');
  await page.getByTestId('alertModal').waitFor();
  await page.getByTestId('galleryForm_textInput_1_error').waitFor();
  assert.equal(
    await page.getByTestId('galleryForm_textInput_1_error').textContent(),
    'Please enter a valid email address.',
  );
  assert.equal(
    await page.getByTestId('galleryForm_textInput_1').getAttribute('aria-invalid'),
    'true',
  );
  await h.screenshot(page, 'forms-failing-field');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('alertModal').waitFor({ state: 'detached' });
  // The payload text is unchanged, which shows that the stopped submit handed nothing on.
  assert.equal(await page.getByTestId('galleryFormPayload').textContent(), 'Nothing sent yet');

  // The address now passes; the submit goes through and the success notice closes.
  await page.getByTestId('galleryForm_textInput_1').fill(' ann@example.org ');
  // Focus goes to the last field because Enter submits from there; in the first field it moved on
  // to the next one.
  await page.getByTestId('galleryForm_textInput_3').focus();
  await page.keyboard.press('Enter');
  await page.getByText('Your account is ready.').waitFor();
  // The payload must show the password as three asterisks, never as typed.
  assert.match(
    (await page.getByTestId('galleryFormPayload').textContent()) ?? '',
    /"name":"Ann Lee","email":"ann@example.org","password":"\*\*\*"/,
  );
  await h.screenshot(page, 'forms-submitted');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('alertModal').waitFor({ state: 'detached' });
  // Closing the success notice clears the earlier messages.
  await page.getByTestId('galleryForm_textInput_1_error').waitFor({ state: 'detached' });

  // A server refusal lands on its field.
  await page.getByTestId('galleryForm_textInput_2').fill('wrong');
  // Both password fields change together, so they stay equal as in the earlier submits.
  await page.getByTestId('galleryForm_textInput_3').fill('wrong');
  await submit.click();
  await page.getByTestId('galleryForm_textInput_2_error').waitFor();
  // No wait for the alert to go: Playwright's next click retries until nothing covers its target.
  await page.getByText('OK', { exact: true }).click();

  // The loose fields.
  await page.getByTestId('galleryStars_4').click();
  await page.getByText('StarRating (4)').waitFor();
  await page.getByTestId('galleryGroup_0').waitFor();
  await page.getByTestId('galleryGroup_1').waitFor();
  await page.getByText('Add more entries').click();
  // Entries count from 0 and two are there at first, so the added one is number 2; `fill` waits
  // for it to appear.
  await page.getByTestId('galleryGroup_2').fill('A third idea');
  await page.getByTestId('galleryRadio_group').click();
  await page.getByText('RadioOptionsInput (group)').waitFor();
  await page.getByTestId('galleryStars_4').scrollIntoViewIfNeeded();
  await h.screenshot(page, 'forms-fields-390');

  // A dismissed tip card goes at once.
  await page.getByTestId('tutorial_LessonsList_gotIt').click();
  await page.getByTestId('tutorial_LessonsList').waitFor({ state: 'detached' });
  // Read only after the card has gone. A missing key becomes an empty string, which fails the
  // match.
  const stored = await page.evaluate(() => window.localStorage.getItem('tutorials'));
  assert.match(stored ?? '', /"LessonsList":\{"dismissed":true\}/);

  // The same page is widened rather than reloaded, so this picture shows the form and fields as
  // the steps above left them.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.getByTestId('galleryForm').scrollIntoViewIfNeeded();
  await waitForStill(page);
  await h.screenshot(page, 'forms-gallery-1280');

  assert.deepEqual(offHostRequests, []);
  // Answers with status 400 or above are listed here as well, so the refused password must not
  // arrive as an HTTP error.
  assert.deepEqual(failedRequests, []);
  assert.deepEqual(consoleErrors, []);
});
