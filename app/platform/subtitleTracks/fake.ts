import type { SubtitleTrackNaming } from './types';

/** Names tracks with the given prefix, as a platform's video component would. */
export function createFakeSubtitleTrackNaming(prefix = ''): SubtitleTrackNaming {
  return { languageTrackTitle: (language) => `${prefix}${language}` };
}
