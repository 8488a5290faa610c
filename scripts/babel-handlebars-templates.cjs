// Compiles Handlebars templates while building: `Handlebars.compile(text, options)` whose text and
// options are known then becomes `Handlebars.template(spec)`, the compiler's own output. When no
// other use of the import is left, it takes Handlebars' runtime instead of the whole package, so
// no bundle carries the template compiler (nor the source-map library it brings).
const Handlebars = require('handlebars');

const PACKAGE = 'handlebars';
const RUNTIME = 'handlebars/runtime';

module.exports = function handlebarsTemplates({ template }) {
  return {
    name: 'podiumcraft-handlebars-templates',
    visitor: {
      // Before any other plugin has moved the import or the calls.
      Program(program) {
        const imports = program
          .get('body')
          .filter((s) => s.isImportDeclaration() && s.node.source.value === PACKAGE);
        for (const statement of imports) {
          const specifier = statement
            .get('specifiers')
            .find((s) => s.isImportDefaultSpecifier() || s.isImportNamespaceSpecifier());
          const binding = specifier && program.scope.getBinding(specifier.node.local.name);
          if (!binding || statement.node.specifiers.length !== 1) continue;
          let compiledAll = true;
          for (const reference of binding.referencePaths) {
            const member = reference.parentPath;
            const call = member?.parentPath;
            const isCompile =
              member?.isMemberExpression({ object: reference.node, computed: false }) &&
              member.node.property.name === 'compile' &&
              call?.isCallExpression({ callee: member.node });
            const args = isCompile ? call.get('arguments') : [];
            const text = args[0]?.evaluate();
            const options = args[1] ? args[1].evaluate() : { confident: true, value: undefined };
            if (
              !isCompile ||
              args.length > 2 ||
              !text.confident ||
              typeof text.value !== 'string' ||
              !options.confident
            ) {
              compiledAll = false;
              continue;
            }
            const spec = Handlebars.precompile(text.value, options.value);
            member.node.property.name = 'template';
            call.node.arguments = [template.expression.ast(`(${spec})`)];
          }
          if (compiledAll) statement.node.source.value = RUNTIME;
        }
      },
    },
  };
};
