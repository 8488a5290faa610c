// The build compiles the e-mail templates ahead, so the bundles carry Handlebars' runtime only.
import fs from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

const plugin = require('../../../../scripts/babel-handlebars-templates.cjs');

/**
 * With `babelrc` and `configFile` off, the project's own Babel settings cannot affect the result;
 * the preset is there because the sources are TypeScript.
 */
const build = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'x.ts',
    plugins: [plugin],
    presets: [['@babel/preset-typescript']],
  })!.code!;

test('the shipped templates build to the runtime alone, with no compile call left', () => {
  // Reads the real source, so an edit there that the plugin can no longer compile ahead fails this
  // test. The two `Handlebars.template(` calls expected are the HTML and the plain-text body.
  const source = fs.readFileSync(path.join(__dirname, 'templates.ts'), 'utf8');
  const out = build(source);
  expect(out).toMatch(/from ["']handlebars\/runtime["']/);
  expect(out).not.toMatch(/from ["']handlebars["']/);
  expect(out).not.toContain('.compile(');
  expect(out.match(/Handlebars\.template\(/g)).toHaveLength(2);
});

// Two cases that must not switch to the runtime import: a template text unknown at build time, and
// a file that uses something besides `compile`.
test.each([
  ['a text made at run time', 'const t = String(Date.now()); export const f = () => H.compile(t);'],
  [
    'another use of the package',
    "export const f = () => H.compile('{{a}}'); export const g = H.escapeExpression;",
  ],
])('%s keeps the whole package', (_label, body) => {
  const out = build(`import H from 'handlebars';\n${body}`);
  expect(out).toMatch(/from ["']handlebars["']/);
});

test('a compiled template renders as the compiler would, escaping and not', () => {
  const Handlebars = require('handlebars');
  const out = build(
    "import H from 'handlebars';\n" +
      "export const html = H.compile('<p>{{x}}</p>{{#each xs}}[{{this}}]{{/each}}', { strict: false });\n" +
      "export const plain = H.compile('{{x}}', { noEscape: true });",
  );
  const module = { exports: {} as Record<string, (v: unknown) => string> };
  // The build output still has ES imports and exports, so it is turned into CommonJS and run with
  // a hand-made `module`; the compiled functions then sit on `module.exports`.
  const cjs = transformSync(out, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  new Function('module', 'exports', 'require', cjs)(module, module.exports, require);
  const view = { x: '<b>&"', xs: ['1', '<2>'] };
  expect(module.exports.html(view)).toBe('<p>&lt;b&gt;&amp;&quot;</p>[1][&lt;2&gt;]');
  expect(module.exports.html(view)).toBe(
    Handlebars.compile('<p>{{x}}</p>{{#each xs}}[{{this}}]{{/each}}')(view),
  );
  expect(module.exports.plain(view)).toBe('<b>&"');
});
