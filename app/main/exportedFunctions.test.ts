// Phone builds for shipping write an exported constant holding a function as a function
// declaration, which the bundler exports without a getter; what each export does stays the same.
import path from 'node:path';
import { transformSync } from '@babel/core';

const { exportedFunctions } = require('../../scripts/babel-exported-functions.cjs');

const appDir = path.resolve(__dirname, '..');

/**
 * The file name decides whether the plugin acts, so the default lies inside the app directory; the
 * file need not exist, as Babel is handed the code itself. Switching off babelrc and configFile
 * keeps the project's own Babel setup out, so the output shows this plugin's work alone.
 */
function transform(code: string, filename = path.join(appDir, 'kit', 'sample.ts')) {
  return (
    transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [exportedFunctions(appDir)],
      parserOpts: { plugins: ['typescript'] },
    })?.code ?? ''
  );
}

/** Runs a module's code, and returns what it exports. */
function load(code: string): Record<string, unknown> {
  // Two passes: the plugin rewrites the sample first, then the types are stripped and the exports
  // become CommonJS. The result can then run as a function body that is given only module and
  // exports; no require is passed, so a sample cannot import anything.
  const cjs =
    transformSync(transform(code), {
      babelrc: false,
      configFile: false,
      presets: ['@babel/preset-typescript'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
      filename: 'sample.ts',
    })?.code ?? '';
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', cjs)(module, module.exports);
  return module.exports;
}

// Only the head of each declaration is compared. In the typed constant the annotation belongs to
// the constant, not to the arrow, so the expected head is f(a) without a type.
test.each([
  [
    'an arrow with a body',
    'export const f = (a: number) => { return a + 1; };',
    'function f(a: number)',
  ],
  [
    'an arrow with an expression',
    'export const f = (a: number): number => a + 1;',
    'function f(a: number): number',
  ],
  ['an async arrow', 'export const f = async () => 1;', 'async function f()'],
  ['a typed constant', 'export const f: (a: string) => string = (a) => a;', 'function f(a)'],
  ['an anonymous function', 'export const f = function* () { yield 1; };', 'function* f()'],
])('%s becomes a declaration', (_label, code, start) => {
  expect(transform(code)).toContain(`export ${start}`);
});

// Each of these is kept for a reason. An arrow takes this and arguments from its surroundings,
// while a declaration has its own; the name g exists only inside its function expression; a let
// may be assigned again; and what memo returns is known only by running it.
test.each([
  ['an arrow reading this', 'export const f = () => this;'],
  ['an arrow reading arguments', 'export const f = () => arguments.length;'],
  ['an arrow whose inner arrow reads this', 'export const f = () => () => this;'],
  ['a named function expression', 'export const f = function g(n) { return n ? g(n - 1) : 0; };'],
  ['two constants in one declaration', 'export const f = () => 1, g = () => 2;'],
  ['a value that is no function', 'export const f = memo(() => 1);'],
  ['a constant not exported', 'const f = () => 1;\nexport { f };'],
  ['a let', 'export let f = () => 1;'],
])('%s stays as written', (_label, code) => {
  expect(transform(code)).not.toContain('function f');
});

test('a module outside the app stays as written', () => {
  const code = 'export const f = () => 1;';
  expect(transform(code, path.join(appDir, '..', 'node_modules', 'x', 'index.ts'))).toBe(code);
});

test('the exports give the same results, and a property set on one after it stays', () => {
  const module = load(
    [
      'export const add = (a: number, b = 2) => a + b;',
      'export const later = async (n: number) => { await null; return n * 2; };',
      'export const Label = (props: { text: string }) => props.text.toUpperCase();',
      "Label.displayName = 'Label';",
      'export const inner = () => function () { return arguments.length; };',
    ].join('\n'),
  );
  expect((module.add as (a: number, b?: number) => number)(1)).toBe(3);
  expect((module.Label as (p: { text: string }) => string)({ text: 'talk' })).toBe('TALK');
  expect((module.Label as { displayName?: string }).displayName).toBe('Label');
  // The outer arrow does not read arguments itself; the function inside it has its own, so the
  // call with 1 and 2 counts two.
  expect((module.inner as () => (...a: unknown[]) => number)()(1, 2)).toBe(2);
  // The promise is returned so that Jest waits for it: 4 comes back doubled, as 8.
  return expect((module.later as (n: number) => Promise<number>)(4)).resolves.toBe(8);
});
