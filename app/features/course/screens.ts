// The course feature's screen rows: the Lessons and Idea Log tabs, lessons and their slides, the
// lesson and throughline modals and the achievement sharing screens.
//
// Rows are read at start; screens load when first drawn, so their code stays out of the first
// script. To build a screen, give its row `load: () => import('./lessons/LessonsScreen')` (a
// module whose default export is the screen, wrapped in `withScreenConfig`) and drop its
// `placeholder`. Never import a screen at the top of this file. app/main registers the rows in
// its own order.
import { closeToHomeTab, modalFrameBack, settingsBack } from '@app/core/nav/backRequests';
import type { ScreenRow } from '@app/core/nav/screenRows';
import type { ScreenDefaultProps } from '@app/core/nav/types';

type P = Record<string, any>;

const F = ['Foundation'];
const SETTINGS = ['FlyoutMenuWrap'];
const EMBEDDING: ScreenDefaultProps = {
  screenCollectionIsEmbeddedAsChild: true,
  mustHaveChildren: true,
};

function currentSlideKey(p: P) {
  const child = p.currentChildScreenParamProps as P | undefined;
  return child?.routeName !== undefined
    ? `LessonSlide__routeName$$${child.routeName}`
    : 'LessonSlide';
}

/** Back in a lesson goes to the slide before, and from the first slide closes to the tab. */
const lessonBack = (p: P) => {
  const slides = String(p.screenCollectionList ?? '')
    .split(',')
    .filter(Boolean);
  const currentIndex = slides.findIndex((k) => k === currentSlideKey(p));
  if (currentIndex > 0) {
    const prev = slides[currentIndex - 1];
    const routeName = prev.split('routeName$$')[1];
    return {
      path: `${p.path}/${slides[currentIndex]}`,
      toScreenType: 'LessonSlide',
      toParamProps: routeName ? { routeName } : undefined,
      reverseDirection: true,
      inMakeAnimation: 'slideHorizontal',
      outMakeAnimation: 'slideHorizontal',
      inDuration: 501,
      outDuration: 501,
    };
  }
  return closeToHomeTab(p.path, 'Lessons');
};

/** A slide reached from the slide before offers the drag back to it. */
const slideEntered = (p: P) =>
  p.screenTypeToGoBackTo === 'LessonSlide' && p.currentSiblingScreenType === 'LessonSlide'
    ? {
        path: p.path,
        forDragRight: {
          path: p.path,
          toScreenType: 'LessonSlide',
          toParamProps: p.paramPropsToGoBackTo,
          toEnsure: true,
          releaseThreshold: 50,
          dragAxis: 'x' as const,
          reverseDirection: true,
          inDraggable: true,
          outDraggable: true,
          inMakeAnimation: 'slideHorizontal',
          outMakeAnimation: 'slideHorizontal',
          inDuration: 501,
          outDuration: 501,
          shouldCache: true,
        },
      }
    : null;

const modal = (screenType: string): ScreenRow => ({
  screenType,
  parents: F,
  placeholder: { back: modalFrameBack },
});

export const courseScreens: ScreenRow[] = [
  { screenType: 'Lessons', parents: ['HomeTabs'], placeholder: {} },
  { screenType: 'Logbook', parents: ['HomeTabs'], placeholder: {} },
  {
    screenType: 'Lesson',
    parents: F,
    defaults: EMBEDDING,
    placeholder: { embedsChildren: true, backSetDirectly: true, back: lessonBack },
  },
  { screenType: 'LessonSlide', parents: ['Lesson'], placeholder: { onEntered: slideEntered } },
  modal('Lessons2ModalsPartneringInfo'),
  { screenType: 'ShareYourAchievement', parents: SETTINGS, placeholder: { back: settingsBack } },
  {
    screenType: 'ShareYourAchievementWithBackButton',
    parents: SETTINGS,
    placeholder: { back: settingsBack },
  },
  modal('Lessons2ModalsExampleLogbookEntryRouteName'),
  modal('CredibilityThroughlinesModal'),
  modal('UnexpectedThroughlinesModal'),
  modal('ThroughlineEvolutionModal'),
  modal('TitleVsThroughlineModal'),
  modal('ThroughlineProgressModal'),
  modal('ShareThroughlineViaEmail'),
];
