// An exported constant that holds an arrow function or an anonymous function is written as the
// function declaration it can be. The bundler reads every exported constant through a getter of
// its own (a function in the bytecode), as a constant may not be set yet when a module in an
// import cycle reads it; an exported function declaration is set before the module runs, so it
// is a plain property. Only the phone builds for shipping run it (the web and the tests keep the
// code as written), and only on the app's own modules.
const path = require('node:path');

// An arrow reads these from where it is written, a function from its call: such an arrow stays.
function usesOwnScope(t, arrow) {
  let found = false;
  const visitor = {
    ThisExpression(p) {
      found = true;
      p.stop();
    },
    Super(p) {
      found = true;
      p.stop();
    },
    MetaProperty(p) {
      found = true;
      p.stop();
    },
    Identifier(p) {
      if (p.node.name === 'arguments' && p.isReferencedIdentifier()) {
        found = true;
        p.stop();
      }
    },
    // A function of its own has its own `this` and `arguments`.
    FunctionDeclaration: (p) => p.skip(),
    FunctionExpression: (p) => p.skip(),
    ObjectMethod: (p) => p.skip(),
    ClassMethod: (p) => p.skip(),
  };
  arrow.traverse(visitor);
  return found;
}

/** The function declaration an exported constant's value can be written as, or null. */
function asDeclaration(t, declaration) {
  if (declaration.node.kind !== 'const' || declaration.node.declarations.length !== 1) return null;
  const declarator = declaration.get('declarations.0');
  const id = declarator.node.id;
  const init = declarator.get('init');
  if (!t.isIdentifier(id) || !init.node) return null;
  if (init.isArrowFunctionExpression()) {
    if (usesOwnScope(t, init)) return null;
    const body = t.isBlockStatement(init.node.body)
      ? init.node.body
      : t.blockStatement([t.returnStatement(init.node.body)]);
    const fn = t.functionDeclaration(
      t.identifier(id.name),
      init.node.params,
      body,
      false,
      init.node.async,
    );
    fn.typeParameters = init.node.typeParameters;
    fn.returnType = init.node.returnType;
    return fn;
  }
  // A named function expression's own name may be what its body calls.
  if (init.isFunctionExpression() && !init.node.id) {
    const fn = t.functionDeclaration(
      t.identifier(id.name),
      init.node.params,
      init.node.body,
      init.node.generator,
      init.node.async,
    );
    fn.typeParameters = init.node.typeParameters;
    fn.returnType = init.node.returnType;
    return fn;
  }
  return null;
}

function exportedFunctions(appRoot) {
  const root = path.resolve(appRoot) + path.sep;
  return ({ types: t }) => ({
    visitor: {
      Program(program, state) {
        const filename = state.filename ?? state.file?.opts?.filename ?? '';
        if (!filename.startsWith(root)) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.exportKind === 'type')
            continue;
          const declaration = statement.get('declaration');
          if (!declaration.isVariableDeclaration()) continue;
          const fn = asDeclaration(t, declaration);
          if (!fn) continue;
          // The constant's binding goes first, or the scope sees the name declared twice.
          program.scope.removeOwnBinding(fn.id.name);
          declaration.replaceWith(fn);
        }
      },
    },
  });
}

module.exports = { exportedFunctions };
