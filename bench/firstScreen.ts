// What the start-up benchmarks share: the minimal Expo app built with the app's export flags,
// devserver serving either build as it ships (compressed copies), and the moment a page's first
// screen is on view with every script fetched by then.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { deferSharedChunk, webExportEnv } from '../scripts/bootstrap.mjs';

export const helloRoot = path.join(__dirname, 'hello');
export const repoRoot = path.resolve(__dirname, '..');

/** Every export in one run gets the same flags and settings the shipped app gets. */
export function benchEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...webExportEnv,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...extra,
  };
  delete env.EXPO_PUBLIC_PODIUMCRAFT_DEV_GALLERY;
  delete env.EXPO_PUBLIC_PODIUMCRAFT_DEV_HOOKS;
  return env;
}

function run(cwd: string, args: string[], env: NodeJS.ProcessEnv) {
  const r = spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0)
    throw new Error(`${args.join(' ')} failed in ${cwd}:\n${r.stderr || r.stdout}`);
}

/** Exports a web build into `outDir` as `npm start` ships it: shared chunk deferred, compressed copies beside. */
export function exportWebBuild(cwd: string, outDir: string, env = benchEnv()): void {
  // --clear: Metro's cache would keep the settings of whichever build ran before.
  run(cwd, ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], env);
  deferSharedChunk(outDir);
  run(repoRoot, ['tsx', 'devserver/src/main.ts', 'precompress', '--web', outDir], env);
}

/** devserver serving `webDir` as it serves the app: compressed copies, its cache headers. */
export async function serveBuild(webDir: string) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-data-'));
  const { startServer } = require(path.join(repoRoot, 'devserver', 'src', 'server.ts'));
  const server = await startServer({ port: 0, dataDir, webDir, log: false });
  return {
    baseUrl: `http://127.0.0.1:${server.port}`,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The text that tells each first screen is on view. */
export type ScreenMark =
  { kind: 'text'; text: string } | { kind: 'testIdWithText'; testIdPrefix: string; count: number };

/**
 * Page code: `afterNextFrame(callback)` runs the callback in the first task after the next frame
 * has been drawn (its style, layout and paint), ahead of tasks already waiting. Text held in the
 * page's tree is seen only once that frame is drawn.
 */
export const AFTER_NEXT_FRAME = `const afterNextFrame = (callback) => requestAnimationFrame(() => {
    if (window.scheduler && typeof window.scheduler.postTask === 'function') {
      window.scheduler.postTask(callback, { priority: 'user-blocking' });
    } else setTimeout(callback, 0);
  });`;

/** The binding through which `firstScreenWatch` reports the first screen. */
export const FIRST_SCREEN_SIGNAL = '__firstScreenShown';

/**
 * Sent as text so the page runs it as written. Records `__firstScreen` once the frame is drawn
 * that follows the first mutation after which the app's root holds the screen's own text and no
 * splash covers it, with every script the page had asked for by then (from the resource timings,
 * preloads included).
 */
export function firstScreenWatch(mark: ScreenMark): string {
  return `(() => {
  const mark = ${JSON.stringify(mark)};
  ${AFTER_NEXT_FRAME}
  const shown = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    // The page's start cover hides whatever is drawn beneath it.
    if (document.getElementById('app-splash')) return false;
    if (mark.kind === 'text') return (root.textContent || '').includes(mark.text);
    const rows = root.querySelectorAll('[data-testid^="' + mark.testIdPrefix + '"]');
    let withText = 0;
    rows.forEach((row) => { if ((row.textContent || '').trim()) withText += 1; });
    return withText >= mark.count;
  };
  let seen = false;
  const report = () => {
    const at = performance.now();
    const scripts = performance.getEntriesByType('resource')
      .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.startTime <= at)
      .map((e) => ({ url: new URL(e.name).pathname, transfer: e.transferSize, encoded: e.encodedBodySize }));
    window.__firstScreen = { at, scripts };
    if (typeof window.${FIRST_SCREEN_SIGNAL} === 'function') window.${FIRST_SCREEN_SIGNAL}(window.__firstScreen);
  };
  const check = () => {
    if (seen || !shown()) return;
    observer.disconnect();
    seen = true;
    afterNextFrame(report);
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})();`;
}

export interface FirstScreen {
  /** The frame holding the screen has been drawn. */
  at: number;
  scripts: { url: string; transfer: number; encoded: number }[];
}

/**
 * A binding the page calls when a watch script has seen what it waits for; the returned function
 * waits for the next call. Polling with `page.waitForFunction` would instead run Playwright's
 * injected script inside the page, on the main thread the start is using, and count it.
 */
export async function pageSignal<T>(page: Page, name: string) {
  const values: T[] = [];
  let waiter: ((value: T) => void) | null = null;
  await page.exposeFunction(name, (value: T) => {
    if (waiter) waiter(value);
    else values.push(value);
  });
  return (timeoutMs = 30000) =>
    new Promise<T>((resolve, reject) => {
      if (values.length) return resolve(values.shift() as T);
      const timer = setTimeout(() => {
        waiter = null;
        reject(new Error(`no ${name} from the page in ${timeoutMs} ms`));
      }, timeoutMs);
      waiter = (value) => {
        clearTimeout(timer);
        waiter = null;
        resolve(value);
      };
    });
}

/** Loads of `page` that each resolve with what `script` reports through `signal` once loaded. */
export async function watchedLoads<T>(page: Page, script: string, signal: string) {
  const next = await pageSignal<T>(page, signal);
  await page.addInitScript(script);
  return async (url: string) => {
    await page.goto(url);
    return next();
  };
}

/**
 * Opens `url` in a fresh context (a cold cache), resolves with the first screen's moment; with a
 * latency, every request's round trip takes that much longer (the browser's network emulation).
 */
export async function coldFirstScreen(
  browser: Browser,
  url: string,
  mark: ScreenMark,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
  latencyMs = 0,
): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 }, storageState });
  try {
    const page = await context.newPage();
    if (latencyMs > 0) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    const load = await watchedLoads<FirstScreen>(page, firstScreenWatch(mark), FIRST_SCREEN_SIGNAL);
    return await load(url);
  } finally {
    await context.close();
  }
}

export const HELLO_MARK: ScreenMark = { kind: 'text', text: 'Hello' };
export const START_CHOOSER_MARK: ScreenMark = {
  kind: 'text',
  text: "You're about to learn how to give a ZAN-style talk.",
};
/** The Lessons tab with the rows a phone-sized window shows. */
export const LESSONS_MARK: ScreenMark = {
  kind: 'testIdWithText',
  testIdPrefix: 'lessonListItem_',
  count: 3,
};

export const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    min: sorted[0],
    max: sorted[sorted.length - 1],
  };
};
export const fmtMs = (s: ReturnType<typeof stats>) =>
  `median ${s.median.toFixed(0)} ms (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
