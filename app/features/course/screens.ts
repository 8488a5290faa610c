// The course feature's screen rows: the Lessons and Idea Log tabs, lessons and their slides, the
// lesson and throughline modals and the achievement sharing screens.
//
// Rows are read at start; screens load when first drawn, so their code stays out of the first
// script. To build a screen, give its row `load: () => import('./lessons/LessonsScreen')` (a
// module whose default export is the screen, wrapped in `withScreenConfig`) and drop its
// `placeholder`. Never import a screen at the top of this file. app/main registers the rows in
// its own order.
import { modalFrameBack, settingsBack } from '@app/core/nav/backRequests';
import type { ScreenRow } from '@app/core/nav/screenRows';
import type { ScreenDefaultProps } from '@app/core/nav/types';

const F = ['Foundation'];
const SETTINGS = ['FlyoutMenuWrap'];
const EMBEDDING: ScreenDefaultProps = {
  screenCollectionIsEmbeddedAsChild: true,
  mustHaveChildren: true,
};

const modal = (screenType: string): ScreenRow => ({
  screenType,
  parents: F,
  placeholder: { back: modalFrameBack },
});

export const courseScreens: ScreenRow[] = [
  { screenType: 'Lessons', parents: ['HomeTabs'], load: () => import('./tabs/LessonsScreen') },
  { screenType: 'Logbook', parents: ['HomeTabs'], load: () => import('./tabs/LogbookScreen') },
  {
    screenType: 'Lesson',
    parents: F,
    defaults: EMBEDDING,
    load: () => import('./lesson/Lesson'),
  },
  { screenType: 'LessonSlide', parents: ['Lesson'], load: () => import('./lesson/LessonSlide') },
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
