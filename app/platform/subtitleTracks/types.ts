/** How the platform's video component names the subtitle track of a language. */
export interface SubtitleTrackNaming {
  /** The title to select for `language` when the video offers no track matching it. */
  languageTrackTitle(language: string): string;
}
