// Start-up as a person meets it, beside the minimal Expo app in bench/hello built with the same
// export flags in the same run: every script the page fetches before its first screen is on view
// (preloads, the shared chunk and the chunks start-up loads count like the page's own scripts),
// as served (gzip and brotli), and the time to that first screen: the app's root holding the
// screen's own text, signed out (the start chooser) and signed in (the Lessons tab with its rows).
// Rounds are interleaved, each in a fresh browser context (a cold cache). Then both phone Hermes
// bundles beside the minimal app's. BENCH_RUNS sets the rounds, BENCH_PHONES=0 skips the phones,
// BENCH_LATENCY=ms adds that much to every request's round trip, for both apps, as a network would.
// Run: npm run bench:startup
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createDemoConsumer, findChromium } from '../e2e/harness';
import {
  HELLO_MARK,
  LESSONS_MARK,
  START_CHOOSER_MARK,
  benchEnv,
  coldFirstScreen,
  exportWebBuild,
  fmtMs,
  helloRoot,
  repoRoot,
  serveBuild,
  stats,
  type FirstScreen,
} from './firstScreen';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 9);
const LATENCY = Number(process.env.BENCH_LATENCY ?? 0);
const EMAIL = 'bench-startup@example.com';
const PASSWORD = 'a-long-bench-password';
// What this build aims at, as multiples of the minimal app.
const GOALS = {
  scriptsSignedOut: 2.5,
  scriptsSignedIn: 3,
  firstScreenSignedOut: 2,
  lessonsSignedIn: 3,
  phoneBundle: 2.5,
};

const kib = (bytes: number) => bytes / 1024;
const fmtKib = (bytes: number) => `${kib(bytes).toFixed(1)} KiB`;

/** Gzip and brotli sizes of the build's files as devserver sends them (its compressed copies). */
function servedSizes(dir: string, urls: string[]) {
  let gzip = 0;
  let brotli = 0;
  for (const url of new Set(urls)) {
    const file = path.join(dir, decodeURIComponent(url));
    const raw = fs.statSync(file).size;
    gzip += fs.existsSync(`${file}.gz`) ? fs.statSync(`${file}.gz`).size : raw;
    brotli += fs.existsSync(`${file}.br`) ? fs.statSync(`${file}.br`).size : raw;
  }
  return { gzip, brotli, files: new Set(urls).size };
}

/** Signs in through the screens once; the page's storage then starts every signed-in round. */
async function signedInState(browser: Browser, baseUrl: string) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/B2CSigninScreen`);
  await page.getByTestId('signinEmailField').fill(EMAIL);
  await page.getByTestId('signinContinue').click();
  await page.getByTestId('passwordField').fill(PASSWORD);
  await page.getByTestId('passwordContinue').click();
  await page.getByTestId('lessonListItem_1_unlocked').waitFor({ timeout: 30000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

function exportPhone(cwd: string, platform: 'android' | 'ios'): Promise<number> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${platform}-`));
  return new Promise<number>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd,
      env: benchEnv(),
      stdio: 'ignore',
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`${platform} export failed in ${cwd}`);
        const jsDir = path.join(outDir, '_expo', 'static', 'js', platform);
        resolve(
          fs
            .readdirSync(jsDir)
            .reduce((sum, name) => sum + fs.statSync(path.join(jsDir, name)).size, 0),
        );
      } catch (error) {
        reject(error);
      } finally {
        fs.rmSync(outDir, { recursive: true, force: true });
      }
    });
  });
}

