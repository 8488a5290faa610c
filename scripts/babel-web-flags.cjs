// The app's flags for the web variant (`isWebVariant`, `isWebBuild`) are constants of their own
// modules, which the bundler cannot fold into the modules that read them. A phone build for
// shipping writes each read as `false`, so the web's branches fold away and what only they
// import leaves the bundle. The web, the development server and the tests keep the reads.
const path = require('node:path');

const FLAGS = new Set(['isWebVariant', 'isWebBuild']);
// Where the flags are defined, and the barrels that pass them on.
const SOURCES = [
  /^@app\/core\/variant$/,
  /^@app\/kit(\/buildFlags)?$/,
  /(^|\/)(variant|buildFlags)$/,
];

function webFlags(appRoot) {
  const root = path.resolve(appRoot) + path.sep;
  return ({ types: t }) => ({
    visitor: {
      ImportDeclaration(declaration, state) {
        const filename = state.filename ?? '';
        if (!filename.startsWith(root) || declaration.node.importKind === 'type') return;
        if (!SOURCES.some((source) => source.test(declaration.node.source.value))) return;
        for (const specifier of declaration.get('specifiers')) {
          if (!specifier.isImportSpecifier() || specifier.node.importKind === 'type') continue;
          const imported = specifier.node.imported;
          const name = t.isIdentifier(imported) ? imported.name : imported.value;
          if (!FLAGS.has(name)) continue;
          const binding = declaration.scope.getBinding(specifier.node.local.name);
          if (!binding || binding.kind !== 'module') continue;
          for (const reference of binding.referencePaths)
            reference.replaceWith(t.booleanLiteral(false));
          // Left with no names, the import stays as a bare one, so loading order stays too.
          specifier.remove();
        }
      },
    },
  });
}

module.exports = { webFlags };
