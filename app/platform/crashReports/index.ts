import type { CrashReportService } from './types';

type SentryModule = typeof import('@sentry/react-native');
let sentry: SentryModule | null = null;

export const crashReports: CrashReportService = {
  start({ dsn, beforeSend }) {
    if (sentry) return;
    // Loaded only once a DSN is set, so builds without crash reports never start the SDK. A build
    // whose settings name no address bundles an empty module in its place (metro.config.js).
    const sdk = require('@sentry/react-native') as Partial<SentryModule>;
    if (typeof sdk.init !== 'function') return;
    sentry = sdk as SentryModule;
    sentry.init({
      dsn,
      // Reports carry no personal data unless the app adds it itself.
      sendDefaultPii: false,
      beforeSend: (event, hint) => beforeSend(event as never, hint) as typeof event | null,
    });
  },
  captureMessage(message) {
    if (sentry) sentry.captureMessage(message);
    else if (__DEV__) console.log('crash report:', message);
  },
};