const verdict = (ratio: number, goal: number) =>
  `${ratio.toFixed(2)}x (goal at most ${goal}x: ${ratio <= goal ? 'met' : 'NOT met'})`;

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  const appDir = path.join(work, 'app');
  const helloDir = path.join(work, 'hello');
  exportWebBuild(repoRoot, appDir);
  exportWebBuild(helloRoot, helloDir);
  const app = await serveBuild(appDir);
  const hello = await serveBuild(helloDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    await createDemoConsumer(app, EMAIL, PASSWORD, 'Bench Startup');
    const signedIn = await signedInState(browser, app.baseUrl);
    const runs: Record<'hello' | 'signedOut' | 'signedIn', FirstScreen[]> = {
      hello: [],
      signedOut: [],
      signedIn: [],
    };
    for (let i = 0; i < ROUNDS; i += 1) {
      runs.hello.push(
        await coldFirstScreen(browser, `${hello.baseUrl}/`, HELLO_MARK, undefined, LATENCY),
      );
      runs.signedOut.push(
        await coldFirstScreen(browser, `${app.baseUrl}/`, START_CHOOSER_MARK, undefined, LATENCY),
      );
      runs.signedIn.push(
        await coldFirstScreen(browser, `${app.baseUrl}/`, LESSONS_MARK, signedIn, LATENCY),
      );
    }
    const summary = (name: keyof typeof runs, dir: string) => {
      const last = runs[name][runs[name].length - 1];
      return {
        time: stats(runs[name].map((r) => r.at)),
        sizes: servedSizes(
          dir,
          last.scripts.map((s) => s.url),
        ),
        scripts: last.scripts.map((s) => s.url),
      };
    };
    const h = summary('hello', helloDir);
    const out = summary('signedOut', appDir);
    const inn = summary('signedIn', appDir);
    const row = (label: string, s: typeof h) =>
      `${label.padEnd(34)} ${String(s.sizes.files).padStart(2)} files, ${fmtKib(s.sizes.gzip).padStart(10)} gzip, ${fmtKib(s.sizes.brotli).padStart(10)} brotli; first screen ${fmtMs(s.time)}`;
    console.log(
      `start-up, web build with the shipped settings, ${ROUNDS} interleaved cold rounds` +
        (LATENCY ? `, ${LATENCY} ms added to every request's round trip:` : ':'),
    );
    console.log(row('minimal app (text drawn)', h));
    console.log(row('signed out (start chooser)', out));
    console.log(row('signed in (Lessons tab, rows)', inn));
    for (const [label, s] of [
      ['signed out', out],
      ['signed in', inn],
    ] as const) {
      console.log(`scripts before the first screen, ${label}:`);
      for (const url of s.scripts) {
        const file = path.join(appDir, url);
        const gz = fs.existsSync(`${file}.gz`) ? fs.statSync(`${file}.gz`).size : 0;
        console.log(`  ${fmtKib(gz).padStart(10)} gzip  ${path.basename(url)}`);
      }
    }
    console.log(
      `scripts before the first screen, signed out: ${verdict(out.sizes.gzip / h.sizes.gzip, GOALS.scriptsSignedOut)}`,
    );
    console.log(
      `scripts before the first screen, signed in:  ${verdict(inn.sizes.gzip / h.sizes.gzip, GOALS.scriptsSignedIn)}`,
    );
    console.log(
      `first screen, signed out:                    ${verdict(out.time.median / h.time.median, GOALS.firstScreenSignedOut)}`,
    );
    console.log(
      `Lessons tab drawn, signed in, cold:          ${verdict(inn.time.median / h.time.median, GOALS.lessonsSignedIn)}`,
    );
  } finally {
    await browser.close();
    await app.close();
    await hello.close();
    fs.rmSync(work, { recursive: true, force: true });
  }

  if (process.env.BENCH_PHONES === '0') return;
  for (const platform of ['android', 'ios'] as const) {
    const [appBytes, helloBytes] = await Promise.all([
      exportPhone(repoRoot, platform),
      exportPhone(helloRoot, platform),
    ]);
    console.log(
      `${platform} Hermes bundle: ${fmtKib(appBytes)} beside the minimal app's ${fmtKib(helloBytes)}: ${verdict(appBytes / helloBytes, GOALS.phoneBundle)}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
