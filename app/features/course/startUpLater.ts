// What the course's start-up registrations draw on first use. Only `import()` names this module,
// so it is a chunk of its own: importing the modules themselves, which other chunks share, would
// put them and all they import in the code every start fetches.
export { LessonCoverLottie } from './lesson/LessonCoverLottie';
export { LogbookEntryForm } from './logbookPages/LogbookEntryForm';
