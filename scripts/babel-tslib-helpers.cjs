// tslib's module build ends in a default export: one object naming every helper it has. The
// bundler keeps whatever a kept export names, so that object alone kept all the helpers, though
// every package in the bundles imports the helpers it uses by name. Builds for shipping drop the
// object, and with it the helpers nothing imports.
const path = require('node:path');

const TSLIB_MODULE = path.join('node_modules', 'tslib', 'tslib.es6.mjs');

/** Whether `filename` is tslib's module build. */
const isTslibModule = (filename) => path.normalize(filename ?? '').endsWith(TSLIB_MODULE);

function tslibHelpers() {
  return {
    name: 'podiumcraft-tslib-helpers',
    visitor: {
      Program(program, state) {
        if (!isTslibModule(state.filename ?? state.file?.opts?.filename)) return;
        for (const statement of program.get('body'))
          if (statement.isExportDefaultDeclaration()) statement.remove();
      },
    },
  };
}

module.exports = { tslibHelpers, isTslibModule };
