// A signed-in reload straight to the Lessons tab with a whole course of idea-log entries and
// progress: time until the eleven rows are drawn and the page answers input, beside the first
// draw of the minimal Expo app in bench/hello, measured in the same run. Goal: under 1.2 s.
// Run: npm run bench:tabs (builds the web variant first unless E2E_WEB_DIR holds one)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { collectionNames } from '@app/forms/collections/names';
import { updateMutationText } from '@app/forms/collections/documents';
import { deferSharedChunk, webExportEnv } from '../scripts/bootstrap.mjs';
import {
  createDemoConsumer,
  gql,
  signInWithScreens,
  startHarness,
  waitForAppShown,
} from '../e2e/harness';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 7);
const GOAL_MS = 1200;
const EMAIL = 'bench-tabs@example.com';
const PASSWORD = 'a-long-bench-password';

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { p50: at(0.5), max: sorted[sorted.length - 1], min: sorted[0] };
};
const fmt = (s: ReturnType<typeof stats>) =>
  `p50 ${s.p50.toFixed(0)} ms, min ${s.min.toFixed(0)} ms, max ${s.max.toFixed(0)} ms (n=${ROUNDS})`;

// The course's lesson keys in lesson order; the course text itself loads only in the app's bundler.
const LESSON_KEYS = [
  'what_makes_an_idea_great',
  'what_are_your_ideas',
  'what_is_your_throughline',
  'scripting_memorizing',
  'voice_and_presence',
  'connection',
  'storytelling',
  'explanation',
  'persuasion',
  'revelation',
  'visuals',
];

/** Every lesson answered, as a user at the end of the course; the throughline complete. */
const fullCourse = () =>
  LESSON_KEYS.map((entryId) => ({
    entryId,
    entry:
      entryId === 'what_is_your_throughline'
        ? {
            throughline: 'Small habits build big talks.',
            throughline_credibility: 'Ten years of it.',
          }
        : { answer: 'A considered answer of a sentence or two, as people write them.' },
  }));

// Sent as text: the page runs it as written. It notes when the last row is drawn, then how long a
// task queued at that moment waits, which is how long input would wait.
const watchScript = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="lessonListItem_11_unlocked"]')) return;
    observer.disconnect();
    const drawn = performance.now();
    requestAnimationFrame(() => setTimeout(() => {
      window.__tabsBench = { drawn, interactive: performance.now() };
    }, 0));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

async function timeReload(page: Page, url: string) {
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__tabsBench !== undefined, null, {
    timeout: 30000,
  });
  return page.evaluate(() => (window as any).__tabsBench as { drawn: number; interactive: number });
}

function exportHello(outDir: string) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: path.join(__dirname, 'hello'),
    env: { ...process.env, ...webExportEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
  if (r.status !== 0) throw new Error('export of the minimal app failed');
  deferSharedChunk(outDir);
}

function serve(dir: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const p = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(p));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function helloFirstDraw(browser: Browser, dir: string): Promise<number[]> {
  const server = await serve(dir);
  const url = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const page = await browser.newPage();
    await page.addInitScript(`new MutationObserver((_m, o) => {
      const root = document.getElementById('root');
      if (root && root.querySelector('div')) { window.__firstDraw = performance.now(); o.disconnect(); }
    }).observe(document, { childList: true, subtree: true });`);
    await page.goto(url);
    await page.waitForFunction(() => (window as any).__firstDraw !== undefined);
    times.push(await page.evaluate(() => (window as any).__firstDraw as number));
    await page.close();
  }
  server.close();
  return times;
}

async function main() {
  const helloDir = fs.mkdtempSync(path.join(os.tmpdir(), 'podiumcraft-hello-'));
  exportHello(helloDir);
  const h = await startHarness();
  try {
    const token = await createDemoConsumer(h, EMAIL, PASSWORD, 'Bench Tabs');
    const now = Date.now();
    for (const [i, { entryId, entry }] of fullCourse().entries()) {
      const at = String(now - 1000 * i);
      await gql(
        h,
        updateMutationText(collectionNames('logbook')),
        { entryId, entry: JSON.stringify(entry), timestamp: at },
        token,
      );
      await gql(
        h,
        updateMutationText(collectionNames('lessonProgress')),
        { entryId, entry: JSON.stringify({ routeName: 'SuccessRouteName' }), timestamp: at },
        token,
      );
    }
    const { page } = await h.newPage();
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(h.baseUrl);
    await waitForAppShown(page);
    await signInWithScreens(page, h.baseUrl, EMAIL, PASSWORD);
    await page.getByTestId('lessonsListScreen').waitFor({ state: 'attached', timeout: 30000 });
    await page.addInitScript(watchScript);
    const url = `${h.baseUrl}/HomeTabs/Lessons`;
    await timeReload(page, url); // warms the HTTP cache as a returning user's browser is
    const drawn: number[] = [];
    const interactive: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const t = await timeReload(page, url);
      drawn.push(t.drawn);
      interactive.push(t.interactive);
    }
    const hello = await helloFirstDraw(h.browser, helloDir);
    const ready = stats(interactive);
    console.log(`signed-in reload, Lessons tab drawn (11 rows):  ${fmt(stats(drawn))}`);
    console.log(`signed-in reload, Lessons tab interactive:      ${fmt(ready)}`);
    console.log(`minimal Expo app, first draw:                   ${fmt(stats(hello))}`);
    console.log(
      `goal: interactive under ${GOAL_MS} ms: ${ready.p50 < GOAL_MS ? 'met' : 'NOT met'} (p50 ${ready.p50.toFixed(0)} ms)`,
    );
  } finally {
    await h.close();
    fs.rmSync(helloDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
