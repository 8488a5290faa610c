// The lessons' texts and the guides: loaded through courseTexts.ts, never imported at start.
import { deepFreeze } from './freeze';
import { guides } from './guides';
import { lessons } from './lessons';
import type { LessonAppText, LessonKey } from './types';

/** Which input each idea-log field uses. */
export const variableToInputTypeMap: Record<string, string> = {
  takeaway: 'multiline',
  decisions: 'multiline',
  experience_description: 'multiline',
  topic: 'single_line',
  explanation: 'multiline',
  additional_entries_key: 'additional_entries',
  throughline: 'multiline',
  throughline_credibility: 'multiline',
  throughline_perspective: 'multiline',
  throughline_noop: 'noop',
  favorite_talk_title: 'multiline_medium',
  favorite_talk_speaker: 'multiline_medium',
  endorsement: 'multiline',
};

export const courseText = deepFreeze({ lessons, other: guides, variableToInputTypeMap });

/** The texts of a lesson, or nothing for a key that is no lesson. */
export function lessonAppTextFor(
  navLocationKey: string | undefined | null,
): LessonAppText | undefined {
  return navLocationKey && Object.hasOwn(lessons, navLocationKey)
    ? lessons[navLocationKey as LessonKey]
    : undefined;
}
