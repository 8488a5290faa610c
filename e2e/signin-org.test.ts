/*
 * Covers sign-in for organisation members: the chooser between the two roads, password sign-in,
 * reset mail, sign-in by a seven-digit code from another page, and recovery after a lost server.
 * The before hook seeds one member and marks the intro as completed, which the shared
 * signInAsMember step relies on when it waits for the lessons. Tests start from openChooser and
 * judge success by the token in the page's store and the screen in focus. The code test keeps two
 * pages open at once, one showing the code and one using it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import { print } from 'graphql';
import type { Page } from 'playwright-core';
import { seedUsers } from '../devserver/src/admin';
import { LOGIN_ZAN_AUTH } from '@app/server/session/documents';
import { UPDATE_INTRO_COMPLETED_CACHE } from '@app/server/user/documents';
import {
  gql,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
  waitForStill,
} from './harness';
import { assertNoSeriousAxeFindings } from './axe';

const MEMBER = 'org.member@example.org';
const MEMBER_PASSWORD = 'member-password';

let h: Harness;
before(async () => {
  h = await startHarness();
  const db = new Database(path.join(h.dataDir, 'devserver.sqlite'));
  try {
    // Seeding comes before the sign-in below, which needs the account to exist.
    seedUsers(db, [{ email: MEMBER, password: MEMBER_PASSWORD, org: 'Acme Speakers' }]);
  } finally {
    db.close();
  }
  // The member has been through the intro, so a sign-in lands on the lessons.
  const signedIn = await gql(h, print(LOGIN_ZAN_AUTH), {
    email: MEMBER,
    password: MEMBER_PASSWORD,
  });
  // The jwt from the sign-in just made is passed as the token, so the mutation runs as this
  // member. The time is sent as a string of milliseconds.
  await gql(
    h,
    print(UPDATE_INTRO_COMPLETED_CACHE),
    { introCompletedCache: String(Date.now()) },
    signedIn.data.loginZanAuth.jwt,
  );
});
after(async () => {
  await h?.close();
});

const outbox = () => {
  // Opened anew on each call, so mails written since the last call are included; the finally block
  // closes it even if the query throws.
  const db = new Database(path.join(h.dataDir, 'devserver.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT kind, to_address AS "to", body FROM outbox ORDER BY id').all() as {
      kind: string;
      to: string;
      body: string;
    }[];
  } finally {
    db.close();
  }
};

/** Both widths of a screen: a phone and a desktop window. */
async function shoot(page: Page, name: string) {
  await waitForStill(page);
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    await waitForStill(page);
    await h.screenshot(page, `signin-org-${name}-${width}`);
    await assertNoSeriousAxeFindings(page, `signin-org ${name} at ${width} wide`);
  }
  // Returns to one fixed size, so the steps after a shot do not depend on which width came last.
  await page.setViewportSize({ width: 414, height: 860 });
}

/** Whether the code field's placeholder, in the field's own type, fits inside the field. */
const placeholderFits = (page: Page) =>
  page.getByTestId('shortCodeField').evaluate((input: HTMLInputElement) => {
    // This callback runs in the browser, where the field's computed font and letter spacing can be
    // copied to a hidden span that measures the text.
    const style = getComputedStyle(input);
    const probe = document.createElement('span');
    probe.textContent = input.placeholder;
    // Absolute positioning lets the span take its text's width without moving the page, and "pre"
    // keeps the text on one line. If it could wrap, the measured width might come out too small.
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'pre',
      font: style.font,
      letterSpacing: style.letterSpacing,
    });
    document.body.appendChild(probe);
    const needed = probe.getBoundingClientRect().width;
    probe.remove();
    // clientWidth includes the padding, so both sides are taken off. A field 300 wide with 16 of
    // padding on each side leaves 268 for the text.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    // The wording is checked as well, because an empty or shortened placeholder would otherwise
    // fit trivially.
    return input.placeholder === 'Enter the code' && needed <= room;
  });

