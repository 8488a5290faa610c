// The lesson screen kinds slides name as content: the page kinds, the idea-log page, the end
// screens and the throughline screens, each imported and listed here by its name.
import { LessonScreenLogbook } from '../logbookPages/LessonScreenLogbook';
import { LessonScreenCover } from '../pages/kinds/LessonScreenCover';
import { LessonScreenSuccess, LessonScreenUnlockedAnnouncement } from '../pages/kinds/endKinds';
import {
  LessonScreenActivity,
  LessonScreenAfterVideo,
  LessonScreenBeforeYouBegin,
  LessonScreenLibraryExample,
  LessonScreenPrep,
  LessonScreenToGetStarted,
} from '../pages/kinds/pageKinds';
import { throughlineScreens } from '../throughline/screens';
import type { ContentComponent } from './contentComponent';

export const lessonScreenKinds: Record<string, ContentComponent> = {
  LessonScreenCover,
  LessonScreenToGetStarted,
  LessonScreenBeforeYouBegin,
  LessonScreenLibraryExample,
  LessonScreenAfterVideo,
  LessonScreenPrep,
  LessonScreenActivity,
  LessonScreenLogbook,
  LessonScreenSuccess,
  LessonScreenUnlockedAnnouncement,
  ...throughlineScreens,
};
