import { MONTH_NAMES } from '@app/core/dates';
const MONTHS = MONTH_NAMES;

/**
 * "March 5", "Mar 5, 2021 (3:07 pm)". Date and time both come from the device's own clock, so an
 * entry saved late in the evening shows the day it was saved on, not the next day in UTC.
 */
export function prettyDate(
  unixTimestamp: number,
  isCompact = false,
  includeTime = false,
  includeYear = false,
): string {
  const at = new Date(unixTimestamp);
  const month = MONTHS[at.getMonth()];
  let text = `${isCompact ? month.slice(0, 3) : month} ${at.getDate()}`;
  if (includeYear) text += `, ${at.getFullYear()}`;
  if (includeTime) {
    const hours = at.getHours();
    const minutes = String(at.getMinutes()).padStart(2, '0');
    text += ` (${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'am' : 'pm'})`;
  }
  return text;
}

/** The title lesson videos play under; analytics find the lesson by it. */
export function formatLessonTitle(lessonNumber: number | string, lessonTitle: string): string {
  const n =
    typeof lessonNumber === 'string' && /^\s*\d+\s*$/.test(lessonNumber)
      ? Number(lessonNumber)
      : lessonNumber;
  return `Lesson ${n}: ${lessonTitle}`;
}
