// The bundler's switch: without a crash-report address the SDK resolves to an empty module.
const { crashReportResolver } = require('../../../scripts/crash-report-resolver.cjs');

/**
 * A minimal bundler context: its default resolver maps each name to a path under /nm, which tells
 * a request passed through from one resolved to the empty module.
 */
const context = {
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
  // With an address and no upstream resolver the switch gives back none, so the context's default
  // resolution is used instead.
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
  // Without an address the upstream resolver is wrapped: a package other than the SDK reaches it
  // with its arguments unchanged.
  crashReportResolver({}, upstream)({}, 'expo', 'ios');
  expect(upstream).toHaveBeenCalledWith({}, 'expo', 'ios');
});
