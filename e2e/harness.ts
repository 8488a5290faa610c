import { print } from 'graphql';
import { updateMutation } from '@app/forms/collections/documents';
import { collectionNames } from '@app/forms/collections/names';
import { SIGN_UP } from '@app/server/session/documents';
import { UPDATE_INTRO_COMPLETED_CACHE } from '@app/server/user/documents';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { deferSharedChunk, webExportEnv } from '../scripts/bootstrap.mjs';

const root = path.resolve(__dirname, '..');
// E2E_WEB_DIR lets parallel work build and test its own copy of the web variant.
export const webDir = path.resolve(root, process.env.E2E_WEB_DIR ?? 'dist');
export const outputDir = path.join(root, 'test-output');

export interface AppPage {
  page: Page;
  consoleErrors: string[];
  failedRequests: string[];
  /** Requests to anywhere but 127.0.0.1; they are blocked. */
  offHostRequests: string[];
  /** What the page's content policy refused, in this page or a window it opened. */
  policyViolations: string[];
}

export interface Harness {
  baseUrl: string;
  port: number;
  dataDir: string;
  browser: Browser;
  newPage(): Promise<AppPage>;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter))
    candidates.push(path.join(dir, 'chromium'));
  const found = candidates.find((p) => p && fs.existsSync(p));
  if (!found) throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return found;
}

/** Builds the web variant unless a build is already there (the test command always builds first). */
export function ensureWebBuild(): void {
  if (fs.existsSync(path.join(webDir, 'index.html')) && !process.env.E2E_REBUILD) return;
  // --clear: Metro's cache would keep the settings of whichever build ran before.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      // The tests' own settings: galleries and console hooks on, which the shipped settings leave off.
      env: {
        ...process.env,
        EXPO_PUBLIC_PODIUMCRAFT_DEV_GALLERY: 'true',
        EXPO_PUBLIC_PODIUMCRAFT_DEV_HOOKS: 'true',
        ...webExportEnv,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error('web export failed');
  deferSharedChunk(webDir);
}

interface RunningServer {
  port: number;
  close(): Promise<void>;
}

async function startAppServer(dataDir: string): Promise<RunningServer> {
  const serverModule = path.join(root, 'devserver', 'src', 'server.ts');
  if (fs.existsSync(serverModule)) {
    const { startServer } = require(serverModule);
    // Test mode: the stand-in sign-in providers are served only in development and tests.
    return startServer({ port: 0, dataDir, webDir, log: false, settings: { mode: 'test' } });
  }
  return startStaticServer();
}

/** Serves the web build alone, for the time before devserver is at hand. */
function startStaticServer(): Promise<RunningServer> {
  const types: Record<string, string> = {
    '.js': 'text/javascript',
    '.html': 'text/html',
    '.json': 'application/json',
    '.png': 'image/png',
  };
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(webDir, path.normalize(pathname));
    if (!file.startsWith(webDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(webDir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        port: (server.address() as { port: number }).port,
        close: () => new Promise((r) => server.close(() => r())),
      }),
    ),
  );
}

export async function startHarness(): Promise<Harness> {
  ensureWebBuild();
  fs.mkdirSync(outputDir, { recursive: true });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'podiumcraft-e2e-'));
  const server = await startAppServer(dataDir);
  const baseUrl = `http://127.0.0.1:${server.port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // Every refusal of the content policy, in any page: closing the harness fails when there was one.
  const allViolations: string[] = [];
  return {
    baseUrl,
    port: server.port,
    dataDir,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          console.error(`content policy refused: ${e.effectiveDirective} ${e.blockedURI}`);
        });
      });
      const page = await context.newPage();
      const appPage: AppPage = {
        page,
        consoleErrors: [],
        failedRequests: [],
        offHostRequests: [],
        policyViolations: [],
      };
      context.on('console', (message) => {
        const text = message.text();
        if (/^content policy refused|Content Security Policy/.test(text)) {
          appPage.policyViolations.push(text);
          allViolations.push(`${message.page()?.url() ?? ''}: ${text}`);
        }
      });
      await page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') {
          return route.continue();
        }
        appPage.offHostRequests.push(url.href);
        return route.abort();
      });
      page.on('console', (message) => {
        if (message.type() === 'error') appPage.consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => appPage.consoleErrors.push(String(error)));
      page.on('requestfailed', (request) => appPage.failedRequests.push(request.url()));
      page.on('response', (response) => {
        if (response.status() >= 400)
          appPage.failedRequests.push(`${response.status()} ${response.url()}`);
      });
      return appPage;
    },
    async screenshot(page, name) {
      const file = path.join(outputDir, `${name}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    async close() {
      await browser.close().catch(() => undefined);
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
      if (allViolations.length > 0) {
        throw new Error(`the content policy refused:\n${allViolations.join('\n')}`);
      }
    },
  };
}

/** Resolves once the start-up sequence has shown the app (the splash cover is gone). */
export async function waitForAppShown(page: Page, timeout = 60000): Promise<void> {
  await page.waitForFunction(
    () => document.documentElement.getAttribute('data-splash-hidden') === 'true',
    null,
    {
      timeout,
    },
  );
}

