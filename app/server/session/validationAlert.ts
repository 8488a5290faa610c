import { isJsonObject } from '@app/core/storage';
import { validationEntryFor, type ValidationEntry } from '@app/core/theme/validationDict';

/** The codes of a `validationSummary`: one code, or the JSON text of a list of codes. */
export function validationCodes(summary: string): string[] {
  const parsed = isJsonObject(summary);
  return Array.isArray(parsed)
    ? parsed.filter((c): c is string => typeof c === 'string')
    : [summary];
}

/** Each known code of a summary with its dictionary entry, as alert details. */
export function validationAlertDetails(summary: string): Record<string, Readonly<ValidationEntry>> {
  const details: Record<string, Readonly<ValidationEntry>> = {};
  for (const code of validationCodes(summary)) {
    const entry = validationEntryFor(code);
    if (entry) details[code] = entry;
  }
  return details;
}
