// Expo's defaults, and what the build's settings turn off left out of the bundles.
const { getDefaultConfig } = require('expo/metro-config');
const { bundleResolver } = require('./scripts/bundle-resolver.cjs');
const { readSettings } = require('./scripts/read-settings.cjs');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// A shipping build takes names from the app's barrels out of the modules that define them, so a
// module's transform depends on other files: the cache is keyed on every app source as well.
function appSourcesHash() {
  const hash = crypto.createHash('sha1');
  const walk = (dir) => {
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) hash.update(full).update(fs.readFileSync(full));
    }
  };
  walk(path.join(__dirname, 'app'));
  hash.update(fs.readFileSync(path.join(__dirname, 'scripts', 'babel-barrel-imports.cjs')));
  hash.update(fs.readFileSync(path.join(__dirname, 'scripts', 'babel-exported-functions.cjs')));
  hash.update(fs.readFileSync(path.join(__dirname, 'scripts', 'babel-web-flags.cjs')));
  hash.update(fs.readFileSync(path.join(__dirname, 'scripts', 'babel-tslib-helpers.cjs')));
  hash.update(fs.readFileSync(path.join(__dirname, 'scripts', 'babel-apollo-production.cjs')));
  hash.update(fs.readFileSync(path.join(__dirname, 'scripts', 'babel-package-barrels.cjs')));
  // The worker's choices are not in the transform cache's own key.
  hash.update(fs.readFileSync(path.join(__dirname, 'scripts', 'transform-worker.cjs')));
  return hash.digest('hex');
}

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = bundleResolver(
  readSettings(__dirname),
  config.resolver.resolveRequest,
);

// Shipped phone builds take the Lottie documents as asset files (scripts/transform-worker.cjs).
config.transformerPath = require.resolve('./scripts/transform-worker.cjs');

config.cacheVersion = appSourcesHash();

module.exports = config;
