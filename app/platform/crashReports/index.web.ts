import type { CrashReportService } from './types';

// The web variant sends no crash reports; developers see them on the console.
export const crashReports: CrashReportService = {
  start: () => undefined,
  captureMessage(message) {
    if (__DEV__) console.log('crash report:', message);
  },
};
