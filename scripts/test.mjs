// npm test: every check and test; exits non-zero on the first failure.
import fs from 'node:fs';
import {
  ensureChromium,
  ensurePackages,
  exportPhoneBundle,
  exportWeb,
  root,
  run,
} from './bootstrap.mjs';

/**
 * The two settings come after the spread, so they override whatever the caller's environment
 * holds.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const started = Date.now();
/**
 * fn must finish synchronously, since a returned promise would not be awaited. If it throws, the
 * ok line is skipped and the uncaught error ends the script before later steps.
 */
const step = (name, fn) => {
  const t = Date.now();
  console.log(`\n=== ${name}`);
  fn();
  console.log(`=== ${name}: ok (${((Date.now() - t) / 1000).toFixed(1)} s)`);
};

step('install', () => {
  ensurePackages();
  ensureChromium();
});
// With zero warnings allowed, a single lint warning fails the step.
step('lint', () => run('npx', ['eslint', '.', '--max-warnings=0'], { env }));
step('floors', () => run('node', ['scripts/check-floors.mjs'], { env }));
step('prettier', () => run('npx', ['prettier', '--check', '.'], { env }));
step('types', () => run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], { env }));
step('jest', () => run('npx', ['jest', '--ci'], { env }));
step('web export', () => exportWeb());
// The phone bundles (Hermes bytecode) prove that every import resolves for Android and iOS too.
for (const platform of ['android', 'ios']) {
  step(`${platform} bundle`, () => exportPhoneBundle(platform));
}
step('browser tests', () => {
  // Only direct entries of e2e count: a.test.ts becomes e2e/a.test.ts.
  const files = fs
    .readdirSync(`${root}/e2e`)
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => `e2e/${name}`);
  // Test files run one at a time; tsx lets Node load their TypeScript.
  run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], { env });
});
console.log(`\nall checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
