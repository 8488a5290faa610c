// Analytics in the browser: with a collector configured the app posts its events there; the
// default build, which names none, sends nothing.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { chromium, type Browser } from 'playwright-core';
import { startServer, type RunningServer } from '../devserver/src/server';
import { findChromium, outputDir, startHarness, waitForAppShown, type Harness } from './harness';

/**
 * A folder of its own, so this build does not overwrite another web export that other tests serve.
 */
const collectorBuild = path.join(outputDir, 'web-analytics');
let server: RunningServer;
let browser: Browser;
let dataDir: string;
let plain: Harness;

/**
 * Polls every 100 ms until the check holds or the time is up. It gives the last result instead of
 * throwing, so the caller can fail with a message that shows what did arrive.
 */
const waitFor = async (check: () => boolean, ms: number) => {
  const until = Date.now() + ms;
  while (!check() && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
  return check();
};

before(async () => {
  // The example settings with a collector on the page's own origin.
  const root = path.resolve(__dirname, '..');
  const example = JSON.parse(
    fs.readFileSync(path.join(root, 'config', 'settings.example.json'), 'utf8'),
  );
  fs.mkdirSync(outputDir, { recursive: true });
  const settingsFile = path.join(outputDir, 'settings-analytics.json');
  const cacheDir = path.join(outputDir, 'web-analytics-cache');
  fs.mkdirSync(cacheDir, { recursive: true });
  // Keeps the example settings and changes only the collector. A path without a host resolves
  // against the page's origin, so the events go to the server that serves the app.
  fs.writeFileSync(settingsFile, JSON.stringify({ ...example, analyticsCollector: '/analytics' }));
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', collectorBuild],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        PODIUMCRAFT_SETTINGS: settingsFile,
        // Settings are inlined when modules are transformed and the shared transform cache does
        // not key on them: this build keeps a cache of its own so no other build picks them up.
        TMPDIR: cacheDir,
      },
    },
  );
  // status is null when the command could not start or was killed by a signal, so this comparison
  // catches those cases as well as a failing exit code.
  if (built.status !== 0) throw new Error('web export with a collector failed');
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'podiumcraft-analytics-'));
  server = await startServer({ port: 0, dataDir, webDir: collectorBuild });
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  // The second setup, with no collector setting passed to it, is what the last test compares
  // against.
  plain = await startHarness();
});

after(async () => {
  // The optional calls allow for a before hook that stopped halfway. A browser that fails to close
  // is ignored so that the servers are still shut down, and the data folder goes last, when its
  // server no longer uses it.
  await browser?.close().catch(() => undefined);
  await server?.close();
  await plain?.close();
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
});

test('with a collector, the first screen view reaches devserver', async () => {
  const page = await browser.newPage();
  const offHost: string[] = [];
  // Set before the first navigation so that no request slips past. Requests to other hosts are
  // noted and aborted, so the test needs no outside network and can name what was tried.
  await page.route('**/*', (route) => {
    if (new URL(route.request().url()).hostname === '127.0.0.1') return route.continue();
    offHost.push(route.request().url());
    return route.abort();
  });
  await page.goto(server.url);
  await waitForAppShown(page);
  // The events are read from the server object in this same process, so a match proves the post
  // arrived and was recorded, not merely that the page sent it.
  const seen = await waitFor(
    () => server.analytics.events.some((e: any) => e.kind === 'current_screen'),
    10000,
  );
  assert.ok(seen, `no screen view arrived: ${JSON.stringify(server.analytics.events)}`);
  const view = server.analytics.events.find((e: any) => e.kind === 'current_screen') as any;
  assert.equal(view.platform, 'web');
  assert.equal(typeof view.screen_name, 'string');
  assert.deepEqual(offHost, []);
});

test('without a collector nothing is sent', async () => {
  const { page, consoleErrors } = await plain.newPage();
  const posts: string[] = [];
  // Listens before the page loads, since a screen view could be posted during start-up.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/analytics') posts.push(request.url());
  });
  await page.goto(plain.baseUrl);
  await waitForAppShown(page);
  // There is no event for something not happening, so the test gives the app 2.5 s after it is
  // shown in which a post would be noticed.
  await page.waitForTimeout(2500);
  assert.deepEqual(posts, []);
  assert.deepEqual(consoleErrors, []);
});
