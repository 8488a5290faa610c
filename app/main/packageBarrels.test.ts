// Shipping builds take names imported from rxjs's and Apollo's index modules from the modules that
// define them; what an index does not pass on by name stays imported from it.
import fs from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

const { packageBarrels } = require('../../scripts/babel-package-barrels.cjs');

const nodeModules = path.resolve(__dirname, '../../node_modules');

const transform = (code: string) =>
  transformSync(code, {
    filename: path.join(nodeModules, '@apollo/client/core/sample.js'),
    babelrc: false,
    configFile: false,
    plugins: [packageBarrels],
  })?.code ?? '';

const from = (file: string) => JSON.stringify(path.join(nodeModules, file));

test.each([
  [
    'rxjs',
    'import { Observable, of as just } from "rxjs";',
    [
      `import { Observable } from ${from('rxjs/dist/esm/internal/Observable')};`,
      `import { of as just } from ${from('rxjs/dist/esm/internal/observable/of')};`,
    ],
  ],
  [
    "Apollo's utilities, passing on one of rxjs's",
    'import { Observable, print } from "@apollo/client/utilities";',
    [
      `import { Observable } from ${from('rxjs/dist/esm/internal/Observable')};`,
      `import { print } from ${from('@apollo/client/utilities/graphql/print.js')};`,
    ],
  ],
  [
    "Apollo's utilities, passing on one of their internal index's",
    'import { canonicalStringify } from "@apollo/client/utilities";',
    [
      `import { canonicalStringify } from ${from('@apollo/client/utilities/internal/canonicalStringify.js')};`,
    ],
  ],
])('a name from %s comes from its own module', (_, code, expected) => {
  const out = transform(code).split('\n');
  expect(out).toEqual(expected);
  for (const line of out) {
    const file = JSON.parse(line.slice(line.indexOf(' from ') + 6, -1));
    expect(fs.existsSync(file) || fs.existsSync(`${file}.js`)).toBe(true);
  }
});

test.each([
  ['a name no index passes on by name', 'import { NoSuchName } from "rxjs";'],
  ['a namespace', 'import * as rx from "rxjs";'],
  ['a type', 'import type { Observer } from "rxjs";'],
  ['another package', 'import { visit } from "graphql";'],
])('%s stays as imported', (_, code) => {
  expect(
    transformSync(code, {
      filename: path.join(nodeModules, '@apollo/client/core/sample.ts'),
      babelrc: false,
      configFile: false,
      plugins: [packageBarrels],
      parserOpts: { plugins: ['typescript'] },
    })?.code,
  ).toBe(code);
});
