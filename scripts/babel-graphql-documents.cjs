// Parses GraphQL documents while building: `parse(text)` (graphql's own `parse`) whose text is
// known then becomes the document itself, and the import goes once nothing else uses it. The
// first script then carries no GraphQL parser, and start-up parses nothing. A query keeps its
// text, stripped, where graphql-tag keeps it (`loc.source.body`): start-up sends it before the
// GraphQL client, and its printer, have loaded.
const { parse, stripIgnoredCharacters } = require('graphql');

const plainCopy = (value) => JSON.parse(JSON.stringify(value));

function documentOf(text) {
  const document = plainCopy(parse(text, { noLocation: true }));
  const isQuery = document.definitions.some(
    (d) => d.kind === 'OperationDefinition' && d.operation === 'query',
  );
  if (!isQuery) return document;
  const body = stripIgnoredCharacters(text);
  const source = { body, name: 'GraphQL request', locationOffset: { line: 1, column: 1 } };
  return { ...document, loc: { start: 0, end: body.length, source } };
}

module.exports = function graphqlDocuments({ types: t }) {
  return {
    name: 'podiumcraft-graphql-documents',
    visitor: {
      Program: {
        exit(program) {
          program.scope.crawl();
          program.get('body').forEach((statement) => {
            if (!statement.isImportDeclaration() || statement.node.source.value !== 'graphql')
              return;
            for (const specifier of statement.get('specifiers')) {
              const binding = program.scope.getBinding(specifier.node.local.name);
              const isParse =
                specifier.isImportSpecifier() && specifier.node.imported.name === 'parse';
              if (isParse && binding && !binding.referenced) specifier.remove();
            }
            if (statement.node.specifiers.length === 0 && statement.node.importKind !== 'type')
              statement.remove();
          });
        },
      },
      CallExpression(path) {
        const callee = path.get('callee');
        if (!callee.isIdentifier() || path.node.arguments.length !== 1) return;
        const binding = path.scope.getBinding(callee.node.name);
        const specifier = binding?.path;
        if (!specifier?.isImportSpecifier() || specifier.node.imported.name !== 'parse') return;
        if (specifier.parentPath.node.source.value !== 'graphql') return;
        const text = path.get('arguments.0').evaluate();
        if (!text.confident || typeof text.value !== 'string') return;
        path.replaceWith(t.valueToNode(documentOf(text.value)));
      },
    },
  };
};
