// Apollo's modules read `__DEV__` from its environment module, which sets it from the global
// `__DEV__` when loaded; the minifier cannot see that value from another module, so every
// development-only branch (warnings, freezing, the memory figures for its developer tools) stayed
// in the bundles. A shipping build's global `__DEV__` is false: builds for shipping write that
// value where Apollo reads it, and the minifier drops what it guards.
const path = require('node:path');

const APOLLO = path.join('node_modules', '@apollo', 'client') + path.sep;
const ENVIRONMENT = '@apollo/client/utilities/environment';

/** Whether `filename` is one of Apollo's modules. */
const isApolloModule = (filename) => path.normalize(filename ?? '').includes(APOLLO);

function apolloProduction({ types: t }) {
  return {
    name: 'podiumcraft-apollo-production',
    visitor: {
      ImportDeclaration(p, state) {
        if (p.node.source.value !== ENVIRONMENT) return;
        if (!isApolloModule(state.filename ?? state.file?.opts?.filename)) return;
        for (const specifier of p.get('specifiers')) {
          const imported = specifier.node.imported;
          if (!specifier.isImportSpecifier() || (imported.name ?? imported.value) !== '__DEV__')
            continue;
          const binding = p.scope.getBinding(specifier.node.local.name);
          // Only reads in expressions take the value; anything else keeps the import as it was.
          const reads = binding?.referencePaths ?? [];
          if (
            !binding ||
            binding.constantViolations.length ||
            reads.some((ref) => !ref.isExpression())
          )
            continue;
          if (reads.some((ref) => ref.parentPath.isExportSpecifier())) continue;
          for (const ref of reads) ref.replaceWith(t.booleanLiteral(false));
          specifier.remove();
        }
        if (p.node.specifiers.length === 0) p.remove();
      },
    },
  };
}

module.exports = { apolloProduction, isApolloModule };
