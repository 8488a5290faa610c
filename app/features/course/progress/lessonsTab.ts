// The Lessons tab as data: its two layouts and, per store state, every row's and section's state,
// derived in one pass so the tab, the lesson frame and the start button never disagree.
import { createSelector } from 'reselect';
import type { StoreState } from '@app/core/store';
import { contentAddress, lessonSummaries } from '@app/features/content';
import { getHideUploaderFromState } from '@app/core/user/hideUploader';
import { lessonRatioCompleted } from '../lesson/slideNav';
import {
  KEY_LESSON_NUMBER,
  STAGE_FOUR_THRESHOLD,
  lessonKeyOfNumber,
  selectCourseProgress,
  type CollectionCaches,
  type CourseProgress,
} from './courseProgress';

export const COVER_ROUTE = 'CoverRouteName';

export interface StageSection {
  kind: 'section';
  sectionNumber: string;
  text: string;
  video_source: string;
  component: string;
  componentDisabled: string;
}

export interface LessonRowItem {
  kind: 'lesson';
  lessonNumber: number;
  title: string;
  navLocationKey: string;
  blurb: string;
}

export type LessonsTabItem = LessonRowItem | StageSection | { kind: 'share' };

const section = (n: number, text: string): StageSection => ({
  kind: 'section',
  sectionNumber: String(n),
  text,
  video_source: contentAddress(`/podiumcraft/vids/intro_0${n}/v03/master.m3u8`),
  component: `IntroPoster${n}`,
  componentDisabled: `IntroPoster${n}Bw`,
});

/** Stage sections keyed by the sorted position of the lesson they stand before; 11 is after the last. */
export const SECTIONS: Readonly<Record<number, StageSection>> = {
  0: section(1, 'Identify your ideas'),
  3: section(2, 'Plan your approach'),
  5: section(3, 'Develop your talk'),
  11: section(4, 'Share your talk'),
};

// The rows draw the lessons' summaries only; the texts load with the lesson.
function buildFullLayout(): LessonsTabItem[] {
  const rows: LessonRowItem[] = lessonSummaries
    .map((lesson) => ({
      kind: 'lesson' as const,
      lessonNumber: lesson.number,
      title: lesson.title,
      navLocationKey: lesson.key,
      blurb: lesson.blurb,
    }))
    .sort((a, b) => a.lessonNumber - b.lessonNumber);
  const items: LessonsTabItem[] = [];
  rows.forEach((row, i) => {
    if (SECTIONS[i]) items.push(SECTIONS[i]);
    items.push(row);
  });
  items.push(SECTIONS[11], { kind: 'share' });
  return items;
}

export const FULL_LAYOUT: readonly LessonsTabItem[] = buildFullLayout();
/** Without talk upload there is nothing to share: no stage 4, no share button. */
export const REDUCED_LAYOUT: readonly LessonsTabItem[] = FULL_LAYOUT.filter(
  (item) =>
    item.kind !== 'share' && !(item.kind === 'section' && item.component === 'IntroPoster4'),
);

export type RowStatus = 'Preview' | 'Start' | 'Continue' | 'Completed';

export interface LessonRowState extends LessonRowItem {
  /** Open by position: the first lesson, the key lesson done, or the one before completed. */
  active: boolean;
  /** Counts as completed, the same test the unlocking uses. */
  hasLogbookEntry: boolean;
  unlocked: boolean;
  ratioCompleted: number;
  isMostRecentlyOpenedLesson: boolean;
  /** The resume slide. */
  lessanRouteName: string;
  status: RowStatus;
  unlockHint: string;
  outlined: boolean;
  /** What a screen reader says of the row's state. */
  stateText: string;
  accessibilityLabel: string;
  accessibilityHint: string;
}

export interface SectionState extends StageSection {
  active: boolean;
  isFirst: boolean;
}

export type DrawnItem = LessonRowState | SectionState | { kind: 'share' };

export interface LessonsTabState {
  items: DrawnItem[];
  rows: Readonly<Record<string, LessonRowState>>;
  completedCount: number;
  shareEnabled: boolean;
}

export interface ProgressEntry {
  entryId: string;
  entry?: unknown;
  timestamp?: unknown;
}

const EMPTY_PROGRESS: ProgressEntry[] = [];

