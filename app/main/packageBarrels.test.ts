// Shipping builds take names imported from rxjs's and Apollo's index modules from the modules that
// define them; what an index does not pass on by name stays imported from it.
import fs from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

const { packageBarrels } = require('../../scripts/babel-package-barrels.cjs');

const nodeModules = path.resolve(__dirname, '../../node_modules');

/**
 * The file name places the sample inside Apollo's package, but nothing is read from that path. The
 * project's Babel setup is switched off, so a changed import is this plugin's doing.
 */
const transform = (code: string) =>
  transformSync(code, {
    filename: path.join(nodeModules, '@apollo/client/core/sample.js'),
    babelrc: false,
    configFile: false,
    plugins: [packageBarrels],
  })?.code ?? '';

/**
 * The expected imports name absolute paths in double quotes, the form in which Babel prints them.
 */
const from = (file: string) => JSON.stringify(path.join(nodeModules, file));

test.each([
  [
    'rxjs',
    'import { Observable, of as just } from "rxjs";',
    [
      `import { Observable } from ${from('rxjs/dist/esm/internal/Observable.js')};`,
      `import { of as just } from ${from('rxjs/dist/esm/internal/observable/of.js')};`,
    ],
  ],
  [
    "Apollo's utilities, passing on one of rxjs's",
    'import { Observable, print } from "@apollo/client/utilities";',
    [
      `import { Observable } from ${from('rxjs/dist/esm/internal/Observable.js')};`,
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
  [
    'graphql, through its language index',
    'import { Kind, print } from "graphql";',
    [
      `import { Kind } from ${from('graphql/language/kinds.mjs')};`,
      `import { print } from ${from('graphql/language/printer.mjs')};`,
    ],
  ],
  [
    "Apollo's own index, passing on a name of its cache's",
    'import { gql, InMemoryCache } from "@apollo/client";',
    [
      'import { gql } from "@apollo/client";',
      `import { InMemoryCache } from ${from('@apollo/client/cache/inmemory/inMemoryCache.js')};`,
    ],
  ],
])('a name from %s comes from its own module', (_, code, expected) => {
  // Each name is read, as an import nothing reads is left to the tree shaker.
  const names = [...code.matchAll(/(?:as |[{,] )(\w+)(?=[ ,])/g)].map((m) => m[1]);
  // The added use() call reads the imported names so that the plugin does not pass them over. For
  // "Observable, of as just" the pattern collects Observable, of and just; of is not bound there,
  // which does no harm because the code is only transformed, never run.
  const out = transform(`${code}\nuse(${names.join(', ')});`)
    .split('\n')
    .filter((line) => line.startsWith('import'));
  expect(out).toEqual(expected);
  for (const line of out) {
    // Adding 6 skips past " from " to the opening quote, and -1 drops the semicolon, which leaves
    // a JSON string to parse.
    const source = JSON.parse(line.slice(line.indexOf(' from ') + 6, -1));
    if (source.startsWith('/')) expect(fs.existsSync(source)).toBe(true);
  }
});

test.each([
  ['a name no index passes on by name', 'import { NoSuchName } from "rxjs";'],
  ['a namespace', 'import * as rx from "rxjs";'],
  ['a type', 'import type { Observer } from "rxjs";'],
  ['another package', 'import { gql } from "graphql-tag";'],
  ['a name nothing reads', 'import { parse } from "graphql";'],
])('%s stays as imported', (_, code) => {
  // Unlike above, no use() line is added, and the last case depends on that: graphql does offer
  // parse, but nothing reads it here. The TypeScript parser is needed for the import type case.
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
