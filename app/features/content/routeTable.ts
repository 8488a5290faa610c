/*
 * Builds the table of lesson slides once, when the module loads, and answers look-ups over it.
 * Each lesson summary goes through routeEntry, which puts the lesson's route names in order, and
 * then slideFor, which turns each name into a component with its bottom button settings. The
 * look-ups start from lessonSlides, so the order built here is also the order in which next and
 * previous slides are found. Whether the user is a consumer is not part of the table: it is asked
 * at look-up time.
 */
import { getIsB2CFromStore } from '@app/server/user/consumer';
import { getLessonVideoSource } from './addresses';
import { deepFreeze } from './freeze';
import { lessonSummaries, type LessonSummary } from './lessonSummary';
import type { LessonKey } from './types';

/**
 * Only the component name is fixed; the other props differ from component to component and are
 * typed unknown, so a reader has to narrow them.
 */
export interface ContentItem {
  component: string;
  [prop: string]: unknown;
}

export interface BottomButtonSettings {
  component?: string;
  content?: string;
  navigateToNext?: boolean;
  enableWhenChecked?: boolean;
  updateNavTreeSettingsPreset?: string;
  name?: string;
  videoTitle?: string;
  video_source?: string;
  duration?: string;
  rightIconComponentName?: string;
  maybeTriggerRating?: boolean;
  /**
   * Alternative settings nested in the same type. The success slide is the one that fills them in,
   * and its sevenLessonsComplete member is an empty object.
   */
  modes?: { default?: BottomButtonSettings; sevenLessonsComplete?: BottomButtonSettings };
}

export interface LessonSlideConfig {
  routeName: string;
  propsForPage: {
    childrenConfigs: ContentItem[];
    bottomButtonSettings?: BottomButtonSettings;
    activityNumber?: number;
    hideBackButton?: boolean;
  };
}

export interface LessonRouteEntry {
  title: string;
  lessonNumber: number;
  navLocationKey: LessonKey;
  routeName: string;
  /**
   * Two navigation levels are nested here. The outer key is the lesson key with "_modals" added
   * and the inner one is the plain lesson key. lessonSlides walks down this shape, so a change of
   * nesting must be made there too.
   */
  screen_instructions: {
    navLocationKey: string;
    routeConfigs: {
      routeName: 'modalsClosedRouteName';
      navLocationKeyEmbedded: LessonKey;
      screen_instructions: {
        navLocationKey: LessonKey;
        lessonContentNav_instructions: {
          title: string;
          routeName: string;
          lessonNumber: number;
          navLocationKey: LessonKey;
          routeConfigs: LessonSlideConfig[];
        };
      };
    }[];
  };
}

/**
 * Keyed by LessonKey, so the compiler asks for a length as soon as a lesson key is added. The text
 * goes unchanged into the play button's duration.
 */
const videoLengths: Record<LessonKey, string> = {
  what_makes_an_idea_great: '8:49',
  what_are_your_ideas: '3:25',
  what_is_your_throughline: '7:38',
  scripting_memorizing: '10:21',
  voice_and_presence: '11:20',
  connection: '14:00',
  storytelling: '5:46',
  explanation: '11:18',
  persuasion: '9:19',
  revelation: '9:07',
  visuals: '6:28',
};

/**
 * Array order is slide order. ToGetStartedRouteName has a neighbour on both sides, which the
 * one-step skip in nextPrevLessonSlideRouteNames relies on.
 */
const START = ['CoverRouteName', 'ToGetStartedRouteName', 'BeforeYouBeginRouteName'];
const END = ['SuccessRouteName', 'UnlockedAnnouncementRouteName', 'LogbookEditRouteName'];
/**
 * Used both for the slide order in middles and for the page indexes in logbookPages, so reordering
 * these names also renumbers the idea-log pages.
 */
const THROUGHLINE_PAGES = [
  'Activity1RouteName',
  'Activity1_2RouteName',
  'Activity1_3RouteName',
  'Activity1_4RouteName',
  'Activity1_5RouteName',
];

