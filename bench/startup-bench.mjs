/* global MutationObserver, document, window, performance */
// Web build size and first-draw time of the app beside a minimal Expo app built and measured in the same run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const runs = Number(process.env.BENCH_RUNS ?? 5);

function exportWeb(cwd, outDir) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env,
    stdio: 'ignore',
  });
  if (r.status !== 0) throw new Error(`export failed in ${cwd}`);
}

function initialJsGzip(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce(
    (sum, src) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, src))).length,
    0,
  );
}

function serve(dir) {
  const server = http.createServer((req, res) => {
    const p = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(dir, path.normalize(p));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function firstDraw(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const page = await browser.newPage();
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
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const appDir = path.join(root, 'dist-bench');
const helloDir = path.join(here, 'hello', 'dist');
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
  server.close();
  rows.push({
    build: name,
    initialJsGzipKiB: +(initialJsGzip(dir) / 1024).toFixed(1),
    firstDrawMs: +ms.toFixed(0),
  });
}
await browser.close();
fs.rmSync(appDir, { recursive: true, force: true });
console.table(rows);
