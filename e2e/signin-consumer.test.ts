/*
 * Walks the individual sign-in from a visitor's side: new account, known password, password reset,
 * provider popups and an address that so far belongs only to an organisation. The before hook
 * prepares one consumer through the harness and two organisation members straight in the database,
 * and each test starts on a page of its own. Results are checked on three levels: the screen with
 * the navigation focus, the logged-in user in the page's store, and the mails in the outbox table.
 * Most screens also pass through shoot, which takes pictures and runs an accessibility check at
 * two widths.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { seedUsers } from '../devserver/src/admin';
import {
  createDemoConsumer,
  focusPath,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
  waitForStill,
} from './harness';
import { assertNoSeriousAxeFindings } from './axe';

const KNOWN = 'known.speaker@example.com';
const KNOWN_PASSWORD = 'a-long-demo-password';
/**
 * The two members are seeded in an organisation without a consumer account. They are separate
 * because one test gives SECOND_MEMBER a consumer account, after which that address would no
 * longer bring up the prompt MEMBER is used for.
 */
const MEMBER = 'org.member@example.org';
const SECOND_MEMBER = 'second.member@example.org';
const SECOND_PASSWORD = 'second-member-password';

let h: Harness;
before(async () => {
  h = await startHarness();
  await createDemoConsumer(h, KNOWN, KNOWN_PASSWORD, 'Known Speaker');
  // Opened after startHarness has resolved, since the path comes from the harness. This connection
  // is writable, and the finally block closes it even when seeding throws.
  const db = new Database(path.join(h.dataDir, 'devserver.sqlite'));
  try {
    seedUsers(db, [
      { email: MEMBER, password: 'member-password', org: 'Acme Speakers' },
      { email: SECOND_MEMBER, password: SECOND_PASSWORD, org: 'Acme Speakers' },
    ]);
  } finally {
    db.close();
  }
});
after(async () => {
  await h?.close();
});

/**
 * Reads all mails in order of creation through a short-lived read-only connection. A test must
 * call it again to see mails sent since the last call.
 */
const outbox = () => {
  const db = new Database(path.join(h.dataDir, 'devserver.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT kind, to_address AS "to" FROM outbox ORDER BY id').all();
  } finally {
    db.close();
  }
};

/** Both widths of every screen shot: a phone and a desktop window. */
async function shoot(page: Page, name: string) {
  await waitForStill(page);
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    // Changing the viewport lays the page out again, so stillness is awaited a second time before
    // the picture and the accessibility check.
    await waitForStill(page);
    await h.screenshot(page, `signin-consumer-${name}-${width}`);
    await assertNoSeriousAxeFindings(page, `signin-consumer ${name} at ${width} wide`);
  }
  // Whatever width was shot last, the test goes on at one fixed size. Without this, the steps
  // after a shoot call would run in the 1280-wide desktop layout.
  await page.setViewportSize({ width: 414, height: 860 });
}

/** From the web start chooser to the e-mail sign-in, as a visitor would go. */
async function openSignIn() {
  // The whole object from newPage is returned, not just the page, so a caller can also take
  // consoleErrors from it.
  const appPage = await h.newPage();
  const { page } = appPage;
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await page.getByTestId('sortIndividuals').click();
  await waitForFocus(page, 'B2CSigninScreen');
  await page.getByTestId('signinEmailField').waitFor();
  return appPage;
}

async function enterEmail(page: Page, email: string) {
  await page.getByTestId('signinEmailField').fill(email);
  await page.getByTestId('signinContinue').click();
}

