// What other parts of the app use of the course feature. Everything exported here loads at start:
// screens are reached only through the rows of screens.ts, which load them when first drawn.
// Activities load with every user initialisation, and waiting ratings go out again, from the start.
import './activities/activities';
import './rating/lessonRatings';

export { lessonPath, lessonRatioCompleted } from './lesson/slideNav';
export {
  canStartLesson,
  deriveCourseProgress,
  selectCourseProgress,
  withThroughlineComplete,
  THROUGHLINE_LESSON,
} from './progress/courseProgress';
export type { CourseProgress } from './progress/courseProgress';
export { alertLessonRestartModal } from './lesson/restartAlert';
export * from './logbook';
