// A signed-in reload straight to the Lessons tab with a whole course of idea-log entries and
// progress: time until the eleven rows are drawn and the page answers input. Warm reloads keep the
// browser's HTTP cache (no request routing, which turns it off) and go beside the minimal Expo
// app's warm reloads (bench/hello, served by devserver too); cold loads (fresh contexts) go beside
// its cold first draw, in the same run. Goal: interactive under 1.2 s.
// Run: npm run bench:tabs (builds the web variant first unless E2E_WEB_DIR holds one)
import { print } from 'graphql';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { collectionNames } from '@app/forms/collections/names';
import { updateMutation } from '@app/forms/collections/documents';
import {
  createDemoConsumer,
  gql,
  signInWithScreens,
  startHarness,
  waitForAppShown,
} from '../e2e/harness';
import {
  AFTER_NEXT_FRAME,
  FIRST_SCREEN_SIGNAL,
  HELLO_MARK,
  exportWebBuild,
  firstScreenWatch,
  helloRoot,
  serveBuild,
  watchedLoads,
  type FirstScreen,
} from './firstScreen';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 7);
const GOAL_MS = 1200;
// As multiples of the minimal app's: a warm reload beside its warm reload, a cold load beside its cold one.
const GOALS = { warm: 3, cold: 3 };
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

const TABS_SIGNAL = '__tabsBenchDrawn';

// Sent as text: the page runs it as written. It notes when the frame holding the last row has been
// drawn, then how long a task queued at that moment waits, which is how long input would wait.
const watchScript = `(() => {
  ${AFTER_NEXT_FRAME}
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="lessonListItem_11_unlocked"]')) return;
    observer.disconnect();
    afterNextFrame(() => {
      const drawn = performance.now();
      setTimeout(() => {
        window.__tabsBench = { drawn, interactive: performance.now() };
        window.${TABS_SIGNAL}(window.__tabsBench);
      }, 0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

interface TabsDrawn {
  drawn: number;
  interactive: number;
}

/** A page that reports each load's figures through a binding (see `pageSignal`). */
const watchedPage = (page: Page) => watchedLoads<TabsDrawn>(page, watchScript, TABS_SIGNAL);

type State = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A context of its own, without request routing, which would turn the browser's HTTP cache off. */
async function plainPage(browser: Browser, storageState?: State) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    storageState,
  });
  return { context, page: await context.newPage() };
}

/** The minimal app's first draw: its text in the root, warm (reloads) and cold (fresh contexts). */
async function helloDraws(browser: Browser, url: string) {
  const warm: number[] = [];
  const cold: number[] = [];
  const helloPage = async (page: Page) => {
    const load = await watchedLoads<FirstScreen>(
      page,
      firstScreenWatch(HELLO_MARK),
      FIRST_SCREEN_SIGNAL,
    );
    return async () => (await load(url)).at;
  };
  const reuse = await plainPage(browser);
  const timeReused = await helloPage(reuse.page);
  await timeReused();
  for (let i = 0; i < ROUNDS; i++) warm.push(await timeReused());
  await reuse.context.close();
  for (let i = 0; i < ROUNDS; i++) {
    const fresh = await plainPage(browser);
    cold.push(await (await helloPage(fresh.page))());
    await fresh.context.close();
  }
  return { warm, cold };
}

async function main() {
  const helloDir = fs.mkdtempSync(path.join(os.tmpdir(), 'podiumcraft-hello-'));
  exportWebBuild(helloRoot, helloDir);
  const hello = await serveBuild(helloDir);
  const h = await startHarness();
  try {
    const token = await createDemoConsumer(h, EMAIL, PASSWORD, 'Bench Tabs');
    const now = Date.now();
    for (const [i, { entryId, entry }] of fullCourse().entries()) {
      const at = String(now - 1000 * i);
      await gql(
        h,
        print(updateMutation(collectionNames('logbook'))),
        { entryId, entry: JSON.stringify(entry), timestamp: at },
        token,
      );
      await gql(
        h,
        print(updateMutation(collectionNames('lessonProgress'))),
        { entryId, entry: JSON.stringify({ routeName: 'SuccessRouteName' }), timestamp: at },
        token,
      );
    }
    const { page: signIn } = await h.newPage();
    await signIn.goto(h.baseUrl);
    await waitForAppShown(signIn);
    await signInWithScreens(signIn, h.baseUrl, EMAIL, PASSWORD);
    await signIn.getByTestId('lessonsListScreen').waitFor({ state: 'attached', timeout: 30000 });
    const signedIn = await signIn.context().storageState();
    await signIn.context().close();
    const url = `${h.baseUrl}/HomeTabs/Lessons`;

    const warm = await plainPage(h.browser, signedIn);
    const timeWarm = await watchedPage(warm.page);
    await timeWarm(url); // fills the HTTP cache as a returning user's browser has it
    const warmDrawn: number[] = [];
    const warmReady: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const t = await timeWarm(url);
      warmDrawn.push(t.drawn);
      warmReady.push(t.interactive);
    }
    await warm.context.close();
    const coldDrawn: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const cold = await plainPage(h.browser, signedIn);
      coldDrawn.push((await (await watchedPage(cold.page))(url)).drawn);
      await cold.context.close();
    }
    const minimal = await helloDraws(h.browser, `${hello.baseUrl}/`);
    const ready = stats(warmReady);
    const ratio = (a: number[], b: number[]) => stats(a).p50 / stats(b).p50;
    console.log(`signed-in warm reload, Lessons tab drawn (11 rows): ${fmt(stats(warmDrawn))}`);
    console.log(`signed-in warm reload, Lessons tab interactive:     ${fmt(ready)}`);
    console.log(`minimal Expo app, warm reload, text drawn:          ${fmt(stats(minimal.warm))}`);
    console.log(`signed-in cold load, Lessons tab drawn (11 rows):   ${fmt(stats(coldDrawn))}`);
    console.log(`minimal Expo app, cold load, text drawn:            ${fmt(stats(minimal.cold))}`);
    const warmRatio = ratio(warmDrawn, minimal.warm);
    const coldRatio = ratio(coldDrawn, minimal.cold);
    console.log(
      `warm reload ${warmRatio.toFixed(2)}x the minimal app's (goal at most ${GOALS.warm}x: ${warmRatio <= GOALS.warm ? 'met' : 'NOT met'}); ` +
        `cold ${coldRatio.toFixed(2)}x its cold first draw (goal at most ${GOALS.cold}x: ${coldRatio <= GOALS.cold ? 'met' : 'NOT met'})`,
    );
    console.log(
      `goal: interactive under ${GOAL_MS} ms: ${ready.p50 < GOAL_MS ? 'met' : 'NOT met'} (p50 ${ready.p50.toFixed(0)} ms)`,
    );
  } finally {
    await h.close();
    await hello.close();
    fs.rmSync(helloDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
