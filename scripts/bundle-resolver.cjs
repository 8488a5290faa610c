// What the build's settings leave out of the bundles, and which builds of a package they take.
const path = require('node:path');

// A build whose settings name no crash-report address resolves the crash-report SDK to an empty
// module, so the phone bundles carry none of it; with an address, resolution is left as it was.
const CRASH_REPORT_SDK = '@sentry/react-native';
// The development galleries' loaders: a shipped build (not a development server, gallery setting
// off) resolves them to an empty module, so the phone bundle, which inlines every `import()`, and
// the web export carry no gallery.
const GALLERY_LOADERS = path.join('app', 'main', 'galleries.ts');
// The settings menu's hidden developer tools open with the tap sequences the settings name: a
// shipped build whose settings name neither resolves the tools' module to an empty one, as nothing
// in it can ever be drawn.
const DEVELOPER_TOOLS = path.join('app', 'features', 'accounts', 'settings', 'DeveloperPanel.tsx');
// Apollo re-exports graphql-tag's `gql`, whose import of graphql's parser keeps the parser in every
// bundle though nothing calls it: the app's documents are parsed while building. Bundles take a
// stand-in that says so if it is ever called.
const GRAPHQL_TAG = 'graphql-tag';
const GRAPHQL_TAG_STAND_IN = path.resolve(
  __dirname,
  '..',
  'app',
  'server',
  'graphql',
  'noRuntimeGql.ts',
);

// react-native-svg's index loads every element it has, and as the package marks no module free of
// side effects the bundler keeps them all. On the phones the app's imports of the package take
// the elements it draws with from their own modules instead; the web keeps the package's index.
const SVG_LIBRARY = 'react-native-svg';
const APP_DIR = path.resolve(__dirname, '..', 'app') + path.sep;
const SVG_ELEMENTS = path.join(APP_DIR, 'icons', 'svg', 'phoneElements.ts');

// react-native-fs encodes and decodes its texts with the whole `buffer` package; on the phones it
// takes the few conversions it makes from the file store's own module.
const BUFFER = 'buffer';
const FS_PACKAGE = path.join('node_modules', '@dr.pogodin', 'react-native-fs') + path.sep;
const FS_BUFFER = path.join(APP_DIR, 'platform', 'fileStore', 'fsBuffer.ts');

// rxjs resolves to its ES5 build, written for old engines: classes as functions and tslib's
// helpers for each spread and loop. Every engine the app runs on has what its ES2015 build uses,
// and that build, module for module the same, is smaller; bundles take it instead.
const RXJS_ES5 = path.join('node_modules', 'rxjs', 'dist', 'esm5') + path.sep;
const RXJS_ES2015 = path.join('node_modules', 'rxjs', 'dist', 'esm') + path.sep;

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

/** A shipped build resolves the app file `file` to nothing unless `kept` holds. */
function emptyFileResolver(file, kept, upstream) {
  if (kept) return upstream;
  const next = passOn(upstream);
  return (context, moduleName, platform) => {
    const resolution = next(context, moduleName, platform);
    if (context.dev || resolution?.type !== 'sourceFile') return resolution;
    return resolution.filePath.endsWith(path.sep + file) ? { type: 'empty' } : resolution;
  };
}

/** Shipped builds without the gallery setting resolve the galleries' loaders to nothing. */
const galleryResolver = (settings, upstream) =>
  emptyFileResolver(GALLERY_LOADERS, settings.devGallery, upstream);

/** Shipped builds whose settings name no tap sequence resolve the hidden tools to nothing. */
const developerToolsResolver = (settings, upstream) =>
  emptyFileResolver(
    DEVELOPER_TOOLS,
    settings.devPanelTapSequence || settings.resetControlsTapSequence,
    upstream,
  );

/** graphql-tag resolves to the stand-in. */
function graphqlTagResolver(upstream) {
  const next = passOn(upstream);
  return (context, moduleName, platform) =>
    moduleName === GRAPHQL_TAG
      ? { type: 'sourceFile', filePath: GRAPHQL_TAG_STAND_IN }
      : next(context, moduleName, platform);
}

/** The app's imports of react-native-svg resolve, on the phones, to the elements it draws with. */
function svgElementsResolver(upstream) {
  const next = passOn(upstream);
  return (context, moduleName, platform) =>
    moduleName === SVG_LIBRARY &&
    platform !== 'web' &&
    context.originModulePath.startsWith(APP_DIR) &&
    context.originModulePath !== SVG_ELEMENTS
      ? { type: 'sourceFile', filePath: SVG_ELEMENTS }
      : next(context, moduleName, platform);
}

/** react-native-fs's `buffer` resolves, on the phones, to the file store's conversions. */
function fsBufferResolver(upstream) {
  const next = passOn(upstream);
  return (context, moduleName, platform) =>
    moduleName === BUFFER && platform !== 'web' && context.originModulePath.includes(FS_PACKAGE)
      ? { type: 'sourceFile', filePath: FS_BUFFER }
      : next(context, moduleName, platform);
}

/** rxjs's modules resolve to their ES2015 build. */
function rxjsResolver(upstream) {
  const next = passOn(upstream);
  return (context, moduleName, platform) => {
    const resolution = next(context, moduleName, platform);
    if (resolution?.type !== 'sourceFile' || !resolution.filePath.includes(RXJS_ES5))
      return resolution;
    return { ...resolution, filePath: resolution.filePath.replace(RXJS_ES5, RXJS_ES2015) };
  };
}

/** Every rule above, around the resolver the bundler had. */
function bundleResolver(settings, upstream) {
  return rxjsResolver(
    fsBufferResolver(
      svgElementsResolver(
        graphqlTagResolver(
          developerToolsResolver(
            settings,
            galleryResolver(settings, crashReportResolver(settings, upstream)),
          ),
        ),
      ),
    ),
  );
}

module.exports = {
  bundleResolver,
  crashReportResolver,
  galleryResolver,
  developerToolsResolver,
  graphqlTagResolver,
  svgElementsResolver,
  fsBufferResolver,
  rxjsResolver,
  GRAPHQL_TAG_STAND_IN,
  SVG_ELEMENTS,
  FS_BUFFER,
  CRASH_REPORT_SDK,
};
