// Built-in course data and its pure look-ups; no screens.
export { getTalkSlug, isTalkSlug, rowPictureAddress } from './talkLinks';
export { loadTalkCatalogue, talkCatalogue } from './talkCatalogue';
export type { LibraryTalk } from './libraryTalks';
export {
  courseText,
  variableToInputTypeMap,
  lessonKeysInOrder,
  lessonAppTextFor,
} from './courseText';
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
