// Crash reports: started once with the DSN setting; texts the app shows users itself are kept out.
import { settings } from '@app/config/settings';
import { crashReports } from '@app/platform/crashReports';
import type { CrashEventFilter, CrashReportService } from '@app/platform/crashReports/types';

type OneTimeRule = (message: string, stack: string) => boolean;

// A known failure of the subscription set-up, reported once per run and then ignored.
const oneTimeRules = (): OneTimeRule[] => [
  (message, stack) => stack.includes('.Subscriptions') && message.includes('defined'),
];

export const KNOWN_USER_FACING_TEXTS = [
  'Either your email address',
  'The email address provided is not enrolled',
  "Cannot read property '_id' of null",
  'Password reset',
  'That email address is not a valid format. Please try again.',
  'reset your password',
] as const;

function messageAndStack(failure: unknown): { message: string; stack: string } {
  if (typeof failure === 'string') return { message: failure, stack: '' };
  const record = (failure ?? {}) as { message?: unknown; stack?: unknown };
  return {
    message: typeof record.message === 'string' ? record.message : '',
    stack: typeof record.stack === 'string' ? record.stack : '',
  };
}

/** A fresh filter with the full list of one-time rules. */
export function createEventFilter(): CrashEventFilter {
  const rules = oneTimeRules();
  return (event, hint) => {
    const failure = hint?.originalException ?? new Error('generic error');
    const { message, stack } = messageAndStack(failure);
    const index = rules.findIndex((rule) => rule(message, stack));
    if (index >= 0) {
      rules.splice(index, 1);
      return null;
    }
    if (KNOWN_USER_FACING_TEXTS.some((text) => message.includes(text))) return null;
    return event;
  };
}

/**
 * Only the public form "https://KEY@host/project" belongs in an app: a DSN that also carries a
 * secret ("KEY:SECRET@") would hand the secret to everyone who has the app.
 */
export function dsnProblem(dsn: string): string | null {
  // Parsed by hand: the phones' URL class lacks the user-info parts.
  const match = /^https?:\/\/([^@/?#]*)@[^/?#]+\/[^?#]+$/.exec(dsn.trim());
  if (!match) return 'the crash-report DSN setting is not a DSN address';
  const [key, secret] = match[1].split(':');
  if (secret !== undefined)
    return 'the crash-report DSN setting holds a secret key; give the public DSN';
  if (!key) return 'the crash-report DSN setting has no public key';
  return null;
}

export function createErrorReporting(
  service: CrashReportService,
  dsn: () => string,
  warn: (...values: unknown[]) => void,
) {
  let initialised = false;
  return {
    initErrorReporting(): void {
      if (initialised) return;
      initialised = true;
      const given = dsn();
      if (!given) return;
      const problem = dsnProblem(given);
      if (problem) {
        warn(`crash reports off: ${problem}`);
        return;
      }
      service.start({ dsn: given, beforeSend: createEventFilter() });
    },
    captureMessage(message: string): void {
      service.captureMessage(message);
    },
  };
}

const reporting = createErrorReporting(
  crashReports,
  () => settings.crashReportDsn,
  (...values) => console.warn(...values),
);

export const { initErrorReporting, captureMessage } = reporting;
