// Where the caller says it has no dynamic import (Jest's module sandbox), code loaded on first use
// (`import()`) is required in a later turn instead.
const requireForDynamicImport = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      const load = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
      );
    },
  },
});

// Each of our own plugins carries a digest of its source: Jest's transform cache is keyed on the
// options, so a changed plugin is never answered from that cache.
const ownPlugin = (file) => [
  require(file),
  {
    source: require('node:crypto')
      .createHash('sha256')
      .update(require('node:fs').readFileSync(require.resolve(file)))
      .digest('hex'),
  },
];
const graphqlDocuments = ownPlugin('./scripts/babel-graphql-documents.cjs');
const handlebarsTemplates = ownPlugin('./scripts/babel-handlebars-templates.cjs');
const { barrelImports } = require('./scripts/babel-barrel-imports.cjs');
const { exportedFunctions } = require('./scripts/babel-exported-functions.cjs');
const { webFlags } = require('./scripts/babel-web-flags.cjs');
const { tslibHelpers } = require('./scripts/babel-tslib-helpers.cjs');
const { apolloProduction } = require('./scripts/babel-apollo-production.cjs');
const { packageBarrels } = require('./scripts/babel-package-barrels.cjs');

const appDir = require('node:path').join(__dirname, 'app');
const appBarrelImports = barrelImports(appDir);
const appExportedFunctions = exportedFunctions(appDir);
const appWebFlags = webFlags(appDir);

module.exports = function (api) {
  // Keyed on the caller too, so Jest and Metro never share a config.
  const noDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  // Builds for shipping only: tests mock modules by the paths they are imported by.
  const shipping = api.caller((caller) => caller?.name === 'metro' && caller?.isDev === false);
  const phone = api.caller((caller) => caller?.platform !== 'web');
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(shipping ? [appBarrelImports, tslibHelpers, apolloProduction] : []),
      ...(shipping && phone ? [appExportedFunctions, appWebFlags] : []),
      graphqlDocuments,
      handlebarsTemplates,
      // After the documents plugin, which reads graphql's own imports.
      ...(shipping ? [packageBarrels] : []),
      ...(noDynamicImport ? [requireForDynamicImport] : []),
    ],
  };
};
