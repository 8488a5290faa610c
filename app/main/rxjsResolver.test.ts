// The bundles take rxjs's ES2015 build: every module the ES5 build resolves to is swapped for the
// same module of that build, and nothing else moves.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The factory takes the bundler's resolve function and returns a resolver called with context,
 * module name and platform, so the tests drive it without a bundler.
 */
const { rxjsResolver } = require('../../scripts/bundle-resolver.cjs');

/**
 * Found through the installed package's own package.json, so the paths hold wherever the package
 * manager put it.
 */
const rxjsDist = path.join(path.dirname(require.resolve('rxjs/package.json')), 'dist');

const resolveTo = (filePath: string) =>
  rxjsResolver((_c: unknown, _name: string) => ({ type: 'sourceFile', filePath }));

test.each([
  ['the package', 'esm5/index.js', 'esm/index.js'],
  ['an operator', 'esm5/internal/operators/share.js', 'esm/internal/operators/share.js'],
])('%s resolves to the ES2015 build', (_, es5, es2015) => {
  const resolved = resolveTo(path.join(rxjsDist, es5))({}, 'rxjs', 'android');
  expect(resolved).toEqual({ type: 'sourceFile', filePath: path.join(rxjsDist, es2015) });
  // An equal path alone could still name a file the package does not ship, so the disk is asked
  // too.
  expect(fs.existsSync(resolved.filePath)).toBe(true);
});

test('the ES2015 build holds every module of the ES5 build', () => {
  // Gives paths relative to dir, such as internal/operators/share.js, so the lists of two builds
  // compare directly.
  const list = (dir: string): string[] =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((e) =>
        e.isDirectory()
          ? list(path.join(dir, e.name)).map((f) => `${e.name}/${f}`)
          : e.name.endsWith('.js')
            ? [e.name]
            : [],
      );
  const es2015 = new Set(list(path.join(rxjsDist, 'esm')));
  // A failure prints the unmatched modules by name; extra modules in the ES2015 build are no
  // failure.
  expect(list(path.join(rxjsDist, 'esm5')).filter((f) => !es2015.has(f))).toEqual([]);
});

test.each([
  ['another package', '/nm/tslib/tslib.es6.mjs'],
  ['an empty module', null],
])('%s is left as it resolved', (_, filePath) => {
  const resolution = filePath ? { type: 'sourceFile', filePath } : { type: 'empty' };
  // toBe asks for the very same object, so even an equal copy fails.
  expect(rxjsResolver(() => resolution)({}, 'x', 'ios')).toBe(resolution);
});
