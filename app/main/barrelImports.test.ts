// Shipping builds take a barrel's names from the modules that define them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { transformSync } from '@babel/core';

const { barrelImports } = require('../../scripts/babel-barrel-imports.cjs');

let root: string;
/**
 * Small source files, each there for a case. `kit/index.ts` only re-exports, by name, alias, star
 * and default. `registry.ts` runs code when loaded, while `Button.tsx` merely sets a
 * `displayName`, which must not count as doing something. `Badge` has a web variant;
 * `mixed/index.ts` has an export of its own; `paged/index.ts` has a web variant of the index
 * itself.
 */
const files: Record<string, string> = {
  'kit/index.ts': [
    "export { Button, Link as TextLink } from './buttons';",
    "export * from './layout';",
    "export { default as Card } from './Card';",
    "export { registerAll } from './registry';",
    "export { Badge } from './Badge';",
    "export type { Size } from './layout';",
  ].join('\n'),
  'kit/buttons/index.ts': "export { Button } from './Button';\nexport { Link } from './Link';",
  'kit/buttons/Button.tsx': 'export const Button = () => null;\nButton.displayName = "Button";',
  'kit/buttons/Link.tsx': 'export function Link() { return null; }',
  'kit/layout.ts': 'export const Row = 1;\nexport function Column() {}\nexport type Size = number;',
  'kit/Card.tsx': 'export default function Card() { return null; }',
  'kit/registry.ts':
    'const all = [];\nexport const registerAll = () => all;\nall.push(1);\nregister(all);',
  'kit/Badge.tsx': 'export const Badge = 1;',
  'kit/Badge.web.tsx': 'export const Badge = 2;',
  'mixed/index.ts': "export { A } from './A';\nexport const B = 2;",
  'mixed/A.ts': 'export const A = 1;',
  'paged/index.ts': "export { P } from './P';",
  'paged/index.web.ts': "export { P } from './P';",
  'paged/P.ts': 'export const P = 1;',
};

beforeAll(() => {
  // `root` has no value until this runs, so `barrelImports(root)` may be called only inside a
  // test, not while the `test.each` tables are being built.
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'barrels-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Transforms the code as if it stood at `from` below `root`. That file need not exist, but its
 * folder decides the relative paths: seen from `screens/`, the kit is `../kit`. Quotes are made
 * single so that added and untouched lines compare alike.
 */
const imports = (code: string, from = 'screens/Home.tsx') =>
  transformSync(code, {
    filename: path.join(root, from),
    configFile: false,
    babelrc: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [barrelImports(root)],
  })!
    .code!.split('\n')
    .filter((line) => line.startsWith('import'))
    .map((line) => line.replace(/"/g, "'"));

test.each([
  [
    'names through a nested barrel, an alias and everything re-exported',
    "import { Button, TextLink, Row, Column } from '@app/kit';",
    [
      "import '../kit/registry';",
      "import { Button } from '../kit/buttons/Button';",
      "import { Link as TextLink } from '../kit/buttons/Link';",
      "import { Row, Column } from '../kit/layout';",
    ],
  ],
  [
    'a default re-exported by name',
    "import { Card as Tile } from '@app/kit';",
    ["import '../kit/registry';", "import Tile from '../kit/Card';"],
  ],
  [
    'the module that does something, named itself',
    "import { registerAll } from '@app/kit';",
    ["import { registerAll } from '../kit/registry';"],
  ],
  [
    'a module with platform variants, by the path the bundler completes',
    "import { Badge } from '../kit';",
    ["import '../kit/registry';", "import { Badge } from '../kit/Badge';"],
  ],
  [
    'an unknown name and a type stay on the barrel beside the rest',
    "import { Row, Missing, type Size } from '@app/kit';",
    [
      "import '../kit/registry';",
      "import { Missing, type Size } from '@app/kit';",
      "import { Row } from '../kit/layout';",
    ],
  ],
])('%s', (_what, code, expected) => {
  // `TextLink` shows the full path: the kit index takes it from `./buttons` as `Link`, the buttons
  // index takes `Link` from `./Link`, and the alias is kept on the final import. `registry` comes
  // first as a bare import unless it is named itself, because importing the barrel would have run
  // its `register(all)` call. The order of the lines is compared too.
  expect(imports(code)).toEqual(expected);
});

test.each([
  ['a type-only import', "import type { Size } from '@app/kit';"],
  ['a namespace import', "import * as Kit from '@app/kit';"],
  ['an index with code of its own', "import { A } from '@app/mixed';"],
  ['an index with platform variants', "import { P } from '@app/paged';"],
  ['a package', "import { View } from 'react-native';"],
])('%s is left as written', (_what, code) => {
  // These need the barrel itself. A namespace import wants the whole object, an index with its own
  // code would lose that code, and an index with a web variant may lead to different modules on
  // each platform.
  expect(imports(code)).toEqual([code]);
});

test('files outside the app are left as written', () => {
  // Joined to `root`, this name lands beside the temporary folder instead of in it.
  expect(imports("import { Row } from './kit';", '../outside.ts')).toEqual([
    "import { Row } from './kit';",
  ]);
});

test.each([
  ['a shipping build', { name: 'metro', isDev: false, platform: 'web' }, true],
  ['the development server', { name: 'metro', isDev: true, platform: 'web' }, false],
  ['the tests', { name: 'babel-jest' }, false],
])('%s: the app turns it on only for shipping', (_what, caller, on) => {
  // Loads the repository's own Babel configuration and looks for the plugin by its key; nothing is
  // transformed. The tests' caller has no `isDev`, and that absence must not be taken for a
  // shipping build.
  const repo = path.resolve(__dirname, '..', '..');
  const options = require('@babel/core').loadOptions({
    filename: path.join(repo, 'app', 'main', 'AppRoot.tsx'),
    cwd: repo,
    caller,
  });
  const keys = options.plugins.map((plugin: { key: string }) => plugin.key);
  expect(keys.includes('podiumcraft-barrel-imports')).toBe(on);
});

test('what passes a barrel on, or a module that does something, still loads what they do', () => {
  // Compares the whole output, since `imports` would drop the `export` lines. The bare `registry`
  // import is added even where the statement already names that module; `layout` does nothing on
  // loading, so it gets none.
  const lines = (code: string) =>
    transformSync(code, {
      filename: path.join(root, 'screens', 'index.ts'),
      configFile: false,
      babelrc: false,
      parserOpts: { plugins: ['typescript'] },
      plugins: [barrelImports(root)],
    })!.code!.replace(/"/g, "'");
  expect(lines("export * from '@app/kit';")).toBe(
    "import '../kit/registry';\nexport * from '@app/kit';",
  );
  expect(lines("export { registerAll } from '../kit/registry';")).toBe(
    "import '../kit/registry';\nexport { registerAll } from '../kit/registry';",
  );
  expect(lines("export { Row } from '../kit/layout';")).toBe(
    "export { Row } from '../kit/layout';",
  );
});
