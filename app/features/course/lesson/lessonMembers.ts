// The lesson members slides and buttons name as content, beside the kit and the screen kinds.
import type { ComponentType } from 'react';
import { AppText, PrettyParagraph } from '@app/kit';
import { Headline, LessonParagraph, Wrap } from '../pages/blocks';
import { FormSubmitButtonGatewayDest } from '../pages/FormSubmitButtonGatewayDest';
import { LessonFeedbackForm } from '../pages/LessonFeedbackForm';
import { IntroImagePlayButton, ShinyPlayButton } from '../pages/playButtons';
import { SoloPartnerGroupEntryForm } from '../pages/SoloPartnerGroupEntryForm';
import { ShareAchievementLink } from '../share/ShareAchievementLink';
import { LogbookItem } from '../tabs/LogbookItem';
import { LessonCoverLottie } from './LessonCoverLottie';

export const lessonMembers: Record<string, ComponentType<any>> = {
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
