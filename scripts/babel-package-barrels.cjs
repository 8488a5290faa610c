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
  graphql: 'graphql/index.mjs',
  '@apollo/client': '@apollo/client/core/index.js',
  '@apollo/client/cache': '@apollo/client/cache/index.js',
  '@apollo/client/errors': '@apollo/client/errors/index.js',
  '@apollo/client/link': '@apollo/client/link/index.js',
  '@apollo/client/link/batch': '@apollo/client/link/batch/index.js',
  '@apollo/client/link/batch-http': '@apollo/client/link/batch-http/index.js',
  '@apollo/client/link/client-awareness': '@apollo/client/link/client-awareness/index.js',
  '@apollo/client/link/http': '@apollo/client/link/http/index.js',
  '@apollo/client/link/utils': '@apollo/client/link/utils/index.js',
  '@apollo/client/masking': '@apollo/client/masking/index.js',
  '@apollo/client/utilities': '@apollo/client/utilities/index.js',
  '@apollo/client/utilities/internal': '@apollo/client/utilities/internal/index.js',
};

/** The file an import names: the path itself, or the path with the extension it leaves out. */
const existing = (file) =>
  ['', '.js', '.mjs'].map((ext) => file + ext).find((f) => fs.existsSync(f));

/** The names a module passes on from others (`export { a as b } from '…'`), parsed once. */
function createReader(babel) {
  const passedOn = new Map();
  function read(file) {
    if (passedOn.has(file)) return passedOn.get(file);
    const names = new Map();
    passedOn.set(file, names);
    const program = babel.parseSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      configFile: false,
      babelrc: false,
      sourceType: 'module',
    }).program;
    for (const st of program.body) {
      if (st.type !== 'ExportNamedDeclaration' || !st.source || st.exportKind === 'type') continue;
      const source = st.source.value;
      for (const sp of st.specifiers) {
        if (sp.type !== 'ExportSpecifier' || sp.exportKind === 'type') continue;
        const imported = sp.local.name ?? sp.local.value;
        const from = source.startsWith('.')
          ? existing(path.resolve(path.dirname(file), source))
          : Object.hasOwn(BARRELS, source)
            ? existing(path.join(nodeModules, BARRELS[source]))
            : undefined;
        // A name passed on from another package stays imported through the index.
        if (from) names.set(sp.exported.name ?? sp.exported.value, { file: from, imported });
      }
    }
    return names;
  }

  /** The module that defines `name` of `file`, following every module that only passes it on. */
  function definition(file, name) {
    let target = { file, imported: name };
    for (const seen = new Set(); !seen.has(target.file);) {
      seen.add(target.file);
      const next = read(target.file).get(target.imported);
      if (!next || next.imported === 'default') break;
      target = next;
    }
    return target.file === file ? undefined : target;
  }

  return { definition };
}

function packageBarrels(babel) {
  const t = babel.types;
  const reader = createReader(babel);
  return {
    name: 'podiumcraft-package-barrels',
    visitor: {
      // On the way out, once the other plugins have done with the imports (the documents plugin
      // looks for graphql's own `parse`, then drops it).
      Program: {
        exit(program) {
          program.scope.crawl();
          for (const statement of program.get('body'))
            if (statement.isImportDeclaration()) rewrite(statement, program.scope);
        },
      },
    },
  };

  function rewrite(p, scope) {
    const node = p.node;
    if (node.importKind === 'type' || !Object.hasOwn(BARRELS, node.source.value)) return;
    const barrel = existing(path.join(nodeModules, BARRELS[node.source.value]));
    if (!barrel) return;
    const kept = [];
    const bySource = new Map();
    for (const sp of node.specifiers) {
      const target =
        sp.type === 'ImportSpecifier' &&
        sp.importKind !== 'type' &&
        scope.getBinding(sp.local.name)?.referenced
          ? reader.definition(barrel, sp.imported.name ?? sp.imported.value)
          : undefined;
      if (!target) {
        kept.push(sp);
        continue;
      }
      if (!bySource.has(target.file)) bySource.set(target.file, []);
      bySource
        .get(target.file)
        .push(t.importSpecifier(t.identifier(sp.local.name), t.identifier(target.imported)));
    }
    if (bySource.size === 0) return;
    const statements = [];
    if (kept.length) statements.push(t.importDeclaration(kept, node.source));
    for (const [source, specifiers] of bySource)
      statements.push(t.importDeclaration(specifiers, t.stringLiteral(source)));
    p.replaceWithMultiple(statements);
  }
}

module.exports = { packageBarrels, BARRELS };
