/*
 * Turns stored logbook entries into records a screen or an e-mail can print, each joined with its
 * lesson's title, goals and form labels. An entry's answers are first brought to a plain record,
 * then read in the order of the lesson's form fields, so answers without a field there are
 * dropped. The records are placed by lesson number or by list position. A module-wide memo sits in
 * front and returns the same array while the caller passes the same entries array, so entries must
 * be replaced rather than changed in place.
 */
import { courseTexts, type FieldRecord, type LessonAppText } from '@app/features/content';
import { prettyDate } from './prettyDate';

export interface FormattedAnswer {
  key: string;
  headline?: string;
  text: string;
}

export interface FormattedLesson {
  entry: Record<string, unknown>;
  timestamp?: number;
  timestampPretty?: string;
  timestampPrettyCompact?: string;
  entryId: string;
  key: string;
  lessonNumber: number;
  title: string;
  goals: string;
  formattedEntries: FormattedAnswer[];
}

/** Lessons in order; a slot without an entry is empty. */
export type FormattedLogbook = (FormattedLesson | undefined)[];

export interface LogbookEntryLike {
  entryId?: unknown;
  entry?: unknown;
  timestamp?: unknown;
}

const NO_BREAK_SPACE = '\u00A0';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function answersOf(entry: unknown): Record<string, unknown> {
  if (isRecord(entry)) return entry;
  if (typeof entry === 'string') {
    try {
      const parsed = JSON.parse(entry);
      if (isRecord(parsed)) return parsed;
    } catch {
      // Text that is no JSON record holds no answers.
    }
  }
  return {};
}

/**
 * Brings one field, a flat list or a list of pages to the same nested shape: a alone becomes
 * [[a]], and [a, [b, c]] becomes [[a], [b, c]].
 */
function pagesOf(lesson: LessonAppText): FieldRecord[][] {
  const v = lesson.submission_variables;
  return Array.isArray(v) ? v.map((page) => (Array.isArray(page) ? page : [page])) : [[v]];
}

function groupRowPiece(child: FieldRecord, row: unknown): string {
  const value = isRecord(row) ? row[child.data_field_key] : undefined;
  return child.label && typeof value === 'string'
    ? `*${child.label.trim()}*: ${value.trim()}`
    : NO_BREAK_SPACE;
}

/**
 * A record with a title yields that title. The number 0 is kept as '0', while an empty string
 * counts as no answer.
 */
function answerText(value: unknown): string | undefined {
  const text = isRecord(value) && 'title' in value ? value.title : value;
  if (typeof text === 'number') return String(text);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function formattedEntriesOf(lesson: LessonAppText, answers: Record<string, unknown>) {
  const out: FormattedAnswer[] = [];
  pagesOf(lesson).forEach((page, p) => {
    for (const field of page) {
      if (field.data_field_children) {
        const rows = answers[field.data_field_key];
        if (!Array.isArray(rows)) continue;
        const [first, ...rest] = field.data_field_children;
        rows.forEach((row, r) => {
          const answer: FormattedAnswer = {
            key: `${field.data_field_key}_${p}_${r}_`,
            headline: first ? groupRowPiece(first, row) : undefined,
            text: NO_BREAK_SPACE,
          };
          for (const child of rest) answer.text = groupRowPiece(child, row);
          out.push(answer);
        });
        continue;
      }
      const text = answerText(answers[field.data_field_key]);
      // A key that occurs on several pages is listed once, under the label of its first answered
      // field.
      if (text === undefined || out.some((a) => a.key === field.data_field_key)) continue;
      out.push({ key: field.data_field_key, headline: field.label, text });
    }
  });
  return out;
}

/**
 * Text is accepted only when it is all digits, so '1000' becomes 1000 while '-5' and '1.5' give
 * undefined.
 */
function timestampOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The idea log ready to read. Lesson-number mode: slot 0 is the lowest lesson with an entry and
 * lessons without one leave empty slots. List-order mode: one slot per given entry.
 */
export function formatLogbook(
  entries: readonly LogbookEntryLike[] | undefined | null,
  sortByOriginalIndex = false,
): FormattedLogbook | undefined {
  if (!Array.isArray(entries)) return undefined;
  const slots: FormattedLogbook = [];
  let lowest = Infinity;
  entries.forEach((item, i) => {
    const entryId = typeof item?.entryId === 'string' ? item.entryId : undefined;
    const lesson = courseTexts().lessonAppTextFor(entryId);
    if (!lesson || !entryId) {
      if (sortByOriginalIndex) slots[i] = undefined;
      return;
    }
    const answers = answersOf(item.entry);
    const timestamp = timestampOf(item.timestamp);
    const moduleNumber = Number(lesson.module_number);
    const record: FormattedLesson = {
      entry: answers,
      timestamp,
      entryId,
      key: entryId,
      lessonNumber: sortByOriginalIndex ? i : moduleNumber,
      title: lesson.title,
      goals: lesson.goals,
      formattedEntries: formattedEntriesOf(lesson, answers),
    };
    // A timestamp of 0 gets no dates, just like a missing one.
    if (timestamp) {
      record.timestampPretty = prettyDate(timestamp);
      record.timestampPrettyCompact = prettyDate(timestamp, true);
    }
    if (sortByOriginalIndex) {
      slots[i] = record;
    } else {
      // A later entry for the same lesson replaces the earlier one.
      slots[moduleNumber] = record;
      lowest = Math.min(lowest, moduleNumber);
    }
  });
  // Array.from turns holes into real undefined items, so map visits every slot and the length
  // equals that of the input.
  if (sortByOriginalIndex) return Array.from({ length: entries.length }, (_, i) => slots[i]);
  if (lowest === Infinity) return [];
  // Lessons 8 and 6 leave slots with length 9 and lowest at 6, which gives three items: 6,
  // undefined, 8.
  return Array.from({ length: slots.length - lowest }, (_, i) => slots[lowest + i]);
}

/** The memo key: every entry's id and time, and the mode. */
export function formattedLogbookKey(
  entries: readonly LogbookEntryLike[] | undefined | null,
  sortByOriginalIndex = false,
): string {
  const list = Array.isArray(entries) ? entries : [];
  return (
    list.map((e) => `${e?.entryId}_${e?.timestamp}`).join('__') +
    (sortByOriginalIndex ? '__sortByOriginalIndex___' : '__noSortByOriginalIndex___')
  );
}

interface Memo {
  entries: unknown;
  result: FormattedLogbook | undefined;
}
// A handful of keys is enough: the idea-log tab, the e-mail and an open example modal.
const MEMO_LIMIT = 16;
const memos = new Map<string, Memo>();

/** `formatLogbook`, giving the very same list again until the entries change. */
export function formattedLogbookSelector(
  entries: readonly LogbookEntryLike[] | undefined | null,
  sortByOriginalIndex = false,
): FormattedLogbook | undefined {
  const key = formattedLogbookKey(entries, sortByOriginalIndex);
  const memo = memos.get(key);
  // The key holds no answers, so two lists with equal ids and times share it; comparing the array
  // itself keeps one from getting the other's result.
  if (memo && memo.entries === entries) return memo.result;
  const result = formatLogbook(entries, sortByOriginalIndex);
  // Deleting first moves a recomputed key to the end of the map's insertion order, so the entry
  // dropped beyond the limit is the one computed longest ago.
  memos.delete(key);
  memos.set(key, { entries, result });
  if (memos.size > MEMO_LIMIT) memos.delete(memos.keys().next().value as string);
  return result;
}
