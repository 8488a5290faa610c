// Installs what a fresh clone lacks, with Node's built-ins only: npm packages, then Chromium.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharedChunkParts from './split-shared-chunk.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status ?? result.signal}`);
  }
}

export function ensurePackages() {
  const lock = path.join(root, 'package-lock.json');
  const stamp = path.join(root, 'node_modules', '.package-lock.json');
  const fresh =
    fs.existsSync(stamp) &&
    fs.existsSync(lock) &&
    fs.statSync(stamp).mtimeMs >= fs.statSync(lock).mtimeMs;
  if (fresh) return;
  console.log('installing npm packages (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((dir) => fs.existsSync(path.join(dir, name)));
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return;
  if (fs.existsSync('/usr/bin/chromium') || onPath('chromium')) return;
  console.log('installing Debian chromium for the browser tests');
  const asRoot = process.getuid?.() === 0;
  const sudo = asRoot ? [] : ['sudo'];
  const apt = (args) =>
    run(sudo[0] ?? 'apt-get', sudo.length ? ['apt-get', ...args] : args, {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', 'chromium']);
}

// Every web export drops the modules nothing uses (Expo's graph optimisation) and the exports
// nothing imports (tree shaking). Tree shaking drops an unused exported declaration even when
// making it registers something, so such registrations are written as statements.
export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// Development and the tests turn on what the shipped settings leave off: the galleries and the
// console hooks the browser tests drive the app with.
export const developmentSettings = {
  EXPO_PUBLIC_PODIUMCRAFT_DEV_GALLERY: 'true',
  EXPO_PUBLIC_PODIUMCRAFT_DEV_HOOKS: 'true',
  EXPO_PUBLIC_PODIUMCRAFT_DEV_PANEL_TAP_SEQUENCE: 'bl,bl,br,br',
  EXPO_PUBLIC_PODIUMCRAFT_RESET_CONTROLS_TAP_SEQUENCE: 'br,br,bl,bl',
};

// What the web build is made from: a change to any of these builds it again.
const buildInputs = [
  'app',
  'public',
  'config',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'scripts/babel-graphql-documents.cjs',
  'scripts/babel-handlebars-templates.cjs',
  'scripts/babel-barrel-imports.cjs',
  'scripts/babel-exported-functions.cjs',
  'scripts/babel-web-flags.cjs',
  'scripts/babel-tslib-helpers.cjs',
  'scripts/babel-apollo-production.cjs',
  'scripts/babel-package-barrels.cjs',
  'scripts/bundle-resolver.cjs',
  'scripts/transform-worker.cjs',
  'scripts/read-settings.cjs',
  'scripts/split-shared-chunk.cjs',
  'scripts/bootstrap.mjs',
  'metro.config.js',
  'tsconfig.json',
];

/** A digest of every build input and of the settings given through the environment. */
export function sourceFingerprint(env = process.env) {
  const hash = crypto.createHash('sha256');
  const visit = (relative) => {
    const full = path.join(root, relative);
    if (!fs.existsSync(full)) return;
    if (fs.statSync(full).isDirectory()) {
      for (const name of fs.readdirSync(full).sort()) visit(path.join(relative, name));
      return;
    }
    // Tests and their output do not go into the build.
    if (/\.test\.tsx?$/.test(relative) || relative.includes('__snapshots__')) return;
    hash.update(`${relative}\0`);
    hash.update(fs.readFileSync(full));
  };
  for (const input of buildInputs) visit(input);
  const settingsEnv = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'PODIUMCRAFT_SETTINGS')
    .sort()
    .map((name) => `${name}=${env[name]}`);
  hash.update(settingsEnv.join('\n'));
  return hash.digest('hex');
}

const STAMP = '.source-fingerprint';

/**
 * Takes the chunk that the later chunks share out of the first script and splits it into parts
 * (see scripts/split-shared-chunk.cjs). The page fetches the first part, and the chunks every
 * start fetches, beside the first script (preloads), without running them before the first draw;
 * meta tags name every part, and how many of them each start chunk needs, for the app's chunk
 * loader. Returns the first part's address, or null when the build has no shared chunk.
 */
export function deferSharedChunk(outDir) {
  const file = path.resolve(root, outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
  const found = tag.exec(html);
  if (!found) return null;
  const entry = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"/.exec(html);
  if (!entry) throw new Error(`${file}: no first script`);
  const base = path.posix.dirname(found[1]);
  const jsDir = path.resolve(root, outDir, `.${base}`);
  const { parts, startChunks } = sharedChunkParts.splitSharedChunk(
    jsDir,
    path.posix.basename(found[1]),
    entry[1],
  );
  const src = `${base}/${parts[0]}`;
  const everyStart = sharedChunkParts.EVERY_START.map(
    (name) => `${base}/${sharedChunkParts.chunkFile(jsDir, name)}`,
  );
  const meta = (name, content) => `<meta name="${name}" content="${content}" />`;
  fs.writeFileSync(
    file,
    html.replace(
      tag,
      [
        meta('podiumcraft-shared-parts', parts.map((p) => `${base}/${p}`).join(' ')),
        meta(
          'podiumcraft-start-chunks',
          Object.entries(startChunks)
            .map(([chunk, needs]) => `${base}/${chunk}=${needs}`)
            .join(' '),
        ),
        ...[src, ...everyStart].map((href) => `<link rel="preload" href="${href}" as="script" />`),
      ].join(''),
    ),
  );
  return src;
}

/** Builds the web variant into `outDir`, unless the build there was made from the same sources. */
export function exportWeb({ outDir = 'dist', settings = developmentSettings } = {}) {
  const env = {
    ...process.env,
    ...webExportEnv,
    ...settings,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  const fingerprint = sourceFingerprint(env);
  // A relative folder is the project's; an absolute one is taken as it is.
  const stamp = path.resolve(root, outDir, STAMP);
  const built = fs.existsSync(path.resolve(root, outDir, 'index.html')) && fs.existsSync(stamp);
  if (built && fs.readFileSync(stamp, 'utf8') === fingerprint) {
    console.log(`web build in ${outDir} is up to date`);
    return false;
  }
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], { env });
  deferSharedChunk(outDir);
  // devserver then sends the compressed copies as they are.
  run('npx', ['tsx', 'devserver/src/main.ts', 'precompress', '--web', outDir], { env });
  fs.writeFileSync(stamp, fingerprint);
  return true;
}

/** Bundles the app for a phone platform into a scratch folder, which goes afterwards. */
export function exportPhoneBundle(platform) {
  const outDir = path.join(root, `dist-${platform}-bundle`);
  try {
    // The phones get the web export's graph optimisation and tree shaking too.
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      env: { ...process.env, ...webExportEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

export { root, run };
