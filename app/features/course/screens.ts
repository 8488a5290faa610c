// The course feature's screen rows: the Lessons and Idea Log tabs, lessons and their slides, the
// lesson and throughline modals and the achievement sharing screens.
//
// Rows are read at start; screens load when first drawn, so their code stays out of the first
// script. To build a screen, give its row `load: () => import('./lessons/LessonsScreen')` (a
// module whose default export is the screen, wrapped in `withScreenConfig`) and drop its
// `placeholder`. Never import a screen at the top of this file. app/main registers the rows in
// its own order.
import type { ScreenRow } from '@app/core/nav/screenRows';
import type { ScreenDefaultProps } from '@app/core/nav/types';

// Screens that draw the course texts load them beside their own code, so the texts stay out of the
// chunk every start fetches.
const withTexts = <M>(screen: Promise<M>): Promise<M> =>
  import('@app/features/content').then((content) => content.withCourseTexts(screen));

const F = ['Foundation'];
const SETTINGS = ['FlyoutMenuWrap'];
const EMBEDDING: ScreenDefaultProps = {
  screenCollectionIsEmbeddedAsChild: true,
  mustHaveChildren: true,
};

// Each information modal draws its own frame, which binds its own back.
const modal = (screenType: string, load: ScreenRow['load']): ScreenRow => ({
  screenType,
  parents: F,
  load,
});

export const courseScreens: ScreenRow[] = [
  { screenType: 'Lessons', parents: ['HomeTabs'], load: () => import('./tabs/LessonsScreen') },
  {
    screenType: 'Logbook',
    parents: ['HomeTabs'],
    load: () => withTexts(import('./tabs/LogbookScreen')),
  },
  {
    screenType: 'Lesson',
    parents: F,
    defaults: EMBEDDING,
    load: () => withTexts(import('./lesson/Lesson')),
  },
  {
    screenType: 'LessonSlide',
    parents: ['Lesson'],
    load: () => withTexts(import('./lesson/LessonSlide')),
  },
  modal(
    'Lessons2ModalsPartneringInfo',
    () => import('./modals/screens/Lessons2ModalsPartneringInfo'),
  ),
  {
    screenType: 'ShareYourAchievement',
    parents: SETTINGS,
    load: () => import('./share/screens/ShareYourAchievement'),
  },
  {
    screenType: 'ShareYourAchievementWithBackButton',
    parents: SETTINGS,
    load: () => import('./share/screens/ShareYourAchievementWithBackButton'),
  },
  modal('Lessons2ModalsExampleLogbookEntryRouteName', () =>
    withTexts(import('./modals/screens/Lessons2ModalsExampleLogbookEntryRouteName')),
  ),
  modal(
    'CredibilityThroughlinesModal',
    () => import('./modals/screens/CredibilityThroughlinesModal'),
  ),
  modal(
    'UnexpectedThroughlinesModal',
    () => import('./modals/screens/UnexpectedThroughlinesModal'),
  ),
  modal('ThroughlineEvolutionModal', () => import('./modals/screens/ThroughlineEvolutionModal')),
  modal('TitleVsThroughlineModal', () =>
    withTexts(import('./modals/screens/TitleVsThroughlineModal')),
  ),
  modal('ThroughlineProgressModal', () => import('./modals/screens/ThroughlineProgressModal')),
  {
    screenType: 'ShareThroughlineViaEmail',
    parents: F,
    load: () => import('./share/screens/ShareThroughlineViaEmail'),
  },
];
