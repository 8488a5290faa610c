// Splits the web build's shared chunk into parts. The first part holds what the page's first
// script and the chunks a signed-out start fetches before its first screen name (every module they
// name, and what those name in turn); the next holds what a signed-in start's chunks add; the last
// holds the rest, which the app fetches once the page is idle after the first screen, or before
// any other chunk runs. A chunk is a list of module definitions, `__d(factory, id, dependencies)`, whose factories
// run only when first required, so each part can be defined on its own.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// The chunks each start fetches before its first screen, by the module each is named after:
// signed out (the start chooser), then what signed in (the Lessons tab) adds. `npm run
// bench:startup` lists them. A chunk left off these lists still works: it waits for every part.
const START_GROUPS = [
  ['startUp', 'RootNavigator', 'all', 'AuthSorting'],
  ['courseRegistrations', 'HomeTabsScreen', 'LessonsScreen', 'renderer'],
];
// The start chunks that every start fetches at once, whoever is signed in: the page fetches them
// beside the first script rather than after it has run.
const EVERY_START = ['startUp', 'RootNavigator', 'all'];

// A dependency list: an array of module ids, or an object of them by position (with, under
// "paths", the chunk files of those that load on first use).
const dependencyIds = (node) => {
  if (!node) return [];
  if (node.type === 'ArrayExpression') return node.elements.map((e) => e.value);
  if (node.type !== 'ObjectExpression') throw new Error(`unexpected dependency list: ${node.type}`);
  return node.properties.filter((p) => p.value.type === 'NumericLiteral').map((p) => p.value.value);
};

/**
 * The module definitions of a chunk: id, the ids it names, and its own text. Any other statement
 * (the first script's run of its entry module) is an error unless `otherStatements` is 'skip'.
 */
function moduleDefinitions(code, file = 'chunk', otherStatements = 'throw') {
  // Required here: the set-up script loads this file before it installs the packages.
  const { parseSync } = require('@babel/core');
  const program = parseSync(code, {
    sourceType: 'script',
    configFile: false,
    babelrc: false,
  }).program;
  return program.body.flatMap((statement) => {
    const call = statement.expression;
    const isDefinition =
      statement.type === 'ExpressionStatement' &&
      call?.type === 'CallExpression' &&
      call.callee.type === 'Identifier' &&
      call.callee.name === '__d' &&
      call.arguments[1]?.type === 'NumericLiteral';
    if (!isDefinition) {
      if (otherStatements === 'skip') return [];
      throw new Error(`${file}: a statement that defines no module`);
    }
    return [
      {
        id: call.arguments[1].value,
        names: dependencyIds(call.arguments[2]),
        text: code.slice(statement.start, statement.end),
      },
    ];
  });
}

const chunkFile = (dir, name) => {
  const pattern = new RegExp(`^${name}-[0-9a-f]{32}\\.js$`);
  const found = fs.readdirSync(dir).filter((f) => pattern.test(f));
  if (found.length !== 1)
    throw new Error(`start chunk "${name}": ${found.length} files in ${dir}, expected one`);
  return found[0];
};

const written = (dir, prefix, definitions) => {
  const code = `${definitions.map((d) => d.text).join('\n')}\n`;
  const name = `${prefix}-${crypto.createHash('md5').update(code).digest('hex')}.js`;
  fs.writeFileSync(path.join(dir, name), code);
  return name;
};

/**
 * Splits `sharedFile` (a file in `dir`; `entryFile` is the page's first script) into its parts and
 * removes it. Returns the parts' file names in order (empty parts left out), and for each start
 * chunk's file how many of the first parts it needs.
 */
function splitSharedChunk(dir, sharedFile, entryFile, groups = START_GROUPS) {
  const read = (file, others) =>
    moduleDefinitions(fs.readFileSync(path.join(dir, file), 'utf8'), file, others);
  const shared = read(sharedFile);
  const byId = new Map(shared.map((d) => [d.id, d]));
  const placed = new Set();
  const parts = [];
  const startChunks = {};
  groups.forEach((names, index) => {
    const files = names.map((name) => chunkFile(dir, name));
    // The first script's imports of shared modules go first: each is one it imports on first use
    // (what it needs at once is in the first script itself), and the runtime requires a module it
    // finds in no chunk of its own at once, without fetching anything.
    const queue = [
      ...(index === 0 ? read(entryFile, 'skip') : []),
      ...files.flatMap((f) => read(f)),
    ].flatMap((d) => d.names);
    const part = new Set();
    while (queue.length) {
      const id = queue.pop();
      if (placed.has(id) || part.has(id) || !byId.has(id)) continue;
      part.add(id);
      queue.push(...byId.get(id).names);
    }
    for (const id of part) placed.add(id);
    const definitions = shared.filter((d) => part.has(d.id));
    if (definitions.length) {
      parts.push(written(dir, index === 0 ? '__common' : '__start', definitions));
    }
    for (const file of files) startChunks[file] = parts.length;
  });
  const rest = shared.filter((d) => !placed.has(d.id));
  if (rest.length) parts.push(written(dir, '__later', rest));
  fs.rmSync(path.join(dir, sharedFile));
  return { parts, startChunks };
}

module.exports = { START_GROUPS, EVERY_START, chunkFile, moduleDefinitions, splitSharedChunk };
