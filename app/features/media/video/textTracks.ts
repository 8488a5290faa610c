// Choosing the subtitle track by title from the user's preference.
import { subtitleLanguageWhenPrefNotAvailable } from '@app/config/player';
import { subtitleTrackNaming } from '@app/platform/subtitleTracks';
import type { SubtitleTrackNaming } from '@app/platform/subtitleTracks/types';
import type { SelectedTextTrack, VideoTextTrack } from '@app/platform/video/types';

// A title some encoders give a track that carries no subtitles.
const NOT_A_TRACK = '1/8219';

/** "Off" followed by the video's track titles, sorted. */
export function textTrackList(tracks: readonly VideoTextTrack[]): string[] {
  const titles = tracks.map((t) => t.title).filter((t) => t && t !== NOT_A_TRACK);
  return ['Off', ...[...new Set(titles)].sort()];
}

const matches = (entry: string, preference: string) =>
  entry === preference || entry.split(':')[1] === preference;

/** The list entry that is the preference, or whose part after a colon is; else "Off". */
export function pickTextTrack(preference: string, list: readonly string[]) {
  return { type: 'title' as const, value: list.find((e) => matches(e, preference)) ?? 'Off' };
}

/** The track the video component shows. */
export function surfaceTextTrack({
  preference,
  list,
  isLoading,
  fallback = subtitleLanguageWhenPrefNotAvailable,
  naming = subtitleTrackNaming,
}: {
  preference: string;
  list: readonly string[];
  isLoading: boolean;
  /** The language shown when no track matches the preference; "Off" shows none. */
  fallback?: string;
  naming?: SubtitleTrackNaming;
}): SelectedTextTrack {
  const found = list.find((e) => matches(e, preference));
  const value = found ?? (fallback === 'Off' ? 'Off' : naming.languageTrackTitle(fallback));
  if (preference === 'Off' || value === 'Off' || isLoading) return { type: 'disabled' };
  return { type: 'title', value };
}
