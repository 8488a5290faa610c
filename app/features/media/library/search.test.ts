/*
 * Checks the search in two steps against the library's talks. The matcher from makeTalkMatcher
 * turns a query into talks; searchView then takes the text, all talks and the matches and decides
 * what is shown. One matcher is built up front and shared by its tests.
 */
import { LibraryTalks } from '@app/features/content/libraryTalks';
import { makeTalkMatcher, noMatchesText, searchView } from './search';

const match = makeTalkMatcher(LibraryTalks);
const ids = (text: string) => match(text).map((t) => t.id);

describe('library matcher', () => {
  // [why, query, the talk found first, or null for none]
  it.each([
    ['2 letters of a first name', 'od', 1377],
    ['3 letters of a first name', 'ros', 1100],
    ['4 letters of a title word', 'bees', 1898],
    ['5 letters of a title word', 'pause', 2034],
    ['a surname inside the speaker', 'lindqvist', 65],
    ['20 characters of a title', 'the kitchen table te', 66],
    ['a letter dropped from a name', 'halima strnd', 1042],
    ['capitals against a capitalised name', 'PRIYA', 97],
    ['lower case against a capitalised name', 'priya halvorsen', 97],
    [
      '40 characters, longer than one pattern piece',
      'an ordinary tuesday in the emergency war',
      652,
    ],
    ['2 letters found nowhere', 'xq', null],
    ['40 characters found nowhere', 'q'.repeat(40), null],
  ])('%s: %j', (_, query, first) => {
    // Keeps the table to queries of two characters or more, since searchView shows the full list
    // for anything shorter.
    expect(query.length).toBeGreaterThan(1);
    const found = ids(query);
    // A hit pins just the first talk, so looser matches may follow it; a miss must be completely
    // empty.
    if (first === null) expect(found).toEqual([]);
    else expect(found[0]).toBe(first);
  });

  it('matches speaker or title but not the other texts', () => {
    // "kitchen" is also in other talks' descriptions, which the search does not read
    expect(ids('kitchen')).toEqual([66]);
  });
});

describe('searchView', () => {
  const found = [LibraryTalks[3]];
  it.each([
    ['empty text', '', LibraryTalks, false, false],
    ['one character', 'o', LibraryTalks, true, false],
    ['two characters with matches', 'ma', found, true, false],
    ['two characters without matches', 'xq', [], true, true],
  ])('%s', (_, text, shown, hasInputText, noMatches) => {
    // One match is passed even for empty and one-character text, which proves that searchView
    // ignores matches until the second character.
    const filtered = text === 'xq' ? [] : found;
    expect(searchView(text, LibraryTalks, filtered)).toEqual({ shown, hasInputText, noMatches });
  });

  it('quotes the typed text in the message', () => {
    expect(noMatchesText('zz top')).toBe('No matches for "zz top"');
  });
});
