// Pure moves inside a lesson: slide look-ups, the bottom-button mode and the navigation requests
// the frame, its slides and their buttons send.
import type { ScreenConfigNode, UpdateNavTreeSettings } from '@app/core/nav';
import {
  lessonSlides,
  nextPrevLessonSlideRouteNames,
  type BottomButtonSettings,
  type LessonSlideConfig as TableSlideConfig,
} from '@app/features/content';

export { lessonSlides };

export const COVER = 'CoverRouteName';
export const TO_GET_STARTED = 'ToGetStartedRouteName';
export const BEFORE_YOU_BEGIN = 'BeforeYouBeginRouteName';
export const SUCCESS = 'SuccessRouteName';
export const EDIT = 'LogbookEditRouteName';
export const SLIDE_DURATION = 501;

export type { BottomButtonSettings };

/** A slide's record as the slide screens read it; the cover stand-in carries `badRoutePanic`. */
export type LessonSlideConfig = TableSlideConfig & { badRoutePanic?: boolean };

/** The slide at which a lesson counts as started: consumers skip the activity-mode slide. */
export const startSlideFor = (isConsumer: boolean) =>
  isConsumer ? BEFORE_YOU_BEGIN : TO_GET_STARTED;

export const isLessonKey = (key: unknown): key is string =>
  typeof key === 'string' && lessonSlides(key).length > 0;

const slideConfigs = new Map<string, LessonSlideConfig>();

/** The slide's record; the cover marked `badRoutePanic` when the lesson has no such slide. Same object every time. */
export function getLessonSlideConfig(navLocationKey: string, routeName: string): LessonSlideConfig {
  const good = `${navLocationKey}_${routeName}_good`;
  const hit = slideConfigs.get(good);
  if (hit) return hit;
  const slides = lessonSlides(navLocationKey);
  const found = slides.find((s) => s.routeName === routeName);
  if (found) {
    slideConfigs.set(good, found);
    return found;
  }
  const bad = `${navLocationKey}_${COVER}_bad`;
  const cached = slideConfigs.get(bad);
  if (cached) return cached;
  const cover = slides.find((s) => s.routeName === COVER) ?? {
    routeName: COVER,
    propsForPage: { childrenConfigs: [] },
  };
  const substitute = { ...cover, badRoutePanic: true };
  slideConfigs.set(bad, substitute);
  return substitute;
}

const prevRoutes = new Map<string, string | undefined>();

/** The route before the given one, skipping the activity-mode slide for consumers. */
export function prevLessonSlideRouteNameSelector(
  navLocationKey: string,
  routeName: string,
  isConsumer: boolean,
): string | undefined {
  const memo = `${navLocationKey}_${routeName}_${isConsumer}`;
  if (prevRoutes.has(memo)) return prevRoutes.get(memo);
  const slides = lessonSlides(navLocationKey);
  const i = slides.findIndex((s) => s.routeName === routeName);
  let prev: string | undefined;
  if (i > 0) {
    prev = slides[i - 1].routeName;
    if (prev === TO_GET_STARTED && isConsumer && i > 1) prev = slides[i - 2].routeName;
  }
  prevRoutes.set(memo, prev);
  return prev;
}

/** Next and previous route of a slide for this user: the mode slide never comes up for consumers. */
export function neighbourRoutes(
  navLocationKey: string,
  routeName: string,
  isConsumer: boolean,
): { next?: string; prev?: string } {
  const { next, prev } = nextPrevLessonSlideRouteNames(
    { navLocationKey, routeName },
    () => isConsumer,
  );
  return {
    next: next === TO_GET_STARTED && isConsumer ? BEFORE_YOU_BEGIN : next,
    prev: prev === TO_GET_STARTED && isConsumer ? COVER : prev,
  };
}

const ratios = new Map<string, number>();

/** A slide's place in its lesson: its index over the success slide's; 0 for the cover or an unknown route. */
export function lessonRatioCompleted(
  routeName: string | undefined,
  navLocationKey: string,
): number {
  const memo = `${navLocationKey}_${routeName}`;
  const hit = ratios.get(memo);
  if (hit !== undefined) return hit;
  const names = lessonSlides(navLocationKey).map((s) => s.routeName);
  const s = names.indexOf(SUCCESS);
  const i = routeName ? names.lastIndexOf(routeName) : -1;
  const ratio = i > 0 && s > 0 ? i / s : 0;
  ratios.set(memo, ratio);
  return ratio;
}

const EMPTY_SETTINGS: BottomButtonSettings = Object.freeze({}) as BottomButtonSettings;

export interface ModeInput {
  lessonsCompletedCount: number;
  isLessonWithLastCompletedLogbookEntryId: boolean;
  hideUploader: boolean;
  isConsumer: boolean;
}

/** The slide's button settings with the success slide's mode chosen; one shared empty record when none. */
export function chooseBottomButtonSettings(
  settings: BottomButtonSettings | undefined,
  input: ModeInput,
): BottomButtonSettings {
  if (!settings) return EMPTY_SETTINGS;
  let chosen = settings;
  if (settings.modes) {
    const seven =
      input.lessonsCompletedCount === 7 &&
      input.isLessonWithLastCompletedLogbookEntryId &&
      !(input.hideUploader && !input.isConsumer);
    chosen =
      (seven ? settings.modes.sevenLessonsComplete : settings.modes.default) ?? EMPTY_SETTINGS;
  }
  return Object.keys(chosen).length ? chosen : EMPTY_SETTINGS;
}

