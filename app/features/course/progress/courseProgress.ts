// When a lesson counts as completed, how many are, and which lessons can start: one set of
// definitions every course screen reads, derived from the idea-log collection.
import type { ComponentType } from 'react';
import { createSelector } from 'reselect';
import { connectApp, type StoreState } from '@app/core/store';
import { lessonSummaries, lessonSummaryOf } from '@app/features/content';

export const THROUGHLINE_LESSON = 'what_is_your_throughline';
export const KEY_LESSON_NUMBER = 5;
export const STAGE_FOUR_THRESHOLD = 7;

export interface LogbookEntry {
  entryId: string;
  entry: Record<string, unknown> | null | undefined;
  timestamp: unknown;
}

const EMPTY: LogbookEntry[] = [];
const filled = (v: unknown) => (typeof v === 'string' ? v !== '' : v !== undefined && v !== null);

/** The throughline is complete once written; once its history exists it also needs credibility or perspective. */
export function isThroughlineComplete(entries: readonly LogbookEntry[]): boolean {
  const entry = entries.find((e) => e.entryId === THROUGHLINE_LESSON)?.entry ?? {};
  if (!filled(entry.throughline)) return false;
  if (entry.throughlineHistory === undefined) return true;
  return filled(entry.throughline_credibility) || filled(entry.throughline_perspective);
}

export const lessonNumberOfKey = (key: string): number => lessonSummaryOf(key)?.number ?? 0;
const keyOfNumber = new Map<number, string>(lessonSummaries.map((s) => [s.number, s.key]));
export const lessonKeyOfNumber = (n: number): string | undefined => keyOfNumber.get(n);

export interface CourseProgress {
  throughlineComplete: boolean;
  /** Lesson keys with an idea-log entry of any kind. */
  withEntry: ReadonlySet<string>;
  /** Lesson keys that count as completed. */
  completed: ReadonlySet<string>;
  /** Completed lessons; entries naming no lesson and an unfinished throughline do not count. */
  completedCount: number;
}

export function deriveCourseProgress(entries: readonly LogbookEntry[]): CourseProgress {
  const throughlineComplete = isThroughlineComplete(entries);
  const withEntry = new Set<string>();
  const completed = new Set<string>();
  for (const { entryId } of entries) {
    if (!lessonNumberOfKey(entryId)) continue;
    withEntry.add(entryId);
    if (entryId !== THROUGHLINE_LESSON || throughlineComplete) completed.add(entryId);
  }
  return { throughlineComplete, withEntry, completed, completedCount: completed.size };
}

/** Whether lesson n may start: the first lesson, the key lesson done, the one before completed, or its own entry. */
export function canStartLesson(progress: CourseProgress, n: number): boolean {
  if (n <= 1) return true;
  const key = lessonKeyOfNumber(KEY_LESSON_NUMBER);
  if (key && progress.withEntry.has(key)) return true;
  const before = lessonKeyOfNumber(n - 1);
  if (before && progress.completed.has(before)) return true;
  const own = lessonKeyOfNumber(n);
  return !!own && progress.withEntry.has(own);
}

/** The collections' part of the state; a collection's key is missing until it registers. */
export type CollectionCaches = Pick<StoreState, `${string}CollectionCache`>;

export const selectLogbookEntries = (
  state: CollectionCaches | undefined,
): readonly LogbookEntry[] => state?.logbookCollectionCache ?? EMPTY;

export const selectCourseProgress = createSelector([selectLogbookEntries], deriveCourseProgress);

/** Gives `throughlineComplete`. */
export function withThroughlineComplete<P extends { throughlineComplete?: boolean }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'throughlineComplete'>> {
  const connected = connectApp((state: StoreState) => ({
    throughlineComplete: selectCourseProgress(state).throughlineComplete,
  }))(Component as ComponentType<{ throughlineComplete?: boolean }>);
  // connect's inferred props cannot be read back through a generic P: the result takes P less the given prop.
  return connected as ComponentType<Omit<P, 'throughlineComplete'>>;
}
