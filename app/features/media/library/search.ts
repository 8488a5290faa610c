// The library search: a fuzzy matcher over speaker and title, and what the list shows for a text.
import Fuse from 'fuse.js';
import type { LibraryTalk } from '@app/features/content';

// fuse.js is held at 5.x: later majors apply the minimum match length to the query itself, so
// the first two to four letters of a name would find nothing with these settings.
export const matcherOptions: Fuse.IFuseOptions<LibraryTalk> = {
  keys: ['speaker', 'title'],
  isCaseSensitive: false,
  threshold: 0.1,
  location: 0,
  distance: 1000,
  minMatchCharLength: 5,
  findAllMatches: true,
  shouldSort: true,
};

/** Patterns are matched in pieces of this many characters (the matcher's bit width). */
export const LONGEST_PATTERN = 32;

export type TalkMatcher = (text: string) => LibraryTalk[];

/** Built once per search list; best match first. */
export function makeTalkMatcher(items: readonly LibraryTalk[]): TalkMatcher {
  const fuse = new Fuse(items, matcherOptions);
  return (text) => fuse.search(text).map((result) => result.item);
}

/** Searching starts at two characters; a single one only hides the list header. */
export const isSearching = (text: string) => text.length >= 2;

export interface SearchView {
  shown: readonly LibraryTalk[];
  hasInputText: boolean;
  /** The "No matches" message is shown. */
  noMatches: boolean;
}

export function searchView(
  text: string,
  items: readonly LibraryTalk[],
  filteredList: readonly LibraryTalk[],
): SearchView {
  const searching = isSearching(text);
  const shown = searching ? filteredList : items;
  return { shown, hasInputText: text !== '', noMatches: searching && shown.length === 0 };
}

export const noMatchesText = (text: string) => `No matches for "${text}"`;
