import type { CrashEvent, CrashEventFilter, CrashHint, CrashReportService } from './types';

/** Keeps what would be sent; `report` runs an event through the filter as the service would. */
export function createFakeCrashReports() {
  let filter: CrashEventFilter | null = null;
  const fake: CrashReportService & {
    dsns: string[];
    sent: CrashEvent[];
    messages: string[];
    report(event: CrashEvent, hint?: CrashHint): void;
  } = {
    dsns: [],
    sent: [],
    messages: [],
    start({ dsn, beforeSend }) {
      fake.dsns.push(dsn);
      filter = beforeSend;
    },
    captureMessage(message) {
      fake.messages.push(message);
      fake.report({ message }, { originalException: message });
    },
    report(event, hint) {
      if (!filter) return;
      const kept = filter(event, hint);
      if (kept) fake.sent.push(kept);
    },
  };
  return fake;
}
