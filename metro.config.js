// Expo's defaults, and what the build's settings turn off left out of the bundles.
const { getDefaultConfig } = require('expo/metro-config');
const { crashReportResolver } = require('./scripts/crash-report-resolver.cjs');
const { readSettings } = require('./scripts/read-settings.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = crashReportResolver(
  readSettings(__dirname),
  config.resolver.resolveRequest,
);

module.exports = config;
