export { prettyDate, formatLessonTitle } from './prettyDate';
export { formatLogbook, formattedLogbookSelector, formattedLogbookKey } from './formatLogbook';
export type { FormattedLogbook, FormattedLesson, FormattedAnswer } from './formatLogbook';
export { withFormattedLogbook } from './withFormattedLogbook';
export { UPDATE_EMAIL_LOGBOOK, RESET_USER } from './documents';
export {
  EMAIL_LOGBOOK_OPTIONS,
  emailLogbookView,
  makeEmailLogbookMutationSettings,
  withEmailLogbookConnect,
} from './emailLogbook';
export { resetLessonActionCreator } from './resetLesson';