/** Whether the newest idea-log entry (earliest in the list among equal times) is this lesson's. */
export function isNewestEntryOf(
  entries: { entryId: string; timestamp: unknown }[],
  navLocationKey: string,
): boolean {
  let newest: { entryId: string; t: number } | undefined;
  for (const e of entries) {
    const t = Number(e.timestamp);
    if (!newest || t > newest.t) newest = { entryId: e.entryId, t };
  }
  return newest?.entryId === navLocationKey;
}

const slideMove = {
  toScreenType: 'LessonSlide',
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  inDuration: SLIDE_DURATION,
  outDuration: SLIDE_DURATION,
};

export function forwardRequest(
  path: string,
  targetChildScreenCollection: boolean,
  next: string,
  ensure: boolean,
): UpdateNavTreeSettings {
  return {
    ...slideMove,
    path,
    targetChildScreenCollection,
    toEnsure: ensure,
    toParamProps: { routeName: next },
    shouldCache: true,
    isDestructive: false,
    inDraggable: true,
    outDraggable: true,
  };
}

/** The armed swipe back: dragging right past 50 points returns to `prev`. */
export function dragBackRequest(
  forward: UpdateNavTreeSettings,
  prev: string,
): UpdateNavTreeSettings {
  return {
    forDragRight: {
      ...forward,
      toParamProps: { routeName: prev },
      releaseThreshold: 50,
      dragAxis: 'x',
      reverseDirection: true,
    },
  };
}

export function toTabsRequest(framePath: string, editing: boolean): UpdateNavTreeSettings {
  const tabs: ScreenConfigNode = {
    screenType: 'HomeTabs',
    isCurrent: true,
    duration: SLIDE_DURATION,
    makeAnimation: 'noop',
    screenCollection: [{ screenType: editing ? 'Logbook' : 'Lessons', isCurrent: true }],
  };
  return {
    path: framePath,
    asOverlay: true,
    toScreenConfig: tabs,
    isDestructive: true,
    outDuration: SLIDE_DURATION,
    outMakeAnimation: 'slideVertical',
    reverseDirection: true,
  };
}

export function backRequest(
  framePath: string,
  prev: string | undefined,
  editing: boolean,
  isConsumer: boolean,
): UpdateNavTreeSettings {
  if (!prev || editing) return toTabsRequest(framePath, editing);
  return {
    ...slideMove,
    path: framePath,
    targetChildScreenCollection: true,
    toParamProps: { routeName: prev === TO_GET_STARTED && isConsumer ? COVER : prev },
    reverseDirection: true,
    isDestructive: false,
  };
}

/** Closes the lesson downwards onto the Idea Log tab. */
export const toLogbookTab: UpdateNavTreeSettings = {
  asOverlay: true,
  toScreenConfig: {
    screenType: 'HomeTabs',
    isCurrent: true,
    duration: SLIDE_DURATION,
    makeAnimation: 'noop',
    screenCollection: [{ screenType: 'Logbook', isCurrent: true }],
  },
  isDestructive: true,
  outDuration: SLIDE_DURATION,
  outMakeAnimation: 'slideVertical',
  reverseDirection: true,
  shouldCache: true,
};

/** Puts the cover in place of a slide the lesson does not have, at once. */
export function coverReplacementRequest(framePath: string): UpdateNavTreeSettings {
  return {
    path: framePath,
    targetChildScreenCollection: true,
    toScreenType: 'LessonSlide',
    toParamProps: { routeName: COVER },
    inDuration: 0,
    outDuration: 0,
    inMakeAnimation: 'noop',
    outMakeAnimation: 'noop',
    isDestructive: true,
  };
}

/** The path of a lesson opened at a slide. */
export const lessonPath = (navLocationKey: string, routeName = COVER) =>
  `Lesson__navLocationKey$$${navLocationKey}/LessonSlide__routeName$$${routeName}`;

export interface PressInput {
  path: string;
  /** The component's own slide; absent for the frame. */
  routeName?: string;
  /** The frame's current slide, for the frame's own instance. */
  currentChildRouteName?: string;
  isCurrent: boolean;
  navLocationKey: string;
  isConsumer: boolean;
  settings: BottomButtonSettings;
  /** The preset the settings name, resolved. */
  presetRequest?: UpdateNavTreeSettings;
}

export interface PressPlan {
  log?: string;
  requests: UpdateNavTreeSettings[];
}

/** What one call of `onBottomButtonPress` sends; each flag counts only when exactly true. */
export function planBottomButtonPress(
  input: PressInput,
  ensure?: unknown,
  active?: unknown,
): PressPlan {
  const own = input.routeName;
  const route = own ?? input.currentChildRouteName;
  if (!route) return { log: 'BROKEN BOTTOM BUTTON', requests: [] };
  if (!input.isCurrent) return { log: 'SCREEN CONTAINING BUTTON NOT CURRENT', requests: [] };
  const { settings } = input;
  if (settings.navigateToNext === false && settings.component !== 'FormSubmitButtonGatewayDest') {
    return { requests: active !== true && input.presetRequest ? [input.presetRequest] : [] };
  }
  const { next, prev } = neighbourRoutes(input.navLocationKey, route, input.isConsumer);
  if (!next) return { log: 'MISSING NEXTROUTENAME', requests: [] };
  const forward = forwardRequest(input.path, own === undefined, next, ensure === true);
  if (ensure === true) {
    return { requests: prev ? [{ path: input.path, ...dragBackRequest(forward, prev) }] : [] };
  }
  return { requests: [forward] };
}