test('a new address creates an account and reaches the next onboarding screen', async () => {
  const { page, consoleErrors, offHostRequests } = await h.newPage();
  // The welcome screen opens the phone apps; the web reaches it by its address.
  await page.goto(`${h.baseUrl}/B2CWelcomeScreen`);
  await waitForAppShown(page);
  await page.getByText('Welcome to ZAN Podiumcraft').waitFor();
  await shoot(page, 'welcome');
  await page.getByTestId('welcomeSignInButton').click();
  await waitForFocus(page, 'B2CSigninScreen');
  // Nothing has been typed yet, so this submits an empty address and must bring up the error
  // instead of the next screen.
  await page.getByTestId('signinContinue').click();
  await page.getByText('Please enter a correct email address.').waitFor();
  await shoot(page, 'email-error');
  // The surrounding spaces are deliberate: the next screen's "Sign up as" line and the stored
  // user's e-mail are both expected without them.
  await page.getByTestId('signinEmailField').fill('  brand.new@example.com ');
  // Enter submits on the web.
  await page.getByTestId('signinEmailField').press('Enter');
  await waitForFocus(page, 'B2CCreatePasswordScreen');
  await page.getByText('Sign up as brand.new@example.com').waitFor();
  await page.getByTestId('firstNameField').fill('Brand');
  await page.getByTestId('lastNameField').fill('New');
  // Five characters, below the minimum of eight, so the form must stay here and show its message.
  await page.getByTestId('createPasswordField').fill('short');
  await page.getByTestId('createContinue').click();
  await page.getByText('Minimum of 8 characters please.').waitFor();
  await shoot(page, 'create-account');

  // "Privacy Policy." opens the privacy page of the settings in a new window; the window's
  // request is caught here, so nothing leaves this machine.
  const opened: string[] = [];
  // The route is set on the context because the link opens a new window, which a route on this
  // page alone would not cover. Each address is noted before the request is aborted.
  await page.context().route('https://www.example.org/**', (route) => {
    opened.push(route.request().url());
    return route.abort();
  });
  // Waiting starts before the click. The aborted request is reported as failed, so this event
  // shows that the handler has run and opened is filled in by the time it is compared.
  const request = page
    .context()
    .waitForEvent('requestfailed', (r) => r.url().startsWith('https://www.example.org/'));
  // The unescaped dot between the words matches any one character, so an ordinary and a
  // non-breaking space both pass. The anchors keep longer texts that merely contain the words from
  // matching.
  await page.getByText(/^Privacy.Policy\.$/).click();
  await request;
  assert.deepEqual(opened, ['https://www.example.org/privacy']);
  // The form is as it was.
  assert.equal(await page.getByTestId('firstNameField').inputValue(), 'Brand');

  await page.getByTestId('createPasswordField').fill('a-fine-password');
  await page.getByTestId('createContinue').click();
  await waitForFocus(page, 'B2CCreatePasswordSuccessScreen', 20000);
  const user = await page.evaluate(
    () => (globalThis as any).__podiumcraftStore.getState().loggedInUser,
  );
  // Compares the address in the store, so the account must have been created and signed in, not
  // only the success screen shown.
  assert.equal(user.email, 'brand.new@example.com');
  assert.deepEqual(offHostRequests, []);
  assert.deepEqual(consoleErrors, []);
});

test('a known address signs in with its password after a wrong one', async () => {
  const { page } = await openSignIn();
  await enterEmail(page, KNOWN);
  await waitForFocus(page, 'B2CPasswordScreen');
  await page.getByText(`Sign in as ${KNOWN}`).waitFor();
  const field = page.getByTestId('passwordField');
  await field.fill('not-the-password');
  await field.press('Enter');
  await page
    .getByText('There was a problem logging in.  Check your password and try again.')
    .waitFor({ timeout: 20000 });
  await page.getByText('Retry').waitFor();
  await shoot(page, 'password-wrong');
  // A refused password must leave the visitor on the same screen, which is why the field located
  // earlier can be filled again. fill replaces the wrong text rather than adding to it.
  assert.equal(await focusPath(page), 'B2CPasswordScreen');
  await field.fill(KNOWN_PASSWORD);
  await page.getByTestId('passwordContinue').click();
  await waitForFocus(page, 'HomeTabs/Lessons', 20000);
});

