/* global MutationObserver, document, window, performance */
// The web build as it ships: the initial script's gzip size, each chunk loaded later, and the
// first draw, beside the minimal Expo app in bench/hello built and measured in the same run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { deferSharedChunk, webExportEnv } from '../scripts/bootstrap.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
// The shipped settings: no galleries, no console hooks.
const env = { ...process.env, ...webExportEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// Removed after the spread, since the caller's shell may have set them and the export would
// inherit them.
delete env.EXPO_PUBLIC_PODIUMCRAFT_DEV_GALLERY;
delete env.EXPO_PUBLIC_PODIUMCRAFT_DEV_HOOKS;
/**
 * Must be at least 1: `firstDraw` takes a median of this many loads and has no figure to return
 * without one.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);
// What this build aims at, as multiples of the minimal app.
const GOALS = { initialGzip: 2.5, firstDraw: 2 };

function exportWeb(cwd, outDir) {
  // --clear: Metro's cache would keep the settings of whichever build ran before.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  // Output past `maxBuffer` makes Node kill the child, which leaves `status` null; the check below
  // treats that as a failure too.
  const r = spawnSync('npx', args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) throw new Error(`export failed in ${cwd}:\n${r.stderr || r.stdout}`);
  // `outDir` is relative to `cwd` for the export command, so it is resolved against the same
  // folder here and not against the one the bench was started from.
  deferSharedChunk(path.resolve(cwd, outDir));
}

/**
 * Compressed here at the highest level, purely for the size; `serve` sends the files uncompressed.
 */
const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const kib = (bytes) => +(bytes / 1024).toFixed(1);

/** The scripts index.html loads, and every other script of the build (loaded on first use). */
function scripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The leading slash is dropped so these names compare equal to the relative ones built below:
  // `/_expo/static/js/web/a.js` becomes `_expo/static/js/web/a.js`. Otherwise `later` would list
  // the initial scripts as well.
  const initial = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const all = fs.existsSync(jsDir)
    ? fs
        .readdirSync(jsDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.posix.join('_expo/static/js/web', name))
    : [];
  const later = all.filter((file) => !initial.includes(file));
  return { initial, later };
}

function serve(dir) {
  const server = http.createServer((req, res) => {
    const p = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(dir, path.normalize(p));
    // Paths with no file behind them get the index page with status 200, as a single-page app
    // needs for its own routes. `/` arrives here as a directory and takes the same way.
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html' });
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free one; resolving only once listening means `address().port`
  // can be read at once.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Median over `runs` loads. `browser.newPage` opens a context of its own each time, so no load
 * finds the scripts of the one before in its cache.
 */
async function firstDraw(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const page = await browser.newPage();
    // Registered before `goto`, so the observer is in place before the page's own scripts run. It
    // notes when a div is first attached under the root, which comes before that div is painted,
    // in milliseconds from the start of the navigation.
    await page.addInitScript(() => {
      new MutationObserver((_m, observer) => {
        const rootEl = document.getElementById('root');
        if (rootEl && rootEl.querySelector('div')) {
          window.__firstDraw = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstDraw !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__firstDraw));
    await page.close();
  }
  // Sorted as numbers, since the default sort compares text. Five runs give the third value; an
  // even count gives the upper of the middle two.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const appDir = path.join(root, 'dist-bench');
const helloDir = path.join(here, 'hello', 'dist');
// The output name has to match `appDir` above, which the measuring and the clean-up use.
exportWeb(root, 'dist-bench');
exportWeb(path.join(here, 'hello'), 'dist');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const rows = [];
for (const [name, dir] of [
  ['podiumcraft', appDir],
  ['hello', helloDir],
]) {
  const server = await serve(dir);
  const ms = await firstDraw(browser, `http://127.0.0.1:${server.address().port}/`);
  // Closed before the next build is served, so the two are measured one after the other. The sizes
  // are then read from disk and need no server.
  server.close();
  const { initial, later } = scripts(dir);
  rows.push({
    build: name,
    initialJsGzipKiB: kib(initial.reduce((sum, f) => sum + gzipSize(path.join(dir, f)), 0)),
    laterChunks: later.length,
    firstDrawMs: +ms.toFixed(0),
  });
}
await browser.close();

const { initial, later } = scripts(appDir);
/**
 * Initial scripts come first, then later ones, each group from largest to smallest gzip size. A
 * hash of 20 or more hex digits is cut from the name, leaving `entry` from `entry-<hash>.js`; a
 * name without one stays whole.
 */
const chunkRows = [...initial.map((f) => [f, 'initial']), ...later.map((f) => [f, 'on first use'])]
  .map(([file, when]) => ({
    chunk: path.basename(file).replace(/-[0-9a-f]{20,}\.js$/, ''),
    loaded: when,
    rawKiB: kib(fs.statSync(path.join(appDir, file)).size),
    gzipKiB: kib(gzipSize(path.join(appDir, file))),
  }))
  .sort((a, b) =>
    a.loaded === b.loaded ? b.gzipKiB - a.gzipKiB : a.loaded === 'initial' ? -1 : 1,
  );
// Has to wait until the chunk sizes above have been read from it. The minimal app's `dist` stays
// on disk.
fs.rmSync(appDir, { recursive: true, force: true });

console.log('startup, web build with the shipped settings:');
console.table(rows);
console.log('chunks of the app:');
console.table(chunkRows);
/**
 * Relies on the order of the measuring loop, the app first and the minimal one second.
 */
const [app, hello] = rows;
/**
 * Worked out from the rounded table values: 500 KiB beside 200 KiB gives 2.50x. The goals are only
 * printed; missing one doesn't fail the run.
 */
const sizeRatio = app.initialJsGzipKiB / hello.initialJsGzipKiB;
const drawRatio = app.firstDrawMs / hello.firstDrawMs;
console.log(
  `initial script ${sizeRatio.toFixed(2)}x the minimal app (goal at most ${GOALS.initialGzip}x); ` +
    `first draw ${drawRatio.toFixed(2)}x (goal at most ${GOALS.firstDraw}x)`,
);