/** The slides between the preparation slide and the success slide. */
const middles: Record<LessonKey, string[]> = {
  what_makes_an_idea_great: [
    'Activity1RouteName',
    'Activity2RouteName',
    'LogbookEntryRouteName',
    'LogbookEntryRouteNameStage2',
  ],
  what_are_your_ideas: ['Activity1RouteName', 'Activity2RouteName', 'LogbookEntryRouteName'],
  what_is_your_throughline: [...THROUGHLINE_PAGES, 'Activity2RouteName', 'LogbookEntryRouteName'],
  scripting_memorizing: ['Activity1RouteName', 'Activity2RouteName', 'LogbookEntryRouteName'],
  voice_and_presence: [
    'Activity1RouteName',
    'Activity2RouteName',
    'Activity3RouteName',
    'LogbookEntryRouteName',
  ],
  connection: ['Activity1RouteName', 'Activity2RouteName', 'LogbookEntryRouteName'],
  storytelling: ['Activity1RouteName', 'Activity2RouteName', 'LogbookEntryRouteName'],
  explanation: ['Activity1RouteName', 'LogbookEntryRouteName'],
  persuasion: ['Activity1RouteName', 'LogbookEntryRouteName'],
  revelation: ['Activity1RouteName', 'LogbookEntryRouteName'],
  visuals: ['Activity1RouteName', 'Activity2RouteName', 'LogbookEntryRouteName'],
};

/** Gateway of an idea-log page: the page number shows only after the first page. */
export const logbookGatewayName = (key: string, pageIndex: number) =>
  `${key}${pageIndex > 0 ? pageIndex + 1 : ''}__LogbookEntryRouteName`;
/**
 * Carries no page number, and its ending keeps it apart from the entry form's name for the same
 * lesson.
 */
export const logbookEditGatewayName = (key: string) => `${key}__LogbookEditRouteName`;

/**
 * Looked up by route name. The edit slide has no row of its own and borrows the one of
 * LogbookEntryRouteName.
 */
const throughlineScreens: Record<string, string> = {
  Activity1RouteName: 'Throughline_Activity1_1',
  Activity1_2RouteName: 'Throughline_Activity1_2',
  Activity1_3RouteName: 'Throughline_Activity1_3',
  Activity1_4RouteName: 'Throughline_Activity1_4',
  Activity1_5RouteName: 'Throughline_Activity1_5',
  LogbookEntryRouteName: 'Throughline_LogbookEntry',
};

/** Where each idea-log page sits, by lesson: route name to page index. */
function logbookPages(key: LessonKey): Record<string, number> {
  // Here the activity pages are idea-log pages too: Activity1RouteName gets 0,
  // Activity1_5RouteName gets 4 and LogbookEntryRouteName gets 5. Activity2RouteName stands
  // between the last two on screen but takes no index.
  if (key === 'what_is_your_throughline') {
    return Object.fromEntries(
      [...THROUGHLINE_PAGES, 'LogbookEntryRouteName'].map((r, i) => [r, i]),
    );
  }
  // Two pages, so the second form's gateway becomes
  // "what_makes_an_idea_great2__LogbookEntryRouteName".
  if (key === 'what_makes_an_idea_great') {
    return { LogbookEntryRouteName: 0, LogbookEntryRouteNameStage2: 1 };
  }
  return { LogbookEntryRouteName: 0 };
}

/**
 * Makes both the entry slide and the edit slide. With edit set, the button says "Save", the target
 * is the logbook tab instead of the next slide, and the back button is hidden.
 */
