// Expo's transform worker, with one change: a phone build for shipping takes the built-in Lottie
// documents as asset files beside the bundle, read when the first animation is drawn, instead of
// tables of object literals in its bytecode. The web build (they are a chunk of their own there)
// and the development server (which hands out registered asset kinds only) keep them as modules.
const { Buffer } = require('node:buffer');
const path = require('node:path');
const generate = require('@babel/generator').default;
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const assets = require('@expo/metro-config/build/transform-worker/asset-transformer');

const ASSET_DOCUMENTS = path.join('app', 'features', 'course', 'lesson', 'animations') + path.sep;

/** Whether a file is one of the documents a shipped phone build takes as an asset file. */
function isAssetDocument(filename, options) {
  return (
    path.normalize(filename).includes(ASSET_DOCUMENTS) &&
    filename.endsWith('.json') &&
    options.type === 'module' &&
    options.platform !== 'web' &&
    !options.dev
  );
}

// The worker reads any `.json` file as a module, whatever its type: the asset's module (the
// registration every asset file gets) is made here and transformed as the code it is.
async function transformAssetDocument(config, projectRoot, filename, options) {
  const { ast } = await assets.transform(
    { filename, options: { ...options, projectRoot, publicPath: config.publicPath } },
    config.assetRegistryPath,
    config.assetPlugins,
  );
  const result = await upstream.transform(
    config,
    projectRoot,
    `${filename}.js`,
    Buffer.from(generate(ast).code),
    { ...options, customTransformOptions: { ...options.customTransformOptions, optimize: false } },
  );
  // The export copies the files of the modules marked as assets beside the bundle.
  return { ...result, output: result.output.map((out) => ({ ...out, type: 'js/module/asset' })) };
}

module.exports = {
  ...upstream,
  isAssetDocument,
  transform: (config, projectRoot, filename, data, options) =>
    isAssetDocument(filename, options)
      ? transformAssetDocument(config, projectRoot, filename, options)
      : upstream.transform(config, projectRoot, filename, data, options),
};
