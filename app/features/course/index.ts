// What other parts of the app use of the course feature. Everything exported here loads at start:
// screens are reached only through the rows of screens.ts, which load them when first drawn.
// Activities load with every user initialisation, live idea-log entries arrive after each, and
// waiting ratings go out again, from the start.
import './activities/activities';
import './logbookPages/liveLogbook';
import './rating/lessonRatings';
import React, { Suspense } from 'react';
import { registerAlertAnimation } from '@app/kit';

// The animations load with the first alert that shows one, not at start.
const LazyLottie = React.lazy(() =>
  import('./lesson/LessonCoverLottie').then((m) => ({ default: m.LessonCoverLottie })),
);
registerAlertAnimation((props: any) =>
  React.createElement(Suspense, { fallback: null }, React.createElement(LazyLottie, props)),
);

export { lessonPath, lessonRatioCompleted } from './lesson/slideNav';
export {
  canStartLesson,
  deriveCourseProgress,
  selectCourseProgress,
  withThroughlineComplete,
  THROUGHLINE_LESSON,
} from './progress/courseProgress';
export type { CourseProgress } from './progress/courseProgress';
export { selectLessonsTab, selectLessonRow } from './progress/lessonsTab';
export type { LessonRowState, LessonsTabState } from './progress/lessonsTab';
export { alertLessonRestartModal } from './lesson/restartAlert';
export * from './logbook';
