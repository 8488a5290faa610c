/*
 * Follows a member's video from the chosen file through the title form, the progress overlay and
 * the POST to the bucket, to the uploads list and the object on disk. The before hook seeds the
 * member in the database, then logs in for the token and the user id; a second account serves the
 * access check. Order matters: the second test expects to find the one talk that the first stored,
 * and the last test adds two objects of its own. Holding back the bucket's POSTs lets a test
 * inspect an upload while it is under way.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { uploadFormFields } from '@app/features/media/upload/fields';
import { seedUsers } from '../devserver/src/admin';
import { openDb } from '../devserver/src/db';
import {
  createDemoConsumer,
  gql,
  startHarness,
  waitForAppShown,
  waitForFocus,
  type Harness,
  signInMemberWithScreens,
  waitForStill,
} from './harness';

const EMAIL = 'org-speaker@example.com';
const PASSWORD = 'a-long-upload-password';
const BUCKET = 'podiumcraft-dev-uploads';

let h: Harness;
/**
 * Filled by the before hook from the login answer. The id names the member's folder below
 * uploads/, and the token authorises requests made outside the browser.
 */
let token: string;
let userId: string;
let otherToken: string;

before(async () => {
  h = await startHarness();
  // The harness has to be running first, since it supplies the data folder. The finally block
  // closes this second database handle even if seeding throws.
  const db = openDb(h.dataDir);
  try {
    seedUsers(db, [{ email: EMAIL, password: PASSWORD, org: 'Upload Test Organization' }]);
  } finally {
    db.close();
  }
  const login = await gql(
    h,
    'mutation LogIn($email: String, $password: String) { login(email: $email, password: $password) { _id jwt } }',
    { email: EMAIL, password: PASSWORD },
  );
  token = login.data.login.jwt;
  userId = login.data.login._id;
  await gql(
    h,
    'mutation UpdateIntroCompletedCache($v: String!) { updateIntroCompletedCache(introCompletedCache: $v) { _id } }',
    { v: String(Date.now()) },
    token,
  );
  otherToken = await createDemoConsumer(h, 'someone-else@example.com', 'another-password', 'Else');
});
after(async () => {
  await h?.close();
});

/**
 * Reads the harness's disk instead of asking the server. Paths are relative to the user's own
 * folder, so a file at uploads/<id>/123/a.mp4 is given as 123/a.mp4. A folder that does not exist
 * yet counts as no objects, which covers a user who has uploaded nothing.
 */
const objectsOf = (id: string) => {
  const dir = path.join(h.dataDir, 'bucket', BUCKET, 'uploads', id);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)));
};

/**
 * The content is one repeated byte, so the name and the MIME type are what mark it as a video. The
 * first test compares the stored length with 600,000, so this default and that figure have to
 * change together.
 */
const video = (name: string, size = 600_000) => ({
  name,
  mimeType: 'video/mp4',
  buffer: Buffer.alloc(size, 7),
});

async function signedInAt(page: Page, screenPath: string) {
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  const result = await signInMemberWithScreens(page, h.baseUrl, EMAIL, PASSWORD);
  assert.equal(result.signedIn, true);
  await waitForFocus(page, 'HomeTabs/Lessons', 30000);
  // Opens the wanted screen by its address, which is a fresh page load, so the sign-in made above
  // has to survive it.
  await page.goto(`${h.baseUrl}/${screenPath}`);
  await waitForAppShown(page);
  await waitForFocus(page, screenPath, 30000);
}

/**
 * Polls a condition on the Node side, such as an array filled by a page event handler. The
 * condition is tested before the deadline, so one that already holds returns at once, and one that
 * comes true during the last 50 ms pause still passes.
 */