test('an organisation-only address is offered the organisation sign-in', async () => {
  const { page } = await openSignIn();
  await enterEmail(page, MEMBER);
  // The search is limited to the alert's title, so the same words elsewhere, such as in the button
  // clicked below, cannot satisfy it.
  await page
    .getByTestId('alertTitle')
    .getByText('Switch to ZAN Podiumcraft for Organizations')
    .waitFor();
  await shoot(page, 'switch-prompt');
  await page.getByText('Yes, switch to ZAN Podiumcraft for Organizations').click();
  await waitForFocus(page, 'SignIn');
});

test('"forgot password" puts a reset e-mail in the outbox, and resend another', async () => {
  const { page } = await openSignIn();
  await enterEmail(page, KNOWN);
  await waitForFocus(page, 'B2CPasswordScreen');
  await page.getByTestId('resetPasswordLink').click();
  await waitForFocus(page, 'B2CForgotPasswordScreen');
  await shoot(page, 'forgot');
  await page.getByTestId('sendResetButton').click();
  await waitForFocus(page, 'B2CForgotPasswordEmailScreen');
  await page.getByText('Check your email').waitFor();
  // A function rather than a value, so each call reads the table afresh: one reset mail after the
  // first request, two after the resend. Filtering by kind and address leaves out other mails in
  // the shared outbox.
  const resets = () =>
    outbox().filter((m: any) => m.kind === 'password_reset' && m.to === KNOWN).length;
  assert.equal(resets(), 1);
  await page.getByTestId('resendResetLink').click();
  // The message is awaited before the second count, because the click itself returns before the
  // server has to have answered.
  await page.getByText(`We just sent another password reset link to ${KNOWN}.`).waitFor();
  await shoot(page, 'reset-sent');
  assert.equal(resets(), 2);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('backToSignIn').click();
  await waitForFocus(page, 'B2CPasswordScreen');
});

test('Google sign-in through the stand-in provider signs in', async () => {
  const { page } = await openSignIn();
  await shoot(page, 'signin');
  // The wait for the popup and the click start together. Awaiting the click first could let the
  // popup open before anything listens for it.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('googleLoginButton').click(),
  ]);
  await popup.waitForLoadState();
  // Label matching accepts parts of a label by default, so exact is needed to pick out one field.
  await popup.getByLabel('E-mail address', { exact: true }).fill('google.person@example.com');
  await popup.getByLabel('Name', { exact: true }).fill('Google Person');
  await popup.getByRole('button', { name: 'Continue' }).click();
  await waitForFocus(page, 'B2CSurveyCheckmarkScreen', 30000);
  const user = await page.evaluate(
    () => (globalThis as any).__podiumcraftStore.getState().loggedInUser,
  );
  assert.equal(user.email, 'google.person@example.com');
});

test('the address of an existing account typed at the provider is refused, not signed in', async () => {
  const { page } = await openSignIn();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('googleLoginButton').click(),
  ]);
  await popup.waitForLoadState();
  await popup.getByLabel('E-mail address', { exact: true }).fill(KNOWN);
  await popup.getByRole('button', { name: 'Continue' }).click();
  // The expected text is only the start of the message, so a partial match is allowed. Taking the
  // first hit avoids the error Playwright raises when a locator that is waited on matches several
  // elements.
  await page
    .getByText('There was a problem logging in with Google.', { exact: false })
    .first()
    .waitFor({ timeout: 20000 });
  await shoot(page, 'provider-refused');
  const user = await page.evaluate(
    () => (globalThis as any).__podiumcraftStore.getState().loggedInUser,
  );
  // The user may be missing or an empty object; both pass. Only a stored e-mail means that someone
  // was signed in, and the message then names the address.
  assert.ok(!user?.email, `signed in as ${user?.email}`);
});

