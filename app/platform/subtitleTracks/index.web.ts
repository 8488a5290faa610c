/*
 * Uses the language itself as the track title, with no prefix.
 */
import type { SubtitleTrackNaming } from './types';

export const subtitleTrackNaming: SubtitleTrackNaming = {
  languageTrackTitle: (language) => language,
};