/**
 * Turns the wait into a yes or no: true as soon as the store holds a non-empty token, false after
 * 20 seconds or when the wait fails for another reason. Callers must assert the result, since it
 * does not throw.
 */
const hasToken = (page: Page) =>
  page
    .waitForFunction(
      () => Boolean((globalThis as any).__podiumcraftStore?.getState().token),
      null,
      {
        timeout: 20000,
      },
    )
    .then(() => true)
    .catch(() => false);

/**
 * Resolves only with the chooser in focus, so callers can click either road at once, and so a page
 * opened this way is known to start signed out.
 */
async function openChooser() {
  const appPage = await h.newPage();
  await appPage.page.goto(h.baseUrl);
  await waitForAppShown(appPage.page);
  await appPage.page.getByText('Welcome to ZAN Podiumcraft').waitFor();
  await waitForFocus(appPage.page, 'AuthSorting');
  return appPage;
}

async function signInAsMember(page: Page) {
  await page.getByTestId('sortOrganizations').click();
  await waitForFocus(page, 'SignIn');
  await page.getByTestId('loginEmail').fill(MEMBER);
  await page.getByTestId('loginPassword').fill(MEMBER_PASSWORD);
  // Enter in the last field submits, as on any web form.
  await page.getByTestId('loginPassword').press('Enter');
  // Checked before the screen, so a failed sign-in is reported as such and not as a lessons screen
  // that never came.
  assert.equal(await hasToken(page), true, 'signed in');
  await waitForFocus(page, 'HomeTabs/Lessons', 30000);
}

test('the web start offers both roads', async () => {
  const { page, consoleErrors } = await openChooser();
  await shoot(page, 'chooser');
  await page.getByTestId('sortIndividuals').click();
  await waitForFocus(page, 'B2CSigninScreen');
  await page.goBack();
  // Loads the start address afresh, so the second road is tested from the chooser whatever screen
  // going back led to.
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await waitForFocus(page, 'AuthSorting');
  await page.getByTestId('sortOrganizations').click();
  await waitForFocus(page, 'SignIn');
  await page.getByText('You are signing into ZAN Podiumcraft for Organizations').waitFor();
  await shoot(page, 'signin');
  assert.deepEqual(consoleErrors, []);
});

test('a member signs in on SignIn and lands on the lessons', async () => {
  const { page } = await openChooser();
  await signInAsMember(page);
});

test('a stranger is told to use the individuals road; a reset e-mail lands in the outbox', async () => {
  const { page } = await openChooser();
  await page.getByTestId('sortOrganizations').click();
  await waitForFocus(page, 'SignIn');
  await page.getByTestId('loginEmail').fill('stranger@example.net');
  await page.getByTestId('loginPassword').fill('whatever-pass');
  await page.getByTestId('loginSubmit').click();
  await page.getByText('Not enrolled?').waitFor();
  await shoot(page, 'stranger');
  await page.getByTestId('switchToIndividuals').click();
  await waitForFocus(page, 'B2CSigninScreen');

  // Entering by address gives a newly loaded sign-in form, without the stranger's address typed
  // above.
  await page.goto(`${h.baseUrl}/SignIn`);
  await waitForAppShown(page);
  await page.getByTestId('loginEmail').fill(MEMBER);
  await page.getByTestId('troubleLink').click();
  await waitForFocus(page, 'ForgotPassword');
  // The address typed on the sign-in is already there.
  assert.equal(await page.getByTestId('resetEmail').inputValue(), MEMBER);
  await page.getByTestId('resetSend').click();
  await page.getByText('Password reset').waitFor();
  await shoot(page, 'reset-sent');
  // Filtered by kind and address, so the count is of this member's reset mails alone; the
  // stranger's attempt cannot add to it.
  const mails = outbox().filter((m) => m.kind === 'password_reset' && m.to === MEMBER);
  assert.equal(mails.length, 1);
  await page.getByText('OK', { exact: true }).click();
  await waitForFocus(page, 'SignIn');
});

