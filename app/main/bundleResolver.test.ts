// The bundler's switches: what the build's settings leave out, and which build of a package it takes.
const {
  bundleResolver,
  crashReportResolver,
  galleryResolver,
  graphqlTagResolver,
  svgElementsResolver,
  fsBufferResolver,
  GRAPHQL_TAG_STAND_IN,
  SVG_ELEMENTS,
  FS_BUFFER,
} = require('../../scripts/bundle-resolver.cjs');
const path = require('node:path');

const context = {
  dev: false,
  mainFields: ['react-native', 'browser', 'main'],
  // Answers any name with a path under `/nm/`, so such a result means a rule passed the request
  // on, and any other result means the rule answered it.
  resolveRequest: (_c: unknown, name: string) => ({ type: 'sourceFile', filePath: `/nm/${name}` }),
};

test.each([
  ['no address', { crashReportDsn: '' }, '@sentry/react-native', { type: 'empty' }],
  ['no setting at all', {}, '@sentry/react-native', { type: 'empty' }],
  [
    'no address, another package',
    { crashReportDsn: '' },
    'react-native',
    { type: 'sourceFile', filePath: '/nm/react-native' },
  ],
  [
    'an address',
    { crashReportDsn: 'https://key@reports.example.org/1' },
    '@sentry/react-native',
    { type: 'sourceFile', filePath: '/nm/@sentry/react-native' },
  ],
])('%s: %s resolves as expected', (_label, settings, name, expected) => {
  // With an address the function hands back the upstream it was given, here `undefined`, so the
  // fallback asks the context directly. An empty address and a missing one both give a resolver
  // that empties the package.
  const resolve =
    crashReportResolver(settings, undefined) ??
    ((c: typeof context, n: string) => c.resolveRequest(c, n));
  expect(resolve(context, name, 'android')).toEqual(expected);
});

test('with an address the upstream resolver stays in place untouched', () => {
  const upstream = jest.fn();
  expect(crashReportResolver({ crashReportDsn: 'https://k@r.example.org/1' }, upstream)).toBe(
    upstream,
  );
  // Without an address there is a resolver of its own, and a package it has no interest in must
  // reach the upstream with the same three arguments.
  crashReportResolver({}, upstream)({}, 'expo', 'ios');
  expect(upstream).toHaveBeenCalledWith({}, 'expo', 'ios');
});

describe('the galleries', () => {
  const galleries = { type: 'sourceFile', filePath: '/repo/app/main/galleries.ts' };
  // Gives the galleries' path for every request, so an empty result can only come from the rule.
  const upstream = () => galleries;
  test.each([
    ['a shipped build', {}, false, { type: 'empty' }],
    ['a build with the gallery setting', { devGallery: true }, false, galleries],
    ['a development server', {}, true, galleries],
  ])('%s', (_label, settings, dev, expected) => {
    const resolve = galleryResolver(settings, upstream) ?? upstream;
    // The setting is read when the resolver is made, but `dev` comes with the context of each
    // request; either one is enough to keep the galleries.
    expect(resolve({ ...context, dev }, './galleries', 'android')).toEqual(expected);
  });

  test('another module of the same name elsewhere is kept', () => {
    const other = { type: 'sourceFile', filePath: '/repo/app/kit/galleries.ts' };
    // The request and the build are the same as in the shipped case, where the module is emptied.
    // Only the resolved path differs, so the rule has to go by that path and not by the name
    // alone.
    expect(galleryResolver({}, () => other)(context, './galleries', 'ios')).toEqual(other);
  });
});

test('graphql-tag takes the stand-in on every platform; other packages are left alone', () => {
  // With no upstream, what the rule does not handle goes to the context's `resolveRequest`, as
  // `graphql` shows below.
  const resolve = graphqlTagResolver(undefined);
  for (const platform of ['android', 'ios', 'web']) {
    expect(resolve(context, 'graphql-tag', platform)).toEqual({
      type: 'sourceFile',
      filePath: GRAPHQL_TAG_STAND_IN,
    });
  }
  expect(resolve(context, 'graphql', 'web')).toEqual({
    type: 'sourceFile',
    filePath: '/nm/graphql',
  });
});

