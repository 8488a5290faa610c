// A build whose settings name no crash-report address resolves the crash-report SDK to an empty
// module, so the phone bundles carry none of it; with an address, resolution is left as it was.
const CRASH_REPORT_SDK = '@sentry/react-native';

/**
 * @param {Record<string, unknown>} settings the build's settings
 * @param {Function | undefined} upstream the resolver it wraps, if any
 */
function crashReportResolver(settings, upstream) {
  if (settings.crashReportDsn) return upstream;
  return (context, moduleName, platform) => {
    if (moduleName === CRASH_REPORT_SDK) return { type: 'empty' };
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { crashReportResolver, CRASH_REPORT_SDK };
