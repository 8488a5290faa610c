// What the build's settings leave out of the bundles, and which builds of a package they take.
const path = require('node:path');

// A build whose settings name no crash-report address resolves the crash-report SDK to an empty
// module, so the phone bundles carry none of it; with an address, resolution is left as it was.
const CRASH_REPORT_SDK = '@sentry/react-native';
// The development galleries' loaders: a shipped build (not a development server, gallery setting
// off) resolves them to an empty module, so the phone bundle, which inlines every `import()`, and
// the web export carry no gallery.
const GALLERY_LOADERS = path.join('app', 'main', 'galleries.ts');
// Packages whose `main` is a CommonJS build that requires all of another package: tree shaking
// keeps every export of what CommonJS requires. The phones' resolver skips the `module` field the
// web reads, so these resolve to their ES module build on every platform (graphql-tag's would keep
// all of graphql, about 200 KiB of phone script).
const ES_MODULE_FIRST = new Set(['graphql-tag']);

const passOn = (upstream) => (context, moduleName, platform) =>
  upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);

/**
 * @param {Record<string, unknown>} settings the build's settings
 * @param {Function | undefined} upstream the resolver it wraps, if any
 */
function crashReportResolver(settings, upstream) {
  if (settings.crashReportDsn) return upstream;
  const next = passOn(upstream);
  return (context, moduleName, platform) => {
    if (moduleName === CRASH_REPORT_SDK) return { type: 'empty' };
    return next(context, moduleName, platform);
  };
}

/** Shipped builds without the gallery setting resolve the galleries' loaders to nothing. */
function galleryResolver(settings, upstream) {
  if (settings.devGallery) return upstream;
  const next = passOn(upstream);
  return (context, moduleName, platform) => {
    const resolution = next(context, moduleName, platform);
    if (context.dev || resolution?.type !== 'sourceFile') return resolution;
    return resolution.filePath.endsWith(path.sep + GALLERY_LOADERS)
      ? { type: 'empty' }
      : resolution;
  };
}

/** The listed packages resolve through `module` before `main`, as the web resolves them. */
function esModuleResolver(upstream) {
  const next = passOn(upstream);
  return (context, moduleName, platform) => {
    if (!ES_MODULE_FIRST.has(moduleName) || context.mainFields.includes('module'))
      return next(context, moduleName, platform);
    return next(
      { ...context, mainFields: ['module', ...context.mainFields] },
      moduleName,
      platform,
    );
  };
}

/** Every rule above, around the resolver the bundler had. */
function bundleResolver(settings, upstream) {
  return esModuleResolver(galleryResolver(settings, crashReportResolver(settings, upstream)));
}

module.exports = {
  bundleResolver,
  crashReportResolver,
  galleryResolver,
  esModuleResolver,
  CRASH_REPORT_SDK,
};
