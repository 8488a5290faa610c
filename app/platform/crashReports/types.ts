/** One event as the crash-report service hands it to the filter before sending. */
export type CrashEvent = Record<string, unknown>;

/** What the service knows of the event's cause. */
export interface CrashHint {
  originalException?: unknown;
}

/** Returns the event to send it, or null to drop it. */
export type CrashEventFilter = (event: CrashEvent, hint?: CrashHint) => CrashEvent | null;

export interface CrashReportService {
  /** Starts the service once; every event passes the filter first. */
  start(options: { dsn: string; beforeSend: CrashEventFilter }): void;
  captureMessage(message: string): void;
}