async function until(done: () => boolean, what: string, ms = 15000) {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Holds the bucket's POSTs until released. */
async function holdBucket(page: Page) {
  const held: Route[] = [];
  await page.route(`**/bucket/${BUCKET}/`, (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // Neither continuing nor answering the route leaves the request pending in the browser, which
    // keeps the upload in progress for as long as the test wants.
    held.push(route);
  });
  return {
    held,
    release: async () => {
      // splice empties the same array that callers watch, so a second release does not continue a
      // route twice. The catch covers a request the page has given up in the meantime, as after
      // Stop. The route itself stays in place, so a later POST would be held again.
      for (const r of held.splice(0)) await r.continue().catch(() => undefined);
    },
  };
}

async function chooseAndUpload(
  page: Page,
  file: ReturnType<typeof video>,
  title: string,
  shot?: string,
) {
  await page.getByText('Upload video', { exact: true }).first().waitFor();
  await page.locator('#webviewUploaderFileInput').setInputFiles(file);
  await page.getByTestId('uploadDetailsTextInput').waitFor();
  await page.getByText('Selected 1 file').waitFor();
  await page.getByTestId('uploadDetailsTextInput').fill(title);
  if (shot) {
    await waitForStill(page);
    await h.screenshot(page, shot);
  }
  await page.getByTestId('uploadDetailsUploadButton').click();
}

test(
  'an organisation member uploads a talk, sees it listed first and stored privately',
  { timeout: 120_000 },
  async () => {
    const { page, consoleErrors, offHostRequests } = await h.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    const pageLog: string[] = [];
    page.on('console', (m) => pageLog.push(m.text()));
    await signedInAt(page, 'VideoUpload');
    await waitForStill(page);
    await h.screenshot(page, 'upload-screen');

    // Has to be in place before the upload starts; otherwise a quick POST could finish before the
    // progress text and the Stop button are looked for.
    const bucket = await holdBucket(page);
    await chooseAndUpload(page, video('my-talk.mp4'), 'My first talk', 'upload-details-390');
    await page.getByText('Uploading...', { exact: false }).waitFor();
    await page.getByTestId('uploadStopButton').waitFor();
    await h.screenshot(page, 'upload-progress');
    // The overlay can be up before the POST has been sent. Releasing too early would empty a list
    // with nothing in it, and the POST arriving afterwards would stay held until the wait for
    // completion ran out.
    await until(() => bucket.held.length > 0, 'the bucket POST');
    await bucket.release();
    await page.getByText('Your upload is complete!').waitFor({ timeout: 20000 });
    // The page reported its progress before its success.
    const reports = pageLog.filter((t) => /^msg (progress|success):/.test(t));
    assert.match(reports[0] ?? '', /^msg progress:\d+$/);
    assert.equal(reports.at(-1), 'msg success:true');
    await h.screenshot(page, 'upload-complete');
    await page.getByText('Done', { exact: true }).click();
    await page.getByTestId('uploadProgressOverlay').waitFor({ state: 'detached' });
    await waitForFocus(page, 'VideoUploads');
    const rows = page.locator('[data-testid^="uploadRow_"]');
    await rows.first().waitFor();
    assert.match((await rows.first().innerText()) ?? '', /My first talk/);
    await waitForStill(page);
    await h.screenshot(page, 'upload-list');

    const stored = objectsOf(userId);
    assert.equal(stored.length, 1);
    assert.match(stored[0], /my-talk\.mp4$/);
    // The path found on disk already includes the folders below the user's own, so it completes
    // the object's address as it stands.
    const address = `${h.baseUrl}/bucket/${BUCKET}/uploads/${userId}/${stored[0]}`;
    const own = await fetch(address, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(own.status, 200);
    assert.equal((await own.arrayBuffer()).byteLength, 600_000);
    // This token belongs to a real account, so the 403 shows that being signed in is not enough to
    // read another user's object.
    const others = await fetch(address, { headers: { authorization: `Bearer ${otherToken}` } });
    assert.equal(others.status, 403);
    assert.deepEqual(offHostRequests, []);
    assert.deepEqual(
      consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  },
);

test('a row offers another upload; Stop mid-way files nothing', { timeout: 120_000 }, async () => {
  const { page } = await h.newPage();
  await page.setViewportSize({ width: 1280, height: 900 });
  await signedInAt(page, 'VideoUploads');
  await page.locator('[data-testid^="uploadRow_"]').first().click();
  await page.getByText('Update your uploads?', { exact: true }).waitFor();
  await page.getByTestId('uploadsAlertUpload').click();
  await waitForFocus(page, 'FlyoutMenuWrap/VideoUploadInSettings');
  await waitForStill(page);
  await h.screenshot(page, 'upload-screen-settings-wide');

  // A snapshot rather than an expected count, because the member already has the first test's
  // upload. Within this test the name hides the imported before hook.
  const before = objectsOf(userId);
  const bucket = await holdBucket(page);
  await chooseAndUpload(page, video('stopped.mp4'), 'Never sent', 'upload-details-settings-1280');
  await page.getByTestId('uploadStopButton').waitFor();
  await until(() => bucket.held.length > 0, 'the bucket POST');
  await page.getByTestId('uploadStopButton').click();
  await page.getByTestId('uploadProgressOverlay').waitFor({ state: 'detached' });
  // Released after Stop, so a POST that Stop had failed to cancel would now go through. The half
  // second that follows gives such a file time to reach the disk, where the comparison with the
  // snapshot would show it.
  await bucket.release();
  await page.waitForTimeout(500);
  assert.deepEqual(objectsOf(userId), before);
  await waitForFocus(page, 'FlyoutMenuWrap/VideoUploadsInSettings');
  // The course list stays mounted under the settings; only the settings list is visible.
  const titles = await page.locator('[data-testid^="uploadRow_"]:visible').allInnerTexts();
  assert.equal(titles.length, 1);
  assert.match(titles[0], /My first talk/);
  const stored = await page.evaluate(
    () => (globalThis as any).__podiumcraftStore.getState().videoUploadsQueryCollection,
  );
  assert.equal(Object.keys(stored).length, 1);
  await waitForStill(page);
  await h.screenshot(page, 'upload-list-settings-wide');
  const alerts = await page.evaluate(
    () => (globalThis as any).__podiumcraftStore.getState().alertOverlayContent,
  );
  // Stopping is the user's own choice, so it must not leave an error in the alert overlay.
  assert.deepEqual(alerts, []);
});

test(
  'a file that is no video, chosen from the keyboard, and two files at once give their alerts',
  { timeout: 120_000 },
  async () => {
    const { page } = await h.newPage();
    await signedInAt(page, 'VideoUpload');
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      // With a dialog listener set, Playwright leaves the dialog to it, and the page stays blocked
      // until it is accepted or dismissed.
      dialogs.push(d.message());
      void d.accept();
    });
    await page.getByText('Upload video', { exact: true }).first().waitFor();
    // The label is reached and pressed from the keyboard.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#webviewUploaderLabel').focus();
    await page.keyboard.press('Enter');
    await (
      await chooser
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await until(() => dialogs.length >= 1, 'the first alert');
    await page
      .locator('#webviewUploaderFileInput')
      .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await page.evaluate((id) => {
      const input = document.getElementById(id) as HTMLInputElement;
      // A script can't construct a FileList directly, so a DataTransfer supplies one with two
      // files. Assigning it to the input fires no event, which is why change is dispatched by
      // hand.
      const both = new DataTransfer();
      both.items.add(new File(['a'], 'a.mp4', { type: 'video/mp4' }));
      both.items.add(new File(['b'], 'b.mp4', { type: 'video/mp4' }));
      input.files = both.files;
      input.dispatchEvent(new Event('change'));
    }, 'webviewUploaderFileInput');
    // The count runs on from the earlier steps: one alert for the file from the chooser, one for
    // the same file set on the input, one for the pair.
    await until(() => dialogs.length >= 3, 'three alerts');
    assert.deepEqual(dialogs, [
      'You tried to upload a file with an extension of ".txt" and a file type of "text/plain". Please try to upload a valid video file instead.',
      'You tried to upload a file with an extension of ".txt" and a file type of "text/plain". Please try to upload a valid video file instead.',
      '2 files selected.  Please select only one file.',
    ]);
    assert.equal(await page.getByTestId('uploadDetailsTextInput').count(), 0);
  },
);

/** Stores one object for the member through fields the server issues, as the phone's upload does. */
async function storeAsPhone(
  key: string,
  contentType: string,
  meta: Record<string, string>,
  file: Buffer,
) {
  const issued = await gql(
    h,
    'mutation CreateS3Params($contentType: String!, $key: String!, $meta: String!) { createS3Params(contentType: $contentType, key: $key, meta: $meta) { uploadParams } }',
    { contentType, key, meta: JSON.stringify(meta) },
    token,
  );
  const params = JSON.parse(issued.data.createS3Params.uploadParams);
  const form = new FormData();
  // The issued fields go in ahead of the file, because an S3 form upload expects the file as its
  // last field.
  for (const [name, value] of uploadFormFields(params)) form.append(name, value);
  form.append(
    'file',
    new Blob([new Uint8Array(file)], { type: contentType }),
    key.split('/').pop(),
  );
  const r = await fetch(`${h.baseUrl}/bucket/${BUCKET}/`, { method: 'POST', body: form });
  assert.equal(r.status, 201);
}

test(
  'the pictures of private uploads load in the list, at 390 and 1280 wide',
  { timeout: 120_000 },
  async () => {
    const picture = fs.readFileSync(
      path.join(__dirname, '..', 'devserver', 'media', 'talk-pictures', 'talks', '97.jpg'),
    );
    const meta = { videoTitle: 'Talk from my phone', timestamp: String(Date.now()) };
    // The picture and the video share one timestamp folder, one base name and one title; the
    // video's meta alone also carries a filetype.
    await storeAsPhone(`uploads/${userId}/${meta.timestamp}/talk.jpg`, 'image/jpeg', meta, picture);
    await storeAsPhone(
      `uploads/${userId}/${meta.timestamp}/talk.mp4`,
      'video/mp4',
      { ...meta, filetype: 'video' },
      Buffer.alloc(1_000, 3),
    );
    for (const width of [390, 1280]) {
      const { page } = await h.newPage();
      await page.setViewportSize({ width, height: 900 });
      const pictureAnswers: number[] = [];
      page.on('response', (res) => {
        if (/\/talk\.jpg\?X-Amz-Date=/.test(res.url())) pictureAnswers.push(res.status());
      });
      await signedInAt(page, 'VideoUploads');
      const row = page.locator('[data-testid^="uploadRow_"]', { hasText: 'Talk from my phone' });
      await row.first().waitFor();
      await until(() => pictureAnswers.length > 0, 'the picture to be fetched');
      // The set folds repeated fetches together: 200 and 200 give [200] and pass, while 200 and
      // 403 give two values and fail.
      assert.deepEqual([...new Set(pictureAnswers)], [200]);
      // The picture is drawn: its element has the picture's own size, without any header sent.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('img')).some(
          (img) => /talk\.jpg\?/.test(img.src) && img.complete && img.naturalWidth > 0,
        ),
      );
      await waitForStill(page);
      await h.screenshot(page, `upload-list-pictures-${width}`);
    }
  },
);
