// Built-in course data and its pure look-ups; no screens.
export { getTalkSlug, isTalkSlug, rowPictureAddress } from './talkLinks';
export { loadTalkCatalogue, talkCatalogue } from './talkCatalogue';
export type { LibraryTalk } from './libraryTalks';
export { loadCourseTexts, courseTexts, withCourseTexts } from './courseTexts';
export { lessonSummaries, lessonSummaryOf, lessonKeysInOrder } from './lessonSummary';
export type { LessonSummary } from './lessonSummary';
export { getLessonVideoSource, contentAddress } from './addresses';
export {
  lessonRouteTable,
  lessonSlides,
  lessonSlideConfig,
  nextPrevLessonSlideRouteNames,
  logbookGatewayName,
  logbookEditGatewayName,
} from './routeTable';
export type {
  LessonSlideConfig,
  LessonRouteEntry,
  BottomButtonSettings,
  ContentItem,
  NextPrev,
} from './routeTable';
export type {
  LessonAppText,
  LessonKey,
  FieldRecord,
  SubmissionVariables,
  SubmissionPage,
  GuideRecord,
  KeyValue,
} from './types';
