// The lesson members slides and buttons name as content, beside the kit and the screen kinds.
import type { ComponentType } from 'react';
import { AppText, PrettyParagraph } from '@app/kit';
import { LessonCoverLottie } from './LessonCoverLottie';

export const lessonMembers: Record<string, ComponentType<any>> = {
  AppText,
  PrettyParagraph,
  LessonCoverLottie,
};
