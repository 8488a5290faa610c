// A named import from one of these packages' index modules is taken from the module that defines
// the name. An index that passes names on hands each one out through a getter of its own, and the
// bundler keeps the index whole for whichever names are imported from it; the packages declare
// that none of their modules does anything when loaded, so skipping the index changes nothing.
// Only builds for shipping run it.
const fs = require('node:fs');
const path = require('node:path');

const nodeModules = path.resolve(__dirname, '..', 'node_modules');

// Each index by the name it is imported by, at the file the bundles resolve that name to (rxjs:
// its ES2015 build, see bundle-resolver.cjs).
const BARRELS = {
  rxjs: 'rxjs/dist/esm/index.js',
  '@apollo/client/utilities': '@apollo/client/utilities/index.js',
  '@apollo/client/utilities/internal': '@apollo/client/utilities/internal/index.js',
  '@apollo/client/errors': '@apollo/client/errors/index.js',
  '@apollo/client/link': '@apollo/client/link/index.js',
  '@apollo/client/link/http': '@apollo/client/link/http/index.js',
};

/** The names an index passes on, each with the file (or package name) and name it comes from. */
function readBarrel(babel, specifier, barrels, seen = new Set()) {
  if (barrels.has(specifier)) return barrels.get(specifier);
  const file = path.join(nodeModules, BARRELS[specifier]);
  const names = new Map();
  barrels.set(specifier, names);
  if (seen.has(specifier) || !fs.existsSync(file)) return names;
  seen.add(specifier);
  const program = babel.parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    configFile: false,
    babelrc: false,
    sourceType: 'module',
  }).program;
  for (const st of program.body) {
    if (st.type !== 'ExportNamedDeclaration' || !st.source) continue;
    const source = st.source.value;
    for (const sp of st.specifiers) {
      if (sp.type !== 'ExportSpecifier') continue;
      const exported = sp.exported.name ?? sp.exported.value;
      const imported = sp.local.name ?? sp.local.value;
      if (source.startsWith('.'))
        names.set(exported, { source: path.resolve(path.dirname(file), source), imported });
      else if (Object.hasOwn(BARRELS, source))
        names.set(
          exported,
          readBarrel(babel, source, barrels, seen).get(imported) ?? { source, imported },
        );
      else names.set(exported, { source, imported });
    }
  }
  return names;
}

function packageBarrels(babel) {
  const t = babel.types;
  const barrels = new Map();
  return {
    name: 'podiumcraft-package-barrels',
    visitor: {
      ImportDeclaration(p) {
        const node = p.node;
        if (node.importKind === 'type' || !Object.hasOwn(BARRELS, node.source.value)) return;
        const names = readBarrel(babel, node.source.value, barrels);
        const kept = [];
        const bySource = new Map();
        for (const sp of node.specifiers) {
          const target =
            sp.type === 'ImportSpecifier' && sp.importKind !== 'type'
              ? names.get(sp.imported.name ?? sp.imported.value)
              : undefined;
          if (!target || target.imported === 'default') {
            kept.push(sp);
            continue;
          }
          if (!bySource.has(target.source)) bySource.set(target.source, []);
          bySource
            .get(target.source)
            .push(t.importSpecifier(t.identifier(sp.local.name), t.identifier(target.imported)));
        }
        if (bySource.size === 0) return;
        const statements = [];
        if (kept.length) statements.push(t.importDeclaration(kept, node.source));
        for (const [source, specifiers] of bySource)
          statements.push(t.importDeclaration(specifiers, t.stringLiteral(source)));
        p.replaceWithMultiple(statements);
      },
    },
  };
}

module.exports = { packageBarrels, BARRELS };
