// Where a lesson address opened from outside the app (a typed address, a stored path, a link)
// may lead: the course's unlocks hold there as they do for the Lessons list and the start button.
import { parseRichKey } from '@app/core/nav';
import type { StoreState } from '@app/core/store';
import { getIsB2CFromState } from '@app/core/user/consumer';
import {
  canStartLesson,
  lessonNumberOfKey,
  type CollectionCaches,
  selectCourseProgress,
} from '../progress/courseProgress';
import { COVER, isLessonKey, lessonPath, lessonSlides, startSlideFor } from './slideNav';

export const LESSONS_TAB_PATH = 'HomeTabs/Lessons';

export interface LessonReach {
  /** The lesson has an idea-log entry: every slide has been passed. */
  hasEntry: boolean;
  started: boolean;
  /** The slide the lesson was last left at. */
  progressRoute?: string;
  isConsumer: boolean;
}

/** The index of the furthest slide of `routes` the user has already reached. */
export function reachedSlideIndex(routes: readonly string[], reach: LessonReach): number {
  if (reach.hasEntry) return routes.length - 1;
  const started = reach.started ? routes.indexOf(startSlideFor(reach.isConsumer)) : 0;
  const left = reach.progressRoute ? routes.indexOf(reach.progressRoute) : 0;
  return Math.max(0, started, left);
}

/** The saved entry of lesson `key` in a collection, whatever shape the stored list has. */
function entryOf(list: unknown, key: string): Record<string, unknown> | undefined {
  if (!Array.isArray(list)) return undefined;
  const found: unknown = list.find((e: { entryId?: unknown } | null) => e?.entryId === key);
  const entry = (found as { entry?: unknown } | undefined)?.entry;
  return entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : undefined;
}

const routeOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What the rule reads: the collections and, once loaded, the user record. */
export type OpenedPathState = CollectionCaches & Partial<Pick<StoreState, 'loggedInUser'>>;

/**
 * The path to open for `path`: a lesson that is not unlocked opens the Lessons tab, and a slide
 * beyond what the user has reached opens the lesson's cover. Every other path stays as it is.
 */
export function openedLessonPath(path: string, state: OpenedPathState | undefined): string {
  const [frameSegment, slideSegment] = path.split('/');
  const frame = parseRichKey(frameSegment);
  const key = frame.paramProps?.navLocationKey;
  if (frame.screenType !== 'Lesson' || typeof key !== 'string' || !isLessonKey(key)) return path;
  const progress = selectCourseProgress(state);
  if (!canStartLesson(progress, lessonNumberOfKey(key))) return LESSONS_TAB_PATH;
  const slide = slideSegment ? parseRichKey(slideSegment) : undefined;
  const route = slide?.screenType === 'LessonSlide' ? slide.paramProps?.routeName : undefined;
  const routes = lessonSlides(key).map((s) => s.routeName);
  const at = typeof route === 'string' ? routes.indexOf(route) : -1;
  // The cover, and slides the lesson does not have (the frame shows its cover for those).
  if (at <= 0) return path;
  const reached = reachedSlideIndex(routes, {
    hasEntry: progress.withEntry.has(key),
    started: entryOf(state?.lessonStartedCollectionCache, key)?.timestampStarted != null,
    progressRoute: routeOf(entryOf(state?.lessonProgressCollectionCache, key)?.routeName),
    isConsumer: getIsB2CFromState(state),
  });
  return at <= reached ? path : lessonPath(key, COVER);
}