test('a code shown to a signed-in member signs a second browser in', async () => {
  const phone = await openChooser();
  await signInAsMember(phone.page);
  await phone.page.goto(`${h.baseUrl}/FlyoutMenuWrap/ShortCode`);
  await waitForAppShown(phone.page);
  const codeText = phone.page.getByTestId('shortCodeValue');
  await codeText.waitFor({ timeout: 20000 });
  const code = (await codeText.innerText()).trim();
  // Anchored at both ends, so exactly seven digits pass. The same value is typed into the other
  // page later.
  assert.match(code, /^\d{7}$/);
  await phone.page.getByText('Select  "For Organizations."').waitFor();
  await shoot(phone.page, 'short-code');

  const web = await openChooser();
  await web.page.getByTestId('sortOrganizations').click();
  await waitForFocus(web.page, 'SignIn');
  await web.page.getByTestId('otherSignInLink').click();
  await waitForFocus(web.page, 'B2CShortCodeAuthScreen');
  const field = web.page.getByTestId('shortCodeField');
  // The narrow width is the hard case for the placeholder, the wide one guards the desktop layout.
  // Each is measured right after resizing.
  for (const width of [390, 1280]) {
    await web.page.setViewportSize({ width, height: 844 });
    assert.equal(await placeholderFits(web.page), true, `the placeholder fits at ${width} wide`);
  }
  await shoot(web.page, 'short-code-empty');

  // Not a code: said under the field, nothing sent, the text kept.
  await field.fill('12ab34567');
  await web.page.getByRole('button', { name: 'Continue' }).click();
  await web.page.getByText('Please enter the 7 digit code from the app, digits only.').waitFor();
  assert.equal(await field.inputValue(), '12ab34567');
  await shoot(web.page, 'short-code-not-a-code');

  // "Sign in with email" opens the e-mail sign-in; its "Sign in with code" comes back.
  await web.page.getByRole('button', { name: 'Sign in with email' }).click();
  await waitForFocus(web.page, 'B2CSigninScreen');
  await web.page.getByTestId('signinEmailField').waitFor();
  await web.page.getByRole('button', { name: 'Sign in with code' }).click();
  await waitForFocus(web.page, 'B2CShortCodeAuthScreen');

  // Seven digits have the right form, so this entry gets past the digits-only message and meets
  // the one about how long codes are valid. The field is looked up again after the trip to the
  // e-mail screen.
  await web.page.getByTestId('shortCodeField').fill('0000000');
  await web.page.getByTestId('shortCodeContinue').click();
  await web.page.getByText(/Codes are valid for an hour/).waitFor({ timeout: 20000 });
  await shoot(web.page, 'short-code-wrong');
  // The real code is tried after the wrong one, which shows that one failed attempt does not use
  // it up.
  await web.page.getByTestId('shortCodeField').fill(code);
  await web.page.getByTestId('shortCodeField').press('Enter');
  assert.equal(await hasToken(web.page), true, 'signed in with the code');
  await waitForFocus(web.page, 'HomeTabs/Lessons', 30000);
});

test('with the server out of reach a signed-in start shows the network error, and Retry restores the session', async () => {
  const { page } = await openChooser();
  await signInAsMember(page);
  // The server goes away: every request to it fails.
  const block = (route: { abort: () => Promise<void> }) => route.abort();
  // The trailing wildcard also catches addresses with something after "graphql", such as a query
  // string.
  await page.route('**/graphql**', block);
  await page.reload();
  await page.getByTestId('networkErrorScreen').waitFor({ timeout: 30000 });
  await shoot(page, 'network-error');
  // The block has to be lifted before Retry is clicked, otherwise the new attempt would fail like
  // the reload did.
  await page.unroute('**/graphql**', block);
  await page.getByTestId('errorRetry').click();
  await waitForAppShown(page);
  // Retry starts afresh rather than reopening the error screen the address named.
  assert.equal(new URL(page.url()).pathname.includes('NetworkError'), false);
  // No credentials are entered after the reload, so reaching the lessons shows that the earlier
  // session survived the outage.
  await waitForFocus(page, 'HomeTabs/Lessons', 30000);
});