test('the stand-in has every name Apollo takes from graphql-tag, and gql says why it fails', () => {
  // Loading the module must work, as Apollo imports these names; only using `gql` as a tag throws.
  // Each type is compared in a pair with its name, so a failure tells which export is missing or
  // of the wrong kind.
  const standIn = require(GRAPHQL_TAG_STAND_IN);
  const real = jest.requireActual('graphql-tag');
  for (const name of [
    'gql',
    'resetCaches',
    'disableFragmentWarnings',
    'enableExperimentalFragmentVariables',
    'disableExperimentalFragmentVariables',
  ])
    expect([name, typeof standIn[name]]).toEqual([name, typeof real[name]]);
  expect(() => standIn.gql`query Q { a }`).toThrow(
    'gql is not in the app: write the document in a documents.ts',
  );
});

describe('react-native-svg', () => {
  const appFile = path.resolve(__dirname, '..', 'kit', 'GradientView.tsx');
  const packageFile = path.resolve(__dirname, '..', '..', 'node_modules', 'lottie', 'index.js');
  const library = { type: 'sourceFile', filePath: '/nm/react-native-svg' };
  const elements = { type: 'sourceFile', filePath: SVG_ELEMENTS };
  test.each([
    ['an app module on android', appFile, 'android', elements],
    ['an app module on iOS', appFile, 'ios', elements],
    ['an app module on the web', appFile, 'web', library],
    ['a package on android', packageFile, 'android', library],
    ['the elements module itself', SVG_ELEMENTS, 'ios', library],
  ])('imported by %s', (_label, originModulePath, platform, expected) => {
    // The importing file decides as much as the name does. App modules get the elements module on
    // Android and iOS, packages keep the full library, and so does the web. The elements module
    // must get the library as well, or its own import would lead back to itself.
    const resolve = svgElementsResolver(undefined);
    expect(resolve({ ...context, originModulePath }, 'react-native-svg', platform)).toEqual(
      expected,
    );
  });

  test('a module of the package named by its path is left alone', () => {
    // Only the bare package name is redirected; a deeper path goes through even on a native
    // platform.
    const resolve = svgElementsResolver(undefined);
    expect(
      resolve(
        { ...context, originModulePath: SVG_ELEMENTS },
        'react-native-svg/src/elements/G',
        'ios',
      ),
    ).toEqual({ type: 'sourceFile', filePath: '/nm/react-native-svg/src/elements/G' });
  });
});

describe('react-native-fs’s buffer', () => {
  const fsFile = '/repo/node_modules/@dr.pogodin/react-native-fs/lib/module/utils.js';
  const otherFile = '/repo/node_modules/@react-native/something/index.js';
  const library = { type: 'sourceFile', filePath: '/nm/buffer' };
  test.each([
    ['react-native-fs on android', fsFile, 'android', { type: 'sourceFile', filePath: FS_BUFFER }],
    ['react-native-fs on iOS', fsFile, 'ios', { type: 'sourceFile', filePath: FS_BUFFER }],
    ['react-native-fs on the web', fsFile, 'web', library],
    ['another package', otherFile, 'android', library],
  ])('imported by %s', (_label, originModulePath, platform, expected) => {
    // The request is `buffer` in every case, so the importer's path and the platform alone make
    // the difference. Another package on Android still gets the library.
    const resolve = fsBufferResolver(undefined);
    expect(resolve({ ...context, originModulePath }, 'buffer', platform)).toEqual(expected);
  });
});

test('all the rules together still reach the bundler for everything else', () => {
  // Empty settings hold no address, so the crash reporter is emptied even in the combined chain.
  // `react` matches none of the rules and falls through them all to the context's answer.
  const resolve = bundleResolver({}, undefined);
  expect(resolve(context, '@sentry/react-native', 'ios')).toEqual({ type: 'empty' });
  expect(resolve(context, 'react', 'ios')).toEqual({ type: 'sourceFile', filePath: '/nm/react' });
});