function logbookSlide(
  key: LessonKey,
  routeName: string,
  pageIndex: number,
  edit: boolean,
): LessonSlideConfig {
  // The same name is given to the form and to the submit button below, which keeps the two paired.
  // For "visuals" at page 0 it is "visuals__LogbookEntryRouteName".
  const name = edit ? logbookEditGatewayName(key) : logbookGatewayName(key, pageIndex);
  // Undefined for the other lessons; the conditional spread below then leaves the special_screen
  // key out altogether.
  const specialScreen =
    key === 'what_is_your_throughline'
      ? throughlineScreens[edit ? 'LogbookEntryRouteName' : routeName]
      : undefined;
  const item: ContentItem = {
    component: 'LessonScreenLogbook',
    ideaLogEntryPageIndex: pageIndex,
    updateNavTreeSettingsPreset: 'exampleLogbook',
    testID: 'logbookEntry',
    possiblyNavigateTo: edit
      ? { next: { homeTabsLogbook: true } }
      : { next: { navigateToNext: true } },
    buttonConfig: edit
      ? { buttonRole: 'logbook', style: {}, content: 'Save' }
      : {
          buttonRole: 'logbook',
          style: {},
          content: 'Continue',
          rightIconComponentName: 'IkonArrowRight',
        },
    formConfig: { gatewayName: name, childrenConfigs: [] },
    ...(specialScreen ? { special_screen: specialScreen } : null),
    ...(key === 'what_makes_an_idea_great' ? { hide_default_examples_link: 'true' } : null),
  };
  // The button itself does not move on (navigateToNext is false); the target is given by
  // possiblyNavigateTo in the item above.
  return {
    routeName,
    propsForPage: {
      childrenConfigs: [item],
      bottomButtonSettings: {
        navigateToNext: false,
        component: 'FormSubmitButtonGatewayDest',
        name,
      },
      ...(edit ? { hideBackButton: true } : null),
    },
  };
}

/**
 * Activity1_2RouteName to Activity1_5RouteName have no number because slideFor handles them
 * earlier as idea-log pages.
 */
const activityNumbers: Record<string, number> = {
  Activity1RouteName: 1,
  Activity2RouteName: 2,
  Activity3RouteName: 3,
};

/**
 * Tries the idea-log pages first, then the numbered activities, then the fixed slides by name.
 */
function slideFor(lesson: LessonSummary, routeName: string): LessonSlideConfig {
  const { key } = lesson;
  // Wraps one component as the page's single child, so that each case below can spread it next to
  // its own button settings.
  const only = (component: string, props: Record<string, unknown> = {}) => ({
    childrenConfigs: [{ component, ...props }],
  });
  const pages = logbookPages(key);
  // Must stay ahead of the activity test. In the throughline lesson Activity1RouteName matches
  // both, and it has to become a form page; Activity2RouteName is not in pages there and falls
  // through to activity 2.
  if (routeName in pages) return logbookSlide(key, routeName, pages[routeName], false);
  if (routeName in activityNumbers) {
    // Given twice on purpose of reach: once as a prop of the activity component and once on the
    // page itself.
    const activityNumber = activityNumbers[routeName];
    return {
      routeName,
      propsForPage: {
        ...only('LessonScreenActivity', { activityNumber }),
        activityNumber,
        bottomButtonSettings: { enableWhenChecked: true },
      },
    };
  }
  switch (routeName) {
    case 'CoverRouteName':
      return {
        routeName,
        propsForPage: {
          ...only('LessonScreenCover', { navLocationKey: key }),
          bottomButtonSettings: { content: 'Start lesson' },
        },
      };
    // The video address is found by lesson number but its length by lesson key, so both must
    // belong to the same summary.
    case 'BeforeYouBeginRouteName':
      return {
        routeName,
        propsForPage: {
          ...only('LessonScreenBeforeYouBegin'),
          bottomButtonSettings: {
            component: 'ShinyPlayButton',
            videoTitle: `Lesson ${lesson.number}: ${lesson.title}`,
            video_source: getLessonVideoSource(lesson.number),
            rightIconComponentName: '',
            duration: videoLengths[key],
          },
        },
      };
    case 'SuccessRouteName':
      return {
        routeName,
        propsForPage: {
          ...only('LessonScreenSuccess'),
          bottomButtonSettings: {
            modes: {
              sevenLessonsComplete: {},
              default: {
                navigateToNext: false,
                content: 'Finish',
                updateNavTreeSettingsPreset: 'toHomeTabs',
                maybeTriggerRating: true,
              },
            },
          },
        },
      };
    case 'UnlockedAnnouncementRouteName':
      return {
        routeName,
        propsForPage: {
          ...only('LessonScreenUnlockedAnnouncement'),
          bottomButtonSettings: {
            navigateToNext: false,
            content: 'Finish',
            updateNavTreeSettingsPreset: 'toHomeTabs',
          },
        },
      };
    case 'LogbookEditRouteName':
      // The edit slide carries page index 0 in each lesson, and its gateway name ignores the
      // index.
      return logbookSlide(key, routeName, 0, true);
    // A new route name needs a row here or a case above. The record is keyed by plain strings, so
    // the compiler does not report a missing one.
    default: {
      const components: Record<string, string> = {
        ToGetStartedRouteName: 'LessonScreenToGetStarted',
        LibraryExampleRouteName: 'LessonScreenLibraryExample',
        PrepRouteName: 'LessonScreenPrep',
      };
      return { routeName, propsForPage: only(components[routeName]) };
    }
  }
}

