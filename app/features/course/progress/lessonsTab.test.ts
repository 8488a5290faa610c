/*
 * Feeds idea-log and slide-progress entries through the derivation of the Lessons tab and checks
 * the resulting rows, sections and share button. `tab` runs the chain from raw entries through
 * course progress to the tab's state, then picks out the parts that the tests compare. The last
 * test goes through the selector instead, to check that an unchanged store gives back the same
 * object.
 */
import { lessonKeysInOrder } from '@app/features/content';
import { deriveCourseProgress, lessonNumberOfKey, type LogbookEntry } from './courseProgress';
import {
  FULL_LAYOUT,
  REDUCED_LAYOUT,
  deriveLessonsTab,
  selectLessonsTab,
  type LessonRowState,
  type ProgressEntry,
  type SectionState,
} from './lessonsTab';

/**
 * Lessons are named by number in these tests and turned into keys here. The `!` holds for 1 to 11;
 * another number would give undefined.
 */
const keyOf = (n: number) => lessonKeysInOrder.find((k) => lessonNumberOfKey(k) === n)!;
const T = keyOf(3);
/**
 * A string is used as the key unchanged, which lets a test add an entry that names no lesson.
 */
const entry = (
  n: number | string,
  fields: Record<string, unknown> = { a: 'x' },
  timestamp = 1,
) => ({
  entryId: typeof n === 'number' ? keyOf(n) : n,
  entry: fields,
  timestamp,
});
const progressAt = (n: number, routeName: string, timestamp: number): ProgressEntry => ({
  entryId: keyOf(n),
  entry: { routeName },
  timestamp,
});

/**
 * `rows` is filtered out of the mixed item list, so `row(n)` searches by lesson number; sections
 * in between shift the positions.
 */
function tab(entries: LogbookEntry[], progress: ProgressEntry[] = [], hideUploader = false) {
  const state = deriveLessonsTab(deriveCourseProgress(entries), progress, hideUploader);
  const rows = state.items.filter((i): i is LessonRowState => i.kind === 'lesson');
  const sections = state.items.filter((i): i is SectionState => i.kind === 'section');
  return {
    state,
    unlocked: rows.filter((r) => r.unlocked).map((r) => r.lessonNumber),
    labels: rows.map((r) => r.status),
    activeSections: sections.filter((s) => s.active).map((s) => s.sectionNumber),
    row: (n: number) => rows.find((r) => r.lessonNumber === n)!,
  };
}

const all = Array.from({ length: 11 }, (_, i) => i + 1);
const incompleteThroughline = entry(T, { throughline: 'x', throughlineHistory: [] });
/**
 * Seven entries but six completed lessons, one short of the threshold of 7. Lesson 5 is among
 * them, so the lessons are open while stage 4 stays shut.
 */
const sevenWithIncompleteThroughline = [1, 2, 4, 5, 6, 7]
  .map((n) => entry(n))
  .concat(incompleteThroughline);

describe('layouts', () => {
  // Sections are keyed by the zero-based position of the lesson they precede, so keys 0, 3 and 5
  // land before lessons 1, 4 and 6. The full layout has 16 items; cutting it at 14 drops stage 4
  // and the share button.
  it('puts the stage sections before lessons 1, 4 and 6 and after 11, then the share button', () => {
    const shape = FULL_LAYOUT.map((i) =>
      i.kind === 'lesson' ? i.lessonNumber : i.kind === 'section' ? `S${i.sectionNumber}` : 'share',
    );
    expect(shape).toEqual(['S1', 1, 2, 3, 'S2', 4, 5, 'S3', 6, 7, 8, 9, 10, 11, 'S4', 'share']);
    expect(REDUCED_LAYOUT).toEqual(FULL_LAYOUT.slice(0, 14));
  });
});

