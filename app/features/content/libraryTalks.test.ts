/*
 * Checks the built-in talk library in two ways: the records as data, and the helpers that look
 * them up. Every record runs through one function that returns a list of broken rules, and the
 * test expects that list to be empty, so a failure shows all the problems of a talk at once.
 * Further tests cover order, uniqueness, freezing, address building and lookup by slug or id. The
 * tests only read the shared list, so they can run in any order.
 */
import {
  LibraryTalks,
  findTalkBySlug,
  getTalkSlug,
  rowPictureAddress,
  selectTalksByIds,
  talkAddresses,
  type LibraryTalk,
} from './libraryTalks';

/**
 * Written out by hand on purpose: taking it from LibraryTalks would compare the list with itself.
 * Adding, removing or moving a talk means editing this array and the count of 19 used for the
 * uniqueness checks.
 */
const DISPLAY_ORDER = [
  1377, 855, 97, 2034, 93, 1898, 1100, 453, 1042, 1728, 1733, 65, 66, 1569, 652, 1378, 2579, 2458,
  1246,
];

const paragraphsOf = (text: string) => text.split('\n\n');

// Each rule names what is wrong, so a failing record shows which field broke it.
const fieldProblems = (talk: LibraryTalk): string[] => {
  const problems: string[] = [];
  // Pushes the message only when ok is false, and carries on either way, so one bad field does not
  // hide the next.
  const check = (ok: boolean, what: string) => ok || problems.push(what);
  check(/^\d{1,4}$/.test(String(talk.id)), 'id is not a whole number of 1-4 digits');
  check(/^[a-z0-9_]+$/.test(getTalkSlug(talk)), 'slug outside [a-z0-9_]');
  check(/\/talks\/[a-z0-9_]+$/.test(talk.path), 'path does not end in /talks/<slug>');
  check(talk.video_source.endsWith(`/talks/${talk.id}.m3u8`), 'video_source');
  check(/\.jpe?g$/.test(talk.thumb), 'thumb is not a JPEG address');
  const duration = /^(\d{1,2}):([0-5]\d)$/.exec(talk.video_duration);
  // Only the minutes are compared, so '6:00' and '24:59' pass while '5:59' and '25:00' fail. The
  // !!duration test comes first because exec returns null for text of another shape.
  check(!!duration && +duration[1] >= 6 && +duration[1] <= 24, 'duration m:ss from 6 to 24 min');
  check(talk.tag.length >= 1 && talk.tag.length <= 4, '1-4 tags');
  check(talk.speaker.trim() !== '' && talk.title.trim() !== '', 'speaker and title');
  const d = talk.description;
  check(d.length >= 140 && d.length <= 550 && d.length > 115, 'description 140-550');
  check(!d.includes('\n'), 'description is one paragraph');
  const t = talk.throughline;
  check(t.length >= 40 && t.length <= 190 && !t.includes('\n'), 'throughline 40-190');
  check(/[.!?]$/.test(t) && !/[.!?]\s/.test(t), 'throughline is one sentence');
  const k = talk.takeaway;
  check(k.length >= 380 && k.length <= 1550, 'takeaway 380-1550');
  const paragraphs = paragraphsOf(k);
  check(paragraphs.length >= 1 && paragraphs.length <= 4, 'takeaway in 1-4 paragraphs');
  // Three line breaks in a row would leave a piece that starts with a break, which the trim
  // comparison catches; a lone break inside a paragraph is caught by the last condition.
  check(
    paragraphs.every((p) => p.trim() === p && p !== '' && !p.includes('\n')),
    'paragraphs split by exactly one blank line',
  );
  const text = [talk.speaker, talk.title, d, t, k].join(' ');
  check(!/[*_`#[\]<>]/.test(text), 'plain text, no markdown');
  return problems;
};

describe('LibraryTalks', () => {
  it('holds the nineteen talks in display order', () => {
    expect(LibraryTalks.map((t) => t.id)).toEqual(DISPLAY_ORDER);
  });

  it.each(LibraryTalks.map((t) => [t.id, t] as const))('talk %i keeps the field rules', (_, t) => {
    expect(fieldProblems(t)).toEqual([]);
  });

  it('has unique slugs and titles', () => {
    expect(new Set(LibraryTalks.map(getTalkSlug)).size).toBe(19);
    expect(new Set(LibraryTalks.map((t) => t.title)).size).toBe(19);
  });

  it('is frozen, so no reader can change the shared list', () => {
    expect(Object.isFrozen(LibraryTalks)).toBe(true);
    expect(Object.isFrozen(LibraryTalks[0])).toBe(true);
    // Object.freeze is shallow, so the list, a record and its tag array are checked separately.
    expect(Object.isFrozen(LibraryTalks[0].tag)).toBe(true);
  });

  it('builds addresses from the service bases', () => {
    expect(
      talkAddresses(97, 'a_b', {
        talkVideoServiceBase: 'http://v',
        talkWebSiteBase: 'http://w',
        talkPictureServiceBase: 'http://p',
      }),
    ).toEqual({
      video_source: 'http://v/talks/97.m3u8',
      path: 'http://w/talks/a_b',
      thumb: 'http://p/talks/97.jpg',
    });
    expect(rowPictureAddress('http://p/talks/97.jpg')).toBe(
      'http://p/talks/97.jpg?quality=50&width=300',
    );
  });
});

describe('findTalkBySlug', () => {
  const second = LibraryTalks[1];
  const slug = getTalkSlug(second);

  it('finds a talk by its exact slug', () => {
    expect(findTalkBySlug(slug)).toBe(second);
  });

  it.each([
    ['unknown slug', 'no_such_talk'],
    ['different letter case', slug.toUpperCase()],
    ['extra path segment', `${slug}/VideoPlayerScreen`],
    ['extra parameter pair', `${slug},goBackToLibrary$$false`],
    ['query', `${slug}?x=1`],
    ['hyphen', slug.replace(/_/g, '-')],
    ['blank', ' '],
    ['empty', ''],
    ['not text', 97],
    ['missing', undefined],
  ])('finds nothing for %s', (_, given) => {
    expect(findTalkBySlug(given)).toBeUndefined();
  });
});

describe('selectTalksByIds', () => {
  it.each([
    ['library order, not the order named', [97, 855], [855, 97]],
    ['ids named twice once', [1246, 1246, 66], [66, 1246]],
    ['unknown ids skipped', [1, 97, 99999], [97]],
    ['nothing known', [1, 2], []],
  ])('%s', (_, ids, expected) => {
    expect(selectTalksByIds(ids).map((t) => t.id)).toEqual(expected);
  });
});
