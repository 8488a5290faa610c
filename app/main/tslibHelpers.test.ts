// Shipping builds drop tslib's default export, the one object that named every helper and so kept
// all of them in the bundles; the helpers themselves stay exported by name.
import fs from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

const { tslibHelpers } = require('../../scripts/babel-tslib-helpers.cjs');

/**
 * The real installed file is used, so the test notices if the package's layout stops suiting the
 * plugin.
 */
const tslibModule = require.resolve('tslib/tslib.es6.mjs');

/**
 * Runs the plugin together with a small probe that notes the exports it meets. The plugin is
 * listed first, so a default export it removes does not reach the probe. The project's own Babel
 * config is switched off to keep other transforms out.
 */
function exportsOf(code: string, filename: string) {
  let hasDefault = false;
  const named: string[] = [];
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [
      tslibHelpers,
      () => ({
        visitor: {
          ExportDefaultDeclaration() {
            hasDefault = true;
          },
          ExportNamedDeclaration(p: { node: { declaration?: { id?: { name: string } } } }) {
            // Exported functions and classes carry an id; variable exports and export lists do not
            // and are passed over.
            const id = p.node.declaration?.id;
            if (id) named.push(id.name);
          },
        },
      }),
    ],
  });
  return { hasDefault, named };
}

test("tslib's module build keeps its helpers by name and loses the object naming them all", () => {
  const { hasDefault, named } = exportsOf(fs.readFileSync(tslibModule, 'utf8'), tslibModule);
  expect(hasDefault).toBe(false);
  expect(named).toEqual(
    expect.arrayContaining(['__extends', '__read', '__spreadArray', '__values']),
  );
});

test('any other module keeps its default export', () => {
  // Same folder, different file name; the code is handed over as a string, so the file need not
  // exist.
  const other = path.join(path.dirname(tslibModule), 'other.mjs');
  const { hasDefault } = exportsOf('export function f() {}\nexport default { f };', other);
  expect(hasDefault).toBe(true);
});
