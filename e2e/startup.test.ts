import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  createDemoConsumer,
  startHarness,
  waitForAppShown,
  waitForStill,
  type Harness,
} from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('the root registered as "podiumcraft" draws and start-up completes', async () => {
  const { page, consoleErrors, failedRequests, offHostRequests } = await h.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // The scripts the page had asked for when its start cover went and the app's text showed.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.getElementById('app-splash')) return;
      if (!document.getElementById('root')?.textContent) return;
      observer.disconnect();
      (window as any).__scriptsAtShow = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(h.baseUrl);
  await waitForAppShown(page);
  // The chooser draws no markdown, so its start leaves the markdown code until the page is idle.
  const atShow: string[] = await page.evaluate(() => (window as any).__scriptsAtShow);
  assert.ok(
    atShow.some((p) => /\/AuthSorting-[0-9a-f]+\.js$/.test(p)),
    atShow.join(' '),
  );
  assert.ok(!atShow.some((p) => /\/renderer-[0-9a-f]+\.js$/.test(p)), atShow.join(' '));
  assert.deepEqual(await page.evaluate(() => (window as any).__podiumcraftAppKeys), [
    'podiumcraft',
  ]);
  assert.equal(await page.locator('#app-splash').count(), 0);
  assert.ok(await page.getByTestId('appRootView').isVisible());
  const instantMode = await page.evaluate(
    () => (globalThis as any).__podiumcraftStore?.getState().isInstantNav,
  );
  assert.equal(instantMode, false);
  await h.screenshot(page, 'startup');
  // The start chooser draws no lesson text and no animation: once start-up is still, no script it
  // fetched holds a lesson's text or an animation's document.
  await waitForStill(page);
  assert.ok(scripts.some((p) => /\/__common-[0-9a-f]+\.js$/.test(p)));
  for (const script of scripts) {
    const text = await (await fetch(`${h.baseUrl}${script}`)).text();
    assert.ok(!text.includes('Most people start preparing a talk by collecting things'), script);
    assert.ok(!text.includes('Lesson 11 completed'), script);
  }
  assert.deepEqual(offHostRequests, []);
  assert.deepEqual(failedRequests, []);
  assert.deepEqual(consoleErrors, []);
});

test('a signed-in start asks all its first screen needs in one request', async () => {
  const token = await createDemoConsumer(
    h,
    'startup-ahead@example.com',
    'a-long-demo-password',
    'Ahead Start',
  );
  const { page, consoleErrors } = await h.newPage();
  await page.addInitScript((stored) => {
    if (!localStorage.getItem('AUTH_TOKEN')) localStorage.setItem('AUTH_TOKEN', stored);
  }, token);
  const asked: string[][] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql')) return;
    const body = JSON.parse(request.postData() ?? '[]');
    asked.push((Array.isArray(body) ? body : [body]).map((b) => b.operationName));
  });
  await page.goto(h.baseUrl);
  await page.getByTestId('lessonListItem_3_locked').waitFor();
  // Sent ahead while the code that asks them loads: a query missed would leave in a batch of its own.
  const start = [
    'loggedInUser',
    'loggedInUserIntroCompletedCache',
    'CollectionGQL',
    'activityCollectionGQL',
    'videoStatusCollectionGQL',
    'logbookCollectionGQL',
    'soloPartnerGroupCollectionGQL',
    'lessonProgressCollectionGQL',
    'lessonStartedCollectionGQL',
  ];
  const withStart = asked.filter((names) => names.some((name) => start.includes(name)));
  assert.deepEqual(
    withStart.map((names) => [...names].sort()),
    [[...start].sort()],
  );
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});

test('a start that cannot load the navigation code says the connection is lost, and Retry starts again', async () => {
  const { page } = await h.newPage();
  // The chunk every later chunk needs never arrives, as when the connection drops after the page.
  const sharedChunk = '**/_expo/static/js/web/__common-*.js';
  await page.route(sharedChunk, (route) => route.abort());
  await page.goto(h.baseUrl);
  const screen = page.getByTestId('networkErrorScreen');
  await screen.waitFor({ timeout: 60000 });
  assert.ok(await page.getByText('Internet connection lost').isVisible());
  await h.screenshot(page, 'startup-offline-390');
  await page.setViewportSize({ width: 1280, height: 860 });
  await h.screenshot(page, 'startup-offline-1280');
  await page.unroute(sharedChunk);
  // Retry answers the keyboard and starts again from the first page.
  await page.getByRole('button', { name: 'Retry' }).press('Enter');
  await page.getByTestId('rootNavigator').waitFor({ timeout: 60000 });
});