/** One GraphQL operation against the harness's devserver, as the app would send it. */
export async function gql(
  h: Pick<Harness, 'baseUrl'>,
  query: string,
  variables: Record<string, unknown>,
  token = '',
) {
  const response = await fetch(`${h.baseUrl}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: token ? `Bearer ${token}` : 'null',
      'which-app': 'b2c',
    },
    body: JSON.stringify([{ query, variables }]),
  });
  const [answer] = (await response.json()) as any[];
  return answer;
}

/** A consumer who has been through the intro, so signing in lands on the lessons; returns its token. */
export async function createDemoConsumer(
  h: Pick<Harness, 'baseUrl'>,
  email: string,
  password: string,
  name: string,
): Promise<string> {
  const signedUp = await gql(h, print(SIGN_UP), { email, name, password });
  const jwt = signedUp?.data?.signup?.jwt;
  if (!jwt) throw new Error(`demo user not created: ${JSON.stringify(signedUp)}`);
  await gql(
    h,
    print(UPDATE_INTRO_COMPLETED_CACHE),
    { introCompletedCache: String(Date.now()) },
    jwt,
  );
  return jwt;
}

/**
 * Saves one entry of the user's collection as another device of theirs would: a lesson reached up
 * to a slide ("lessonProgress" with {routeName}), or an idea-log entry ("logbook").
 */
export async function saveCollectionEntry(
  h: Pick<Harness, 'baseUrl'>,
  token: string,
  formType: 'lessonProgress' | 'lessonStarted' | 'logbook',
  entryId: string,
  entry: Record<string, unknown>,
) {
  const answer = await gql(
    h,
    print(updateMutation(collectionNames(formType))),
    { entryId, entry: JSON.stringify(entry), timestamp: String(Date.now()) },
    token,
  );
  if (answer?.errors) throw new Error(`${formType} not saved: ${JSON.stringify(answer.errors)}`);
}

/** Runs in the page: the focus path of the app's navigation tree (with rich keys when asked). */
function pageFocusPath(withParams: boolean): string {
  const keys: string[] = [];
  let node = (globalThis as any).__podiumcraftStore?.getState().navTree;
  for (node = node?.screenCollection?.find((c: any) => c.isCurrent); node;) {
    const params = withParams ? Object.entries(node.paramProps ?? {}) : [];
    keys.push(
      params.length
        ? `${node.screenType}__${params.map(([k, v]) => `${k}$$${v}`).join(',')}`
        : node.screenType,
    );
    node = node.screenCollection?.find((c: any) => c.isCurrent);
  }
  return keys.join('/');
}

/** The focus path of the navigation tree: screen types, or whole rich keys with `withParams`. */
export const focusPath = (page: Page, withParams = false) =>
  page.evaluate(pageFocusPath, withParams);

/** Waits until the tree's focus path (screen types) is `path`; the failure names the path seen. */
export async function waitForFocus(page: Page, path: string, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  let seen = await focusPath(page);
  while (seen !== path) {
    if (Date.now() > until) throw new Error(`focus path is ${seen}, not ${path}`);
    await page.waitForTimeout(100);
    seen = await focusPath(page);
  }
}

/** Opens a sign-in screen: from the web start chooser when it shows (keeping a pending link), else by address. */
async function openSignInScreen(page: Page, baseUrl: string, screenType: string, choice: string) {
  if ((await focusPath(page).catch(() => '')) === 'AuthSorting') {
    await page.getByTestId(choice).click();
  } else {
    await page.goto(`${baseUrl}/${screenType}`);
    await waitForAppShown(page);
  }
  await waitForFocus(page, screenType);
}

const holdsToken = (page: Page) =>
  page
    .waitForFunction(
      () => Boolean((globalThis as any).__podiumcraftStore?.getState().token),
      null,
      {
        timeout: 20000,
      },
    )
    .then(() => true)
    .catch(() => false);

/**
 * Signs a consumer in as a person would: the e-mail sign-in screen, then the password screen.
 * Resolves once the session's token is held (the first screen is then on its way).
 */
export async function signInWithScreens(
  page: Page,
  baseUrl: string,
  email: string,
  password: string,
): Promise<{ signedIn: boolean }> {
  await openSignInScreen(page, baseUrl, 'B2CSigninScreen', 'sortIndividuals');
  await page.getByTestId('signinEmailField').fill(email);
  await page.getByTestId('signinContinue').click();
  await page.getByTestId('passwordField').fill(password);
  await page.getByTestId('passwordContinue').click();
  return { signedIn: await holdsToken(page) };
}

/** Signs an organisation member in through the organisation sign-in screen. */
export async function signInMemberWithScreens(
  page: Page,
  baseUrl: string,
  email: string,
  password: string,
): Promise<{ signedIn: boolean }> {
  await openSignInScreen(page, baseUrl, 'SignIn', 'sortOrganizations');
  await page.getByTestId('loginEmail').fill(email);
  await page.getByTestId('loginPassword').fill(password);
  await page.getByTestId('loginPassword').press('Enter');
  return { signedIn: await holdsToken(page) };
}

/** Resolves once no screen move runs in the navigation tree and the page has drawn since. */
export async function waitForStill(page: Page, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    () => {
      // No named helpers in here: the test runner's compiler would wrap them in its own.
      // A page without the navigation root (a gallery) has no screen moves.
      if (!document.querySelector('[data-testid="navTreeRoot"]')) return true;
      const tree = (globalThis as any).__podiumcraftStore?.getState().navTree;
      if (!tree) return false;
      const nodes: any[] = [tree];
      while (nodes.length) {
        const node = nodes.pop();
        if (node.moveInfo || node.pendingBelow) return false;
        nodes.push(...(node.screenCollection ?? []));
      }
      return true;
    },
    null,
    { timeout, polling: 100 },
  );
  // The last frame of a move is drawn on the frame after its state settles.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** The answer to the next /graphql request that carries `operation`, once it has arrived. */
export const graphqlAnswer = (page: Page, operation: string, timeout = 15000) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') &&
      (response.request().postData() ?? '').includes(operation),
    { timeout },
  );
