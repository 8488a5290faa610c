// What a screen's alert says for a failure: request runners hand over errors, result records or
// plain texts, and markdown must only ever see text.
import { validationEntryFor } from '@app/core/theme/validationDict';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The message of a failure value: its own message, its code's dictionary text, or nothing. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure.trim();
  if (!failure || typeof failure !== 'object') return '';
  const record = failure as Record<string, unknown>;
  const message = textOf(record.message);
  if (message) return codeText(message);
  const code = textOf(record.validationSummary);
  return code ? codeText(code) : '';
}

/** A refusal code reads as its dictionary text; any other text stays as it is. */
export function codeText(code: string): string {
  const content = validationEntryFor(code)?.content;
  return typeof content === 'string' && content ? content : code;
}

/** The alert text for any value: a text as given, else the failure's message or the fallback. */
export function failureText(value: unknown, fallback = SOMETHING_WENT_WRONG): string {
  return failureMessage(value) || fallback;
}
