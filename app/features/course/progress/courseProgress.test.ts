/*
 * Checks when the throughline counts as complete, which entries count as completed lessons, and
 * which lessons may start, by passing small hand-made entry lists through the pure functions,
 * without a store.
 */
import {
  canStartLesson,
  deriveCourseProgress,
  isThroughlineComplete,
  type LogbookEntry,
} from './courseProgress';

const entry = (entryId: string, fields: Record<string, unknown> = { a: 'x' }): LogbookEntry => ({
  entryId,
  entry: fields,
  timestamp: 1,
});
const T = 'what_is_your_throughline';
const lesson = {
  1: 'what_makes_an_idea_great',
  2: 'what_are_your_ideas',
  4: 'scripting_memorizing',
  5: 'voice_and_presence',
  8: 'explanation',
  9: 'persuasion',
} as const;

describe('throughline complete', () => {
  // An existing history, even an empty list, raises the bar: credibility or perspective must then
  // be filled in too. Without a history the written throughline is enough.
  it.each([
    ['no entry', [], false],
    ['a throughline', [entry(T, { throughline: 'One idea.' })], true],
    ['an empty throughline', [entry(T, { throughline: '' })], false],
    [
      'history without credibility',
      [entry(T, { throughline: 'x', throughlineHistory: [] })],
      false,
    ],
    [
      'history with perspective',
      [entry(T, { throughline: 'x', throughlineHistory: [], throughline_perspective: 'p' })],
      true,
    ],
  ])('%s: %s', (_name, entries, complete) => {
    expect(isThroughlineComplete(entries as LogbookEntry[])).toBe(complete);
  });
});

describe('completed count', () => {
  it('counts completed lessons only: not unknown keys, not an unfinished throughline', () => {
    // Four entries give a count of 2: the stray key is dropped, and the unfinished throughline
    // stays in `withEntry` but not in `completed`.
    const progress = deriveCourseProgress([
      entry(lesson[1]),
      entry(lesson[2]),
      entry(T, { throughline: 'x', throughlineHistory: [] }),
      entry('not_a_lesson'),
    ]);
    expect(progress.completedCount).toBe(2);
    expect(progress.withEntry.has(T)).toBe(true);
    expect(progress.completed.has(T)).toBe(false);
  });
});

describe('canStartLesson', () => {
  const unfinished = entry(T, { throughline: 'x', throughlineHistory: [] });
  // Lesson 4 needs lesson 3, the throughline, completed and not merely entered. Lesson 9 opens
  // through any one of three: an entry for lesson 5, lesson 8 completed, or its own entry. Lesson
  // 4 alone does not help it.
  it.each([
    ['lesson 1, nothing done', [], 1, true],
    ['lesson 4 after an unfinished throughline', [unfinished], 4, false],
    ['lesson 4 after a complete throughline', [entry(T, { throughline: 'x' })], 4, true],
    ['lesson 9 once lesson 5 has an entry', [entry(lesson[5])], 9, true],
    ['lesson 9 with neither 5, 8 nor 9', [entry(lesson[4])], 9, false],
    ['lesson 9 after lesson 8', [entry(lesson[8])], 9, true],
    ['lesson 9 with its own entry', [entry(lesson[9])], 9, true],
  ])('%s: %s', (_name, entries, n, open) => {
    expect(canStartLesson(deriveCourseProgress(entries as LogbookEntry[]), n)).toBe(open);
  });
});