function routeNameOf(entry: unknown): string | undefined {
  let value = entry;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const name = (value as { routeName?: unknown } | null)?.routeName;
  return typeof name === 'string' && name ? name : undefined;
}

export const unlockHintFor = (n: number) =>
  `Unlocks after lesson ${n <= 1 ? 'introduction' : n <= 5 ? n - 1 : 5}`;

function statusOf(unlocked: boolean, ratio: number, completed: boolean): RowStatus {
  if (completed) return 'Completed';
  if (ratio !== 0) return 'Continue';
  return unlocked ? 'Start' : 'Preview';
}

function stateTextOf(unlocked: boolean, ratio: number, completed: boolean): string {
  if (completed) return 'Completed';
  if (!unlocked) return ratio > 0 ? 'Locked, in progress' : 'Locked';
  return ratio > 0 ? 'In progress' : 'Unlocked';
}

export function deriveLessonsTab(
  progress: CourseProgress,
  progressEntries: readonly ProgressEntry[],
  hideUploader: boolean,
): LessonsTabState {
  const resume = new Map<string, { routeName?: string; t: number }>();
  let newest = 0;
  for (const p of progressEntries) {
    const t = Number(p.timestamp) || 0;
    resume.set(p.entryId, { routeName: routeNameOf(p.entry), t });
    if (t > newest) newest = t;
  }
  const keyLesson = lessonKeyOfNumber(KEY_LESSON_NUMBER);
  const keyDone = !!keyLesson && progress.withEntry.has(keyLesson);
  const { completed, completedCount } = progress;
  const layout = hideUploader ? REDUCED_LAYOUT : FULL_LAYOUT;
  const items: DrawnItem[] = [];
  const rows: Record<string, LessonRowState> = {};
  let lastLesson: string | undefined;
  layout.forEach((item, p) => {
    const open = keyDone || p <= 1 || (!!lastLesson && completed.has(lastLesson));
    if (item.kind === 'share') {
      items.push(item);
    } else if (item.kind === 'section') {
      const stageFour = item.sectionNumber === '4';
      const active = open && (!stageFour || completedCount >= STAGE_FOUR_THRESHOLD);
      items.push({ ...item, active, isFirst: p === 0 });
    } else {
      const key = item.navLocationKey;
      const recorded = resume.get(key);
      const ratioCompleted = lessonRatioCompleted(recorded?.routeName, key);
      const hasLogbookEntry = completed.has(key);
      const unlocked = open || hasLogbookEntry;
      const unlockHint = unlockHintFor(item.lessonNumber);
      const stateText = stateTextOf(unlocked, ratioCompleted, hasLogbookEntry);
      const mostRecent = !!recorded && recorded.t !== 0 && recorded.t === newest;
      const row: LessonRowState = {
        ...item,
        active: open,
        hasLogbookEntry,
        unlocked,
        ratioCompleted,
        isMostRecentlyOpenedLesson: mostRecent,
        lessanRouteName: recorded?.routeName ?? COVER_ROUTE,
        status: statusOf(unlocked, ratioCompleted, hasLogbookEntry),
        unlockHint,
        outlined: mostRecent && ratioCompleted > 0 && ratioCompleted < 1,
        stateText,
        // What the row shows, in its order (number, status, title, blurb, hint), then the state,
        // so a screen reader hears what the eye reads, the disc included.
        accessibilityLabel: `Lesson ${item.lessonNumber} ${statusOf(unlocked, ratioCompleted, hasLogbookEntry)}. ${item.title}. ${item.blurb}${
          unlocked ? '' : ` ${unlockHint}`
        }. ${stateText}`,
        accessibilityHint: `Navigates to lesson ${item.lessonNumber}`,
      };
      rows[key] = row;
      items.push(row);
      lastLesson = key;
    }
  });
  return {
    items,
    rows,
    completedCount,
    shareEnabled: completedCount >= STAGE_FOUR_THRESHOLD,
  };
}

export const selectLessonProgressEntries = (
  state: CollectionCaches | undefined,
): readonly ProgressEntry[] => state?.lessonProgressCollectionCache ?? EMPTY_PROGRESS;

export const selectLessonsTab = createSelector(
  [
    selectCourseProgress,
    selectLessonProgressEntries,
    // The user record is missing until the first user initialisation.
    (state: Partial<Pick<StoreState, 'loggedInUser'>>) => getHideUploaderFromState(state),
  ],
  deriveLessonsTab,
);
