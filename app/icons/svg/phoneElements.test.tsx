// The phones resolve the app's imports of react-native-svg to the elements module: it must give
// every name an app module takes from the package, each the package's own element.
import fs from 'node:fs';
import path from 'node:path';
import * as elements from './phoneElements';

// The package's index as the phone bundler takes it (its `react-native` entry, the sources).
const library: Record<string, unknown> = require('react-native-svg/src/index');

const appDir = path.resolve(__dirname, '..', '..');

/** The value names app modules import from react-native-svg (type imports left out). */
function namesTheAppImports(): string[] {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = fs.readFileSync(full, 'utf8');
        for (const [, clause] of source.matchAll(
          /import\s+(?!type\b)([^;]*?)\s+from\s+'react-native-svg'/g,
        )) {
          const [defaultName, named = ''] = clause.split(/,?\s*\{/);
          if (defaultName && !defaultName.startsWith('{')) names.add('default');
          for (const part of named.replace('}', '').split(',')) {
            const name = part.trim().split(/\s+as\s+/)[0];
            if (name && !name.startsWith('type ')) names.add(name);
          }
        }
      }
    }
  };
  walk(appDir);
  return [...names].sort();
}

test('the app imports the elements it draws with', () => {
  expect(namesTheAppImports()).toEqual(
    expect.arrayContaining(['Defs', 'LinearGradient', 'Rect', 'Stop', 'default']),
  );
});

test.each(namesTheAppImports())('%s is the package’s own element', (name) => {
  const own = library[name];
  expect(own).toBeDefined();
  expect((elements as Record<string, unknown>)[name]).toBe(own);
});
