// Expo's defaults, and what the build's settings turn off left out of the bundles.
const { getDefaultConfig } = require('expo/metro-config');
const { bundleResolver } = require('./scripts/bundle-resolver.cjs');
const { readSettings } = require('./scripts/read-settings.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = bundleResolver(
  readSettings(__dirname),
  config.resolver.resolveRequest,
);

module.exports = config;
