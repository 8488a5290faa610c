// Phone builds for shipping read the web variant's flags as `false`, so the web's branches fold away.
import path from 'node:path';
import { transformSync } from '@babel/core';

const { webFlags } = require('../../scripts/babel-web-flags.cjs');

/**
 * This test sits in app/main, so one level up is the app folder the plugin is told to work in.
 */
const appDir = path.resolve(__dirname, '..');

/**
 * The file name is just a label for the plugin, which judges by location; the default lies inside
 * the app and is not read from disk.
 */
const transform = (code: string, filename = path.join(appDir, 'features', 'x', 'Screen.tsx')) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [webFlags(appDir)],
  })?.code ?? '';

test.each([
  ["the variant's own module", "import { isWebVariant } from '@app/core/variant';", 'isWebVariant'],
  ['the kit', "import { isWebBuild, colors } from '@app/kit';", 'isWebBuild'],
  ['a relative path', "import { isWebBuild } from '../buildFlags';", 'isWebBuild'],
  ['a local name', "import { isWebVariant as web } from '@app/core/variant';", 'web'],
])('a flag imported from %s reads as false', (_label, importLine, local) => {
  // Tries the flag both as a condition and under a negation. The plugin merely puts in the
  // literal, so the expected code still holds the whole ternary; folding is left to a later step.
  const out = transform(`${importLine}\nexport const a = ${local} ? 1 : 2;\nif (!${local}) run();`);
  expect(out).toContain('export const a = false ? 1 : 2;');
  expect(out).toContain('if (!false) run();');
  expect(out).not.toMatch(/import \{[^}]*\b(isWebVariant|isWebBuild)\b/);
});

test('the other names of the import stay, and an import left with none stays as a bare one', () => {
  expect(
    transform("import { isWebBuild, colors } from '@app/kit';\nuse(isWebBuild, colors);"),
  ).toBe("import { colors } from '@app/kit';\nuse(false, colors);");
  // The bare import keeps the module being evaluated, so whatever it does on load still happens.
  expect(transform("import { isWebVariant } from '@app/core/variant';\nuse(isWebVariant);")).toBe(
    "import '@app/core/variant';\nuse(false);",
  );
});

// One row has a flag's name from an unrelated module, the other a known module with an unrelated
// name: both must match before anything is replaced.
test.each([
  ['another module’s name', "import { isWebBuild } from './somewhereElse';\nuse(isWebBuild);"],
  ['another name', "import { isTvPlatform } from '@app/kit';\nuse(isTvPlatform);"],
])('%s stays as written', (_label, code) => {
  expect(transform(code)).toBe(code);
});

test('a module outside the app stays as written', () => {
  const code = "import { isWebBuild } from '@app/kit';\nuse(isWebBuild);";
  // The same import would be rewritten inside the app; the path under node_modules alone makes the
  // difference.
  expect(transform(code, path.join(appDir, '..', 'node_modules', 'x', 'index.js'))).toBe(code);
});
