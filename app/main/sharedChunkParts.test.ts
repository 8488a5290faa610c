// The web build's shared chunk, split into the parts each start needs and the rest.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { splitSharedChunk, moduleDefinitions } = require('../../scripts/split-shared-chunk.cjs');

/**
 * Repeats the digits to the 32 characters a chunk's file name carries, so hash(3) is thirty-two 3s
 * and a test can name its files in advance.
 */
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
/**
 * Writes one module definition in the bundle's form: factory, id, dependencies. An array becomes a
 * plain list; a string goes in as written, for the object form that carries "paths".
 */
const def = (id: number, names: number[] | string) =>
  `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${typeof names === 'string' ? names : JSON.stringify(names)});`;

/**
 * The split deletes and writes files, so every fixture gets a fresh temporary directory and no
 * test sees another's chunks.
 */
function fixture(files: Record<string, string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-parts-'));
  for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), code);
  return dir;
}

const idsOf = (dir: string, file: string) =>
  moduleDefinitions(fs.readFileSync(path.join(dir, file), 'utf8')).map((d: { id: number }) => d.id);

test('each part holds what its start names, through the shared modules, and nothing earlier', () => {
  const dir = fixture({
    [`__common-${hash(1)}.js`]: [
      def(10, [11]),
      def(11, []),
      def(12, [13]),
      def(13, [10]),
      def(14, [15]),
      def(15, []),
      def(16, [17]),
      def(17, []),
    ].join('\n'),
    // The first script imports 16 on first use (its dependency list carries "paths").
    [`index-${hash(2)}.js`]: `${def(1, '{"0":2,"1":16,"paths":{}}')}\n${def(2, [])}\n__r(1);`,
    [`startUp-${hash(3)}.js`]: def(30, [12]),
    [`LessonsScreen-${hash(4)}.js`]: def(40, [14, 10]),
    [`Other-${hash(5)}.js`]: def(50, [15]),
  });
  // The groups are ordered: what startUp needs fills the first part together with the first
  // script's needs, and LessonsScreen's part takes what remains. Other belongs to no group.
  const { parts, startChunks } = splitSharedChunk(
    dir,
    `__common-${hash(1)}.js`,
    `index-${hash(2)}.js`,
    [['startUp'], ['LessonsScreen']],
  );
  // The hashes are stripped so the test pins the parts' names and order without tying itself to
  // their content.
  expect(parts.map((p: string) => p.replace(/-[0-9a-f]{32}\.js$/, ''))).toEqual([
    '__common',
    '__start',
  ]);
  // The first script names 16, which brings 17; startUp names 12, which leads over 13 and 10 to
  // 11. The default sort compares as text, which suits ids of equal width.
  expect(idsOf(dir, parts[0]).sort()).toEqual([10, 11, 12, 13, 16, 17]);
  // 10 is in the first part already; 15 is named by the other chunk only through 14.
  expect(idsOf(dir, parts[1]).sort()).toEqual([14, 15]);
  // startUp finds everything in the first part; LessonsScreen needs 10 from the first and 14 from
  // the second, hence 2.
  expect(startChunks).toEqual({ [`startUp-${hash(3)}.js`]: 1, [`LessonsScreen-${hash(4)}.js`]: 2 });
  // The parts replace the shared chunk, so the old file must be gone.
  expect(fs.existsSync(path.join(dir, `__common-${hash(1)}.js`))).toBe(false);
  // Each definition goes over as it was written.
  expect(fs.readFileSync(path.join(dir, parts[1]), 'utf8')).toBe(
    `${def(14, [15])}\n${def(15, [])}\n`,
  );
});

test('what no start names goes to the later part', () => {
  const dir = fixture({
    [`__common-${hash(1)}.js`]: [def(10, []), def(11, [])].join('\n'),
    [`index-${hash(2)}.js`]: def(1, []),
    [`startUp-${hash(3)}.js`]: def(30, [10]),
  });
  const { parts } = splitSharedChunk(dir, `__common-${hash(1)}.js`, `index-${hash(2)}.js`, [
    ['startUp'],
  ]);
  expect(parts).toHaveLength(2);
  expect(parts[1]).toMatch(/^__later-[0-9a-f]{32}\.js$/);
  // startUp takes 10 into the first part; nothing names 11, yet it must land somewhere or its code
  // would be lost from the build.
  expect(idsOf(dir, parts[1])).toEqual([11]);
});

test.each([
  [
    'a start chunk that is not there',
    { [`startUp-${hash(3)}.js`]: def(30, []) },
    ['Missing'],
    /"Missing": 0 files/,
  ],
  [
    'two chunks of one name',
    { [`startUp-${hash(3)}.js`]: def(30, []), [`startUp-${hash(4)}.js`]: def(31, []) },
    ['startUp'],
    /"startUp": 2 files/,
  ],
  [
    'a shared chunk with a statement that defines no module',
    {
      [`startUp-${hash(3)}.js`]: def(30, []),
      [`__common-${hash(1)}.js`]: `${def(10, [])}\n__r(10);`,
    },
    ['startUp'],
    /defines no module/,
  ],
])('the build stops on %s', (_label, files, names, message) => {
  // The case's files are spread last, so the case with a stray statement replaces the default
  // shared chunk under the same file name.
  const dir = fixture({
    [`__common-${hash(1)}.js`]: def(10, []),
    [`index-${hash(2)}.js`]: def(1, []),
    ...files,
  });
  // The call sits in a function so that its throw reaches the matcher; each pattern checks the
  // reason, not just that something failed.
  expect(() =>
    splitSharedChunk(dir, `__common-${hash(1)}.js`, `index-${hash(2)}.js`, [names]),
  ).toThrow(message);
});