test('a cancelled provider dialog shows its message on the sign-in screen', async () => {
  const { page } = await openSignIn();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('facebookLoginButton').click(),
  ]);
  await popup.waitForLoadState();
  await popup.getByRole('button', { name: 'Cancel' }).click();
  await page
    .getByText('There was a problem logging in with Facebook. You cancelled the Facebook sign-in.')
    .waitFor({ timeout: 20000 });
  // Cancelling must not navigate: the message appears on the screen the visitor started from.
  assert.equal(await focusPath(page), 'B2CSigninScreen');
  await shoot(page, 'provider-cancelled');
});

/**
 * Reports the element with the browser's own focus, unlike focusPath, which is compared with
 * screen names here. The result is an empty string when the focused element has no test id.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

test('after the e-mail step the password field has the focus, and Enter signs in', async () => {
  const { page } = await openSignIn();
  await page.getByTestId('signinEmailField').fill(KNOWN);
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'B2CPasswordScreen');
  // The screen can be current before its field has the browser's focus. The keys below go to
  // whatever element is focused, so typing earlier could lose the first characters.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'passwordField',
  );
  await page.keyboard.type(KNOWN_PASSWORD);
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'HomeTabs/Lessons', 20000);
});

test('"No, create a new account" for an organisation-only address makes its consumer account, with its password', async () => {
  const { page, consoleErrors } = await openSignIn();
  await page.getByTestId('signinEmailField').fill(SECOND_MEMBER);
  await page.keyboard.press('Enter');
  // The prompt takes the focus; Escape closes it and the focus is back in the e-mail field.
  await page.getByTestId('switchToOrganizations').waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'switchToOrganizations',
  );
  await page.keyboard.press('Escape');
  await page.getByTestId('switchToOrganizations').waitFor({ state: 'detached' });
  // The prompt must hand the focus back, because the next step presses Enter without clicking the
  // field first.
  assert.equal(await focusedTestId(page), 'signinEmailField');
  assert.equal(await focusPath(page), 'B2CSigninScreen');

  // The address is still in the field, so Enter submits it again and reopens the prompt, this time
  // to choose the new account.
  await page.keyboard.press('Enter');
  await page.getByTestId('createIndividualAccount').click();
  await waitForFocus(page, 'B2CCreatePasswordScreen');
  await page.getByTestId('firstNameField').fill('Second');
  await page.getByTestId('lastNameField').fill('Member');
  // Long enough for the form but not this person's existing password, so the refusal comes from
  // the account that already exists and not from the length rule.
  await page.getByTestId('createPasswordField').fill('a-different-password');
  await page.getByTestId('createContinue').click();
  await page
    .getByText(
      `${SECOND_MEMBER} already has a ZAN Podiumcraft for Organizations account. Type its password to add ZAN Podiumcraft for Individuals to it; if you forgot it, reset it from the organization sign-in.`,
    )
    .waitFor({ timeout: 20000 });
  await shoot(page, 'create-existing-person');
  // Only the password is replaced. The names stay as typed, so the second attempt differs from the
  // first in that one field.
  await page.getByTestId('createPasswordField').fill(SECOND_PASSWORD);
  await page.getByTestId('createContinue').click();
  await waitForFocus(page, 'B2CCreatePasswordSuccessScreen', 20000);
  await page.getByText('Almost done!').waitFor();
  await shoot(page, 'create-existing-person-done');
  const user = await page.evaluate(
    () => (globalThis as any).__podiumcraftStore.getState().loggedInUser,
  );
  assert.equal(user.email, SECOND_MEMBER);
  assert.equal(user.organization.name, 'B2C Customers');
  // Sorting makes the comparison independent of the order in the store. Both names must be there,
  // which shows that the consumer account was added beside the organisation one and did not
  // replace it.
  assert.deepEqual(user.accessibleUsers.map((u: any) => u.organization.name).sort(), [
    'Acme Speakers',
    'B2C Customers',
  ]);
  assert.ok(
    outbox().some((m: any) => m.kind === 'account_confirmation' && m.to === SECOND_MEMBER),
    'the new account asks for its confirmation',
  );
  assert.deepEqual(consoleErrors, []);
});
