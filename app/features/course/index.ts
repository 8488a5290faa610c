// What other parts of the app use of the course feature. Everything exported here loads at start:
// screens are reached only through the rows of screens.ts, which load them when first drawn.
import './startUp';

export { lessonPath, lessonRatioCompleted } from './lesson/slideNav';
export {
  canStartLesson,
  deriveCourseProgress,
  selectCourseProgress,
  withThroughlineComplete,
  THROUGHLINE_LESSON,
} from './progress/courseProgress';
export type { CourseProgress } from './progress/courseProgress';
export { selectLessonsTab } from './progress/lessonsTab';
export type { LessonRowState, LessonsTabState } from './progress/lessonsTab';
export { alertLessonRestartModal } from './lesson/restartAlert';
export * from './logbook';
export { SoloPartnerGroupEntryForm } from './pages/SoloPartnerGroupEntryForm';
