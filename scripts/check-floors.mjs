// The floors of the app, checked: the rules of .dependency-cruiser.cjs must hold on app/ and must
// fail on the fixture in scripts/floors-fixture, whose wrong-way imports prove each rule still
// bites. Relative imports stay inside their own folder; across folders the `@app/` alias is used.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fixture = 'scripts/floors-fixture/app';

function cruise(target) {
  let out;
  try {
    out = execFileSync(
      'npx',
      ['depcruise', target, '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
      {
        cwd: root,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
  } catch (error) {
    // A run with violations exits non-zero and still prints its report.
    out = error.stdout;
    if (!out) throw error;
  }
  return JSON.parse(out);
}

/** The folder an app file belongs to: a floor, or one feature. */
export function unitOf(file) {
  const at = file.lastIndexOf('app/');
  if (at < 0) return null;
  const parts = file.slice(at + 4).split('/');
  if (parts.length < 2) return '.';
  return parts[0] === 'features' && parts.length > 2 ? `features/${parts[1]}` : parts[0];
}

function violations(result) {
  const found = result.summary.violations.map((v) => ({
    rule: v.rule.name,
    text: `${v.from} → ${v.to}`,
  }));
  for (const module of result.modules) {
    for (const dep of module.dependencies) {
      if (!dep.module.startsWith('.') || dep.couldNotResolve || dep.coreModule) continue;
      // Tests reach devserver by path; pictures and data files are required beside their users.
      const target = unitOf(dep.resolved);
      if (target === null || /\.(png|jpe?g|gif|json|lottie|ttf|otf)$/.test(dep.resolved)) continue;
      if (unitOf(module.source) !== target) {
        found.push({
          rule: 'alias-across-folders',
          text: `${module.source} imports "${dep.module}"; use "@app/…"`,
        });
      }
    }
  }
  return found;
}

const expected = [
  'no-circular',
  'floor-platform',
  'floor-core',
  'floor-kit',
  'feature-media',
  'feature-through-index',
  'alias-across-folders',
];
const fixtureRules = new Set(violations(cruise(fixture)).map((v) => v.rule));
const blunt = expected.filter((rule) => !fixtureRules.has(rule));
if (blunt.length > 0) {
  console.error(`floors: the fixture no longer breaks ${blunt.join(', ')}`);
  process.exit(1);
}

const appResult = cruise('app');
const found = violations(appResult);
for (const v of found) console.error(`  ${v.rule}: ${v.text}`);
if (found.length > 0) {
  console.error(`floors: ${found.length} wrong-way imports in app/`);
  process.exit(1);
}
console.log(
  `floors: ${appResult.summary.totalCruised} modules hold; the fixture breaks all ${expected.length} rules`,
);
