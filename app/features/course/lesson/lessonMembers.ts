// The lesson members slides and buttons name as content, beside the kit and the screen kinds.
import { AppText, PrettyParagraph } from '@app/kit';
import { Headline, LessonParagraph, Wrap } from '../pages/blocks';
import { FormSubmitButtonGatewayDest } from '../pages/FormSubmitButtonGatewayDest';
import { LessonFeedbackForm } from '../pages/LessonFeedbackForm';
import { IntroImagePlayButton, ShinyPlayButton } from '../pages/playButtons';
import { SoloPartnerGroupEntryForm } from '../pages/SoloPartnerGroupEntryForm';
import { ShareAchievementLink } from '../share/ShareAchievementLink';
import { LogbookItem } from '../tabs/LogbookItem';
import type { ContentComponent } from './contentComponent';
import { LessonCoverLottie } from './LessonCoverLottie';

/**
 * The shorthand keys are the very names the slide table uses, so renaming an import here changes
 * the key, and lookUpContent then throws for configurations that still use the old name.
 * contentTypeMenu spreads this group last, so an entry here replaces a kit member or screen kind
 * of the same name.
 */
export const lessonMembers: Record<string, ContentComponent> = {
  AppText,
  PrettyParagraph,
  LessonParagraph,
  Headline,
  Wrap,
  ShinyPlayButton,
  IntroImagePlayButton,
  FormSubmitButtonGatewayDest,
  SoloPartnerGroupEntryForm,
  LessonFeedbackForm,
  ShareAchievementLink,
  LessonCoverLottie,
  LogbookItem,
};
