// The bundler's transform worker: which files a build takes as asset files beside its bundle.
const { isAssetDocument } = require('../../scripts/transform-worker.cjs');

/**
 * Repository-relative, as is; one case puts a root in front to show that absolute paths match too.
 */
const DOCUMENT = 'app/features/course/lesson/animations/preview-3.json';
/**
 * The options shared by the accepted cases; a row adds its platform and may override dev or type.
 */
const shipped = { type: 'module', dev: false };

// The refused rows each differ from an accepted one in a single respect, be it platform, dev, type
// or file, so a failure points at the condition that broke.
test.each([
  ['a shipped android build', DOCUMENT, { ...shipped, platform: 'android' }, true],
  ['a shipped iOS build', DOCUMENT, { ...shipped, platform: 'ios' }, true],
  ['an absolute path', `/repo/${DOCUMENT}`, { ...shipped, platform: 'ios' }, true],
  ['the web build', DOCUMENT, { ...shipped, platform: 'web' }, false],
  ['the development server', DOCUMENT, { ...shipped, dev: true, platform: 'android' }, false],
  ['another JSON file', 'app/config/strings.json', { ...shipped, platform: 'android' }, false],
  ['a package’s JSON', 'node_modules/x/package.json', { ...shipped, platform: 'ios' }, false],
  [
    'code beside the documents',
    'app/features/course/lesson/animations/index.ts',
    { ...shipped, platform: 'ios' },
    false,
  ],
  ['a script', DOCUMENT, { ...shipped, type: 'script', platform: 'ios' }, false],
])('%s: %s', (_label, filename, options, expected) => {
  expect(isAssetDocument(filename, options)).toBe(expected);
});
