/*
 * Walks a video upload from file choice to the upload button, printing store actions, navigation
 * changes and uploader state along the way. The account is seeded straight into the harness's
 * database and prepared over GraphQL before the browser signs in. Logging is hooked into the
 * page's store only after the last `goto`, since loading a page again would discard the hooks.
 */
import { test } from 'node:test';
import { seedUsers } from '../devserver/src/admin';
import { openDb } from '../devserver/src/db';
import { gql, startHarness, waitForAppShown, waitForFocus } from './harness';

test('debug', { timeout: 120000 }, async () => {
  const h = await startHarness();
  const db = openDb(h.dataDir);
  seedUsers(db, [{ email: 'd@example.com', password: 'a-long-password', org: 'Org X' }]);
  db.close();
  const login = await gql(h, 'mutation LogIn($email: String, $password: String) { login(email: $email, password: $password) { _id jwt } }', { email: 'd@example.com', password: 'a-long-password' });
  // This mutation acts for the seeded user, so it needs the `jwt` from the login just above.
  await gql(h, 'mutation U($v: String!) { updateIntroCompletedCache(introCompletedCache: $v) { _id } }', { v: '1' }, login.data.login.jwt);
  const { page, consoleErrors } = await h.newPage();
  // The `ACTION` and `TREE` lines are logged inside the browser; this listener is what brings them
  // to the test's output.
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  await page.waitForFunction(() => Boolean((globalThis as any).__podiumcraftDev?.signIn));
  await page.evaluate(() => (globalThis as any).__podiumcraftDev.signIn('d@example.com', 'a-long-password'));
  await waitForFocus(page, 'HomeTabs/Lessons', 30000);
  await page.goto(`${h.baseUrl}/VideoUpload`);
  await waitForAppShown(page);
  await waitForFocus(page, 'VideoUpload', 30000);
  await page.evaluate(() => {
    const s = (globalThis as any).__podiumcraftStore;
    const d = s.dispatch;
    // Only calls made through the store's `dispatch` property from now on are seen. Function
    // actions skip the logging, and whatever comes in is passed on unchanged with its result
    // returned.
    s.dispatch = (a: any) => { if (a && typeof a === 'object' && /UPLOAD|WEB_VIEW|NAV/.test(a.type)) console.log('ACTION', JSON.stringify(a).slice(0, 200)); return d(a); };
  });
  await page.getByText('Upload video', { exact: true }).first().waitFor();
  // Subscribers run on store updates of any kind, so the tree is reduced to a string and printed
  // only when that differs from the last. A current `VideoUpload` screen with no `comeOrGo` reads
  // `VideoUpload:true:`.
  await page.evaluate(`(() => {
    const s = globalThis.__podiumcraftStore;
    let last = '';
    s.subscribe(function () {
      const t = s.getState().navTree;
      const v = (t.screenCollection || []).map(function (c) { return c.screenType + ':' + c.isCurrent + ':' + (c.comeOrGo || ''); }).join(',');
      if (v !== last) { last = v; console.log('TREE', v); }
    });
  })()`);
  // The file is 600,000 bytes of value 1 under a video name and type, set on the input directly
  // with no file dialog.
  await page.locator('#webviewUploaderFileInput').setInputFiles({ name: 'a.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(600000, 1) });
  await page.getByTestId('uploadDetailsTextInput').waitFor();
  await page.waitForTimeout(1500);
  console.log('STATE', JSON.stringify((await page.evaluate(() => (globalThis as any).__podiumcraftStore.getState().webviewUploader))));
  await page.getByTestId('uploadDetailsTextInput').fill('T');
  await page.getByTestId('uploadDetailsUploadButton').click();
  await page.waitForTimeout(3000);
  console.log('STATE2', JSON.stringify((await page.evaluate(() => (globalThis as any).__podiumcraftStore.getState().webviewUploader))));
  await h.screenshot(page, 'upload-debug');
  console.log('ERRORS', consoleErrors);
  await h.close();
});