function routeEntry(lesson: LessonSummary): LessonRouteEntry {
  const { key, number: lessonNumber } = lesson;
  // The "connection" lesson gets 3 + 1 + 1 + 3 + 3 = 11 slides; "what_are_your_ideas" has no
  // library example and gets 10.
  const routeNames = [
    ...START,
    ...(key === 'what_are_your_ideas' ? [] : ['LibraryExampleRouteName']),
    'PrepRouteName',
    ...middles[key],
    ...END,
  ];
  // Used for the entry and again for the inner navigation, for example "visuals_ROUTE_NAME"; both
  // places must agree.
  const routeName = `${key}_ROUTE_NAME`;
  return {
    title: lesson.title,
    lessonNumber,
    navLocationKey: key,
    routeName,
    screen_instructions: {
      navLocationKey: `${key}_modals`,
      routeConfigs: [
        {
          routeName: 'modalsClosedRouteName',
          navLocationKeyEmbedded: key,
          screen_instructions: {
            navLocationKey: key,
            lessonContentNav_instructions: {
              title: lesson.title,
              routeName,
              lessonNumber,
              navLocationKey: key,
              routeConfigs: routeNames.map((r) => slideFor(lesson, r)),
            },
          },
        },
      ],
    },
  };
}

/**
 * The look-ups hand out the table's own arrays and objects, not copies, so a caller that wants to
 * sort or change them must copy first.
 */
export const lessonRouteTable: readonly LessonRouteEntry[] = deepFreeze(
  lessonSummaries.map(routeEntry),
);

/** The ordered slides of a lesson; empty for a key that is no lesson. */
export function lessonSlides(navLocationKey: string): LessonSlideConfig[] {
  // An unknown key gives undefined here, which the optional chaining carries down to the empty
  // array.
  const entry = lessonRouteTable.find((e) => e.navLocationKey === navLocationKey);
  const outer = entry?.screen_instructions.routeConfigs.find(
    (r) => r.routeName === 'modalsClosedRouteName',
  );
  return outer?.screen_instructions.lessonContentNav_instructions.routeConfigs ?? [];
}

/**
 * Undefined when either the lesson or the route name is unknown.
 */
export function lessonSlideConfig(navLocationKey: string, routeName: string) {
  return lessonSlides(navLocationKey).find((s) => s.routeName === routeName);
}

export interface NextPrev {
  next?: string;
  prev?: string;
  current?: string;
}

/** The slides after and before one slide; consumers step over the activity-mode explanation. */
export function nextPrevLessonSlideRouteNames(
  { navLocationKey, routeName }: { navLocationKey: string; routeName: string },
  isConsumer: () => boolean = getIsB2CFromStore,
): NextPrev {
  const names = lessonSlides(navLocationKey).map((s) => s.routeName);
  const i = names.indexOf(routeName);
  // Without this return, -1 would make i + 1 equal 0 and the lesson's first slide would be named
  // as the next one.
  if (i === -1) {
    console.warn('currentScreenIndex === null');
    return {};
  }
  // Looks one slide further in the same direction. For a consumer on the cover (index 0), index 1
  // is the explanation, so next is index 2; from index 2, prev goes back to index 0. The consumer
  // check runs only when the neighbour is that slide.
  const skip = (at: number, step: number) =>
    names[at] === 'ToGetStartedRouteName' && isConsumer() ? names[at + step] : names[at];
  // Past either end the array read gives undefined, so the first slide has no prev and the last
  // has no next.
  return { next: skip(i + 1, 1), prev: skip(i - 1, -1), current: routeName };
}