describe('the tab for a store', () => {
  // A section opens by the same test as the lesson after it: with the throughline complete, stage
  // 2 and lesson 4 open together. An entry for lesson 5 opens all eleven lessons by itself, but
  // stage 4 and sharing also need seven completed ones.
  it.each([
    ['an empty idea log', [], [1], ['1'], false],
    ['lesson 5 alone', [entry(5)], all, ['1', '2', '3'], false],
    [
      'an incomplete throughline',
      [entry(1), entry(2), incompleteThroughline],
      [1, 2, 3],
      ['1'],
      false,
    ],
    [
      'a complete throughline',
      [entry(1), entry(2), entry(T, { throughline: 'One idea.' })],
      [1, 2, 3, 4],
      ['1', '2'],
      false,
    ],
    [
      'seven entries, one an incomplete throughline',
      sevenWithIncompleteThroughline,
      all,
      ['1', '2', '3'],
      false,
    ],
    [
      'seven completed lessons with lesson 5',
      [1, 2, 3, 4, 5, 6, 7].map((n) => (n === 3 ? entry(T, { throughline: 'x' }) : entry(n))),
      all,
      ['1', '2', '3', '4'],
      true,
    ],
  ])('%s', (_name, entries, unlocked, activeSections, shareEnabled) => {
    const t = tab(entries as LogbookEntry[]);
    expect(t.unlocked).toEqual(unlocked);
    expect(t.activeSections).toEqual(activeSections);
    expect(t.state.shareEnabled).toBe(shareEnabled);
  });

  it('labels locked rows "Preview" with their unlock hint and says the state to screen readers', () => {
    const t = tab([]);
    // With nothing done, the first section and lesson 1 are open by position alone, which leaves
    // ten rows locked.
    expect(t.labels).toEqual(['Start', ...Array(10).fill('Preview')]);
    // The name holds the row's visible words in their order: status, title, blurb, hint.
    expect(t.row(1).accessibilityLabel).toBe(
      `Lesson 1 Start. ${t.row(1).title}. ${t.row(1).blurb}. Unlocked`,
    );
    // A locked row has its hint between blurb and state; an unlocked row leaves it out, though
    // `unlockHint` is still filled in.
    expect(t.row(4).accessibilityLabel).toBe(
      `Lesson 4 Preview. ${t.row(4).title}. ${t.row(4).blurb} Unlocks after lesson 3. Locked`,
    );
    // Up to lesson 5 the hint names the lesson before. From lesson 6 on it stays at 5, since an
    // entry for lesson 5 opens the rest.
    expect([1, 2, 5, 6, 11].map((n) => t.row(n).unlockHint)).toEqual([
      'Unlocks after lesson introduction',
      'Unlocks after lesson 1',
      'Unlocks after lesson 4',
      'Unlocks after lesson 5',
      'Unlocks after lesson 5',
    ]);
    expect(t.row(1).accessibilityHint).toBe('Navigates to lesson 1');
  });

  it('counts completed lessons only: stray keys and an unfinished throughline leave stage 4 shut', () => {
    // Seven entries, but one names no lesson and the throughline is not done: five completed.
    const entries = [1, 2, 5, 6]
      .map((n) => entry(n))
      .concat(incompleteThroughline, entry('no_such_lesson'), entry(11));
    const t = tab(entries);
    expect(t.state.completedCount).toBe(5);
    expect(t.state.shareEnabled).toBe(false);
    expect(t.activeSections).not.toContain('4');
    // Lesson 3 has an entry and is open thanks to lesson 5, yet its throughline is unfinished, so
    // it must not read as completed.
    expect(t.row(3).status).not.toBe('Completed');
  });

  it('shows "Completed" exactly for the lessons that unlock the next one', () => {
    // An entry saved without a time still completes its lesson and unlocks the next.
    const t = tab([entry(1, { a: 'x' }, 0)]);
    expect(t.row(1).status).toBe('Completed');
    expect(t.row(1).hasLogbookEntry).toBe(true);
    expect(t.row(2).unlocked).toBe(true);
  });

  it('resumes at the recorded slide, shows progress and outlines only the newest lesson in progress', () => {
    // The newest time is 30 and three lessons share it, so a tie can outline more than one row.
    // Lesson 7, at 10, is older. The entry for lesson 5 opens the rows, which is why lesson 7
    // reads "Start" and not "Preview".
    const t = tab(
      [entry(5)],
      [
        progressAt(2, 'BeforeYouBeginRouteName', 30),
        progressAt(4, 'BeforeYouBeginRouteName', 30),
        progressAt(6, 'SuccessRouteName', 30),
        progressAt(7, 'NoSuchSlide', 10),
      ],
    );
    expect([2, 4].map((n) => t.row(n).outlined)).toEqual([true, true]);
    // At the success slide the ratio is 1: "Continue", yet no outline.
    expect(t.row(6)).toMatchObject({ ratioCompleted: 1, status: 'Continue', outlined: false });
    // An unknown slide name counts as no progress, but it is still kept as the slide to resume at.
    // Lesson 8 has no record and falls back to the cover.
    expect(t.row(7)).toMatchObject({
      ratioCompleted: 0,
      status: 'Start',
      lessanRouteName: 'NoSuchSlide',
    });
    expect(t.row(8).lessanRouteName).toBe('CoverRouteName');
  });

  it('shows "Continue" with the unlock hint on a locked lesson that has progress', () => {
    // Progress is tested before the lock when the status is chosen, so the row says "Continue"
    // although lesson 9 is shut. The lock still shows in the hint and the spoken state.
    const t = tab([], [progressAt(9, 'BeforeYouBeginRouteName', 5)]);
    expect(t.row(9)).toMatchObject({
      unlocked: false,
      status: 'Continue',
      stateText: 'Locked, in progress',
    });
    expect(t.row(9).accessibilityLabel).toMatch(
      /^Lesson 9 Continue\. .* Unlocks after lesson 5\. Locked, in progress$/,
    );
  });

  it('leaves stage 4 and the share button out while upload is hidden', () => {
    // The first section stays active because it is open by position; the 14 items are the reduced
    // layout.
    const t = tab([], [], true);
    expect(t.state.items.map((i) => i.kind)).not.toContain('share');
    expect(t.activeSections).toEqual(['1']);
    expect(t.state.items).toHaveLength(14);
  });

  it('is derived once per store change', () => {
    const state = { logbookCollectionCache: [entry(1)], lessonProgressCollectionCache: [] };
    // The spread makes a new state object around the same two lists. The selector compares its
    // inputs and not the state itself, so it must return the very same result; `toBe` checks
    // identity, where `toEqual` would also accept a fresh copy.
    expect(selectLessonsTab(state)).toBe(selectLessonsTab({ ...state }));
  });
});
