/*
 * Holds the course texts to the shape the app relies on: lesson records, inline markup, idea-log
 * forms, example entries and guides. The lessons are put in course order once, and small helpers
 * flatten their nested texts, form pages and fields for the tests. Many expectations are literal
 * tables, so a deliberate change of content needs the matching table changed too. Others compare
 * two sources with each other, such as lesson texts with summaries, slides, library talks and the
 * addresses devserver serves.
 */
import { settings } from '@app/config/settings';
import { checkIsUpdateNavTreeObject } from '@app/core/nav';
import { quickDialPresets } from '@app/kit/markdown';
import { isServedMediaAddress } from '../../../devserver/src/http/media';
import { courseText, variableToInputTypeMap } from './courseText';
import { lessonKeysInOrder, lessonSummaries, lessonSummaryOf } from './lessonSummary';
import { getLessonVideoSource } from './addresses';
import { LibraryTalks } from './libraryTalks';
import { lessonSlides } from './routeTable';
import type { FieldRecord, LessonAppText } from './types';

/**
 * The order comes from lessonKeysInOrder, not from the order of the text object; byNumber depends
 * on it.
 */
const lessons = lessonKeysInOrder.map((key) => [key, courseText.lessons[key]] as const);
/**
 * Takes the lesson's number, not its index: byNumber(3) reads index 2. The first test below
 * confirms that numbers and positions agree.
 */
const byNumber = (n: number) => lessons[n - 1][1];

/**
 * Members each lesson must define. Those that are plain text must also not be blank.
 */
const ALWAYS = [
  'module_number',
  'title',
  'lesson_specs',
  'goals',
  'blurb',
  'intro',
  'guiding_questions',
  'intro_video_source',
  'intro_video_duration',
  'video_tip',
  'activities_specs',
  'activities_tip',
  'submission_instructions',
  'submission_tip',
  'submission_variables',
  'examples',
  'congrats',
  'folderName',
] as const;

// Members that only some lessons carry, by lesson number.
const SOMETIMES: Record<string, number[]> = {
  guiding_questions_headline: [5, 6, 7, 11],
  activity_1: [1, 2, 4, 5, 6, 7, 8, 9, 10, 11],
  activity_2: [1, 2, 3, 4, 5, 6, 7, 11],
  activity_3: [5],
  activity_2_tipbox: [2],
  activity_3_tipbox: [5],
  activity_2_after: [3],
  hide_default_examples_link: [1],
  omit_step_numbers: [3],
  congrats_b2c: [6, 7, 8, 9, 10, 11],
  congrats_logbook_link: [1, 4],
  library: [1, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  library_tip: [1],
};

/**
 * Position i holds the headline of activity i + 1, and undefined marks an activity without one.
 * The length of a row is also the number of activities the lesson must announce, so lesson 3
 * counts two although its first has no headline.
 */
const HEADLINES: Record<number, (string | undefined)[]> = {
  1: ['Discuss', 'Discuss'],
  2: ['Discuss', 'Organize & Discuss'],
  3: [undefined, 'Litmus test your throughline!'],
  4: ['Discuss', 'Develop & Discuss'],
  5: ['Discuss', 'Watch & Discuss', 'Record & Discuss'],
  6: ['Discuss', 'Develop & Discuss'],
  7: ['Discuss', 'Develop & Discuss'],
  8: ['Develop & Discuss'],
  9: ['Develop & Discuss'],
  10: ['Develop & Discuss'],
  11: ['Develop & Discuss', 'Save & Export'],
};

const ACTIVITY_KINDS = [
  'Discussions',
  'Organize & Discuss',
  'Write & Discuss',
  'Develop & Discuss',
  'Watch & Discuss',
  'Record & Discuss',
  'Save & Export',
];

/**
 * Collects each string at any depth, in the order of the members. Object keys, numbers and
 * booleans are left out, so { a: 'x', b: ['y', 2] } gives ['x', 'y'].
 */
const textsOf = (lesson: LessonAppText): string[] => {
  const out: string[] = [];
  const walk = (v: unknown) => {
    if (typeof v === 'string') out.push(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(lesson);
  return out;
};

/**
 * Brings the accepted forms to one shape, a list of pages that are lists of fields: a lone record
 * r becomes [[r]], and [a, [b, c]] becomes [[a], [b, c]].
 */
const pagesOf = (lesson: LessonAppText): FieldRecord[][] => {
  const v = lesson.submission_variables;
  return Array.isArray(v) ? v.map((p) => (Array.isArray(p) ? p : [p])) : [[v]];
};
/**
 * Adds the fields inside a repeating group right after the group itself. It goes one level down,
 * so children of children would not be seen.
 */
const fieldsOf = (lesson: LessonAppText) =>
  pagesOf(lesson)
    .flat()
    .flatMap((f) => [f, ...(f.data_field_children ?? [])]);

// devserver stands in for the content host: an address on it is served when its path is.
const servedOnContentHost = (address: string) =>
  address.startsWith(settings.contentHost) &&
  isServedMediaAddress(address.slice(settings.contentHost.length));

/**
 * The wording ends at the first closing brace and cannot cross a line: "{SOLO:Think}{GROUP:Talk}"
 * gives two matches. The g flag is required by matchAll, which works on a copy; calling test() on
 * this shared pattern would carry its position from one text to the next.
 */
const VARIANT = /\{(SOLO|PARTNER|GROUP):(.+?)\}/g;

describe('lesson records', () => {
  test('keys, numbers and titles in course order', () => {
    expect(lessons.map(([key, l]) => [key, l.module_number, l.title])).toEqual([
      ['what_makes_an_idea_great', '1', 'What are ideas?'],
      ['what_are_your_ideas', '2', 'What are your ideas?'],
      ['what_is_your_throughline', '3', 'What is your throughline?'],
      ['scripting_memorizing', '4', 'Crafting your talk plan'],
      ['voice_and_presence', '5', 'Voice and Presence'],
      ['connection', '6', 'Talk Tool: Connection'],
      ['storytelling', '7', 'Talk Tool: Storytelling'],
      ['explanation', '8', 'Talk Tool: Explanation'],
      ['persuasion', '9', 'Talk Tool: Persuasion'],
      ['revelation', '10', 'Talk Tool: Revelation'],
      ['visuals', '11', 'Talk Tool: Visuals'],
    ]);
  });

  test('the summaries the Lessons tab reads repeat every lesson text, one for each', () => {
    // Only the expected side is sorted, so lessonSummaries must already be in number order.
    // String() is needed because the summaries keep numbers and the lessons keep text.
    expect(lessonSummaries.map((s) => [s.key, String(s.number), s.title, s.blurb])).toEqual(
      Object.entries(courseText.lessons)
        .map(([key, l]) => [key, l.module_number, l.title, l.blurb])
        .sort((a, b) => Number(a[1]) - Number(b[1])),
    );
    expect(new Set(lessonSummaries.map((s) => s.number)).size).toBe(11);
  });

  // 'toString' guards against a lookup that finds members every object inherits, and
  // 'connection_modals' against one that accepts a key merely starting like a real one.
  test.each([
    ['connection', 6],
    ['visuals', 11],
    ['', undefined],
    [null, undefined],
    ['toString', undefined],
    ['connection_modals', undefined],
  ])('the summary of %p has number %p', (key, number) => {
    expect(lessonSummaryOf(key)?.number).toBe(number);
  });

  test.each(lessons)('%s has every member it needs and no other optional one', (_key, lesson) => {
    const n = Number(lesson.module_number);
    // The member's name is put beside its value so that a failure tells which one is missing.
    for (const member of ALWAYS)
      expect([member, (lesson as any)[member]]).not.toEqual([member, undefined]);
    for (const text of ALWAYS.map((m) => (lesson as any)[m]).filter((v) => typeof v === 'string'))
      expect(text.trim()).not.toBe('');
    for (const [member, numbers] of Object.entries(SOMETIMES)) {
      const has =
        typeof (lesson as any)[member] === 'string' && (lesson as any)[member].trim() !== '';
      // Works both ways: a listed lesson must have the member and an unlisted one must not. Only
      // non-blank text counts as present, so a flag such as hide_default_examples_link has to be
      // text rather than true.
      expect([member, has]).toEqual([member, numbers.includes(n)]);
    }
    expect(lesson.folderName).toBe('lessons');
    const headlines = [1, 2, 3].map((i) => (lesson as any)[`activity_${i}_headline`]);
    expect(headlines.slice(0, HEADLINES[n].length)).toEqual(HEADLINES[n]);
    // Catches headlines beyond the expected ones: lesson 8 has one, so its second and third must
    // be empty.
    expect(headlines.slice(HEADLINES[n].length).filter(Boolean)).toEqual([]);
  });

  test.each(lessons)('%s keeps the form of its plain texts, goal and facts', (_key, lesson) => {
    const n = Number(lesson.module_number);
    // A capitalised first word, then text up to a final full stop. The s flag lets the pattern
    // cross lines, so a line break is reported by the next check instead.
    expect(lesson.goals).toMatch(/^[A-Z][a-z]+ .*\.$/s);
    expect(lesson.goals).not.toContain('\n');
    for (const plain of [lesson.title, lesson.blurb, lesson.activity_1_headline ?? '']) {
      // These texts must carry no markdown, tag or variant characters. A lesson without a first
      // headline is checked as an empty string.
      expect(plain).not.toMatch(/[*#[\]<>\n{}]/);
    }
    // Exactly one sentence: a full stop inside it, even in an abbreviation such as "e.g.", fails
    // the check.
    expect(lesson.blurb).toMatch(/^[^.!?]+[.!?]$/);
    // Lesson 1 words its facts differently from the others, down to the small l in "Video length".
    const keys =
      n === 1
        ? ['Video length', 'Activities', 'Total time commitment']
        : ['Video Length', 'Number of Activities', 'Total time commitment'];
    expect(lesson.lesson_specs.map((p) => p.key)).toEqual(keys);
    // The values are taken by position, which is sound only because the order of the keys was
    // checked just before.
    const [length, count, time] = lesson.lesson_specs.map((p) => p.value);
    expect(time).toBe(n <= 2 ? '~45m' : n === 3 ? '~ 1hr' : '~1hr');
    // Ties the announced count to the headline table: 3 for lesson 5, 1 for lesson 8.
    expect(Number(count)).toBe(HEADLINES[n].length);
    // Minutes take one or two digits and seconds stay below 60, so "4:07" passes while "4:75" and
    // "4:7" fail.
    expect(lesson.intro_video_duration).toMatch(/^\d{1,2}:[0-5]\d$/);
    // The cover, the before-you-begin slide and the video button must agree on the length.
    const video = lessonSlides(_key).find((s) => s.routeName === 'BeforeYouBeginRouteName');
    // If the slide is missing, the optional chain gives undefined, which differs from the
    // announced length and fails here.
    expect(video?.propsForPage.bottomButtonSettings?.duration).toBe(length);
    expect(video?.propsForPage.bottomButtonSettings?.video_source).toBe(getLessonVideoSource(n));
    for (const pair of lesson.activities_specs) {
      expect(ACTIVITY_KINDS).toContain(pair.key);
      expect(pair.value).toMatch(/^\d+$/);
    }
    // Preview addresses have their own version numbers, apart from those of the main videos: v02
    // for lesson 1 and v01 for the rest. The pattern leaves the host open because that is a
    // setting.
    expect(lesson.intro_video_source).toMatch(
      new RegExp(
        `/podiumcraft/vids/lesson_${String(n).padStart(2, '0')}_preview/v${n === 1 ? '02' : '01'}/master\\.m3u8$`,
      ),
    );
  });
});

describe('markup', () => {
  test('81 activity-mode variants in lessons 1 to 10, each one line, none broken', () => {
    let count = 0;
    for (const [key, lesson] of lessons) {
      for (const text of textsOf(lesson)) {
        const found = [...text.matchAll(VARIANT)];
        // The skipped places are the whole match and the mode; only the wording is checked.
        for (const [, , wording] of found) {
          expect([key, wording.trim()]).not.toEqual([key, '']);
          expect(wording).not.toContain('\n');
        }
        // Anything that opens like a variant but does not close on its line would show raw.
        const opened = text.match(/\{(SOLO|PARTNER|GROUP):/g)?.length ?? 0;
        // A variant broken over two lines is counted as opened but not as found, giving 1 against
        // 0.
        expect([key, opened]).toEqual([key, found.length]);
        // Lesson 11 must have no variants at all.
        if (Number(lesson.module_number) === 11) expect(found).toEqual([]);
        count += found.length;
      }
    }
    // The total notices a variant lost or added in any lesson, even when each remaining one is
    // well formed.
    expect(count).toBe(81);
    // Lesson 3's goal changes with the mode; the success slide reads it after a verb phrase.
    expect(byNumber(3).goals).toMatch(VARIANT);
  });

  test('links: library, how-to-record video and feedback guide', () => {
    const lesson1 = byNumber(1);
    for (const text of [lesson1.activity_1!, lesson1.submission_tip]) {
      expect(text).toContain('({"quickDial":"lessonToLibrary"})');
    }
    // The link only names a preset, so the name must also exist in the table the markdown code
    // offers.
    expect(quickDialPresets.lessonToLibrary).toBeDefined();

    // Captures the address without its title query, because the path alone is checked against
    // devserver.
    const recordLink =
      /\]\(([^)]*\/podiumcraft\/vids\/howto_00\/v04\/master\.m3u8)\?title=How%20to%20Record%20Your%20Talk\)/;
    for (const text of [byNumber(5).video_tip, byNumber(5).activity_3_tipbox!]) {
      const address = recordLink.exec(text)?.[1];
      expect(address).toBeDefined();
      expect(servedOnContentHost(address!)).toBe(true);
    }

    // The greedy match runs to the last brace before the closing bracket; a lazy one could stop
    // too early at a nested object. The link target must then parse as JSON.
    const request = JSON.parse(/\]\((\{.*\})\)/.exec(byNumber(2).activity_2_tipbox!)![1]);
    // The app's own check must accept the request, while the comparison after it fixes each value.
    expect(checkIsUpdateNavTreeObject(request)).toBe(true);
    expect(request).toEqual({
      toScreenType: 'HowToGetFeedback',
      toParamProps: { showBackButton: false },
      asOverlay: true,
      inDuration: 501,
      inMakeAnimation: 'slideVertical',
      outDuration: 501,
      outMakeAnimation: 'noop',
      shouldCache: true,
      isDestructive: false,
    });
  });

  test('throughline tags only in lesson 3, one share control', () => {
    const all = lessons.flatMap(([key, l]) => textsOf(l).map((t) => [key, t] as const));
    const share = all.filter(([, t]) => /<sharethroughline>.+?<\/sharethroughline>/.test(t));
    // The list has one key per matching text, so a second text with the tag fails even if it is in
    // the same lesson.
    expect(share.map(([key]) => key)).toEqual(['what_is_your_throughline']);
    // Counts opening tags inside that one text, which the list check above cannot tell apart.
    expect(share[0][1].match(/<sharethroughline>/g)).toHaveLength(1);
    expect(byNumber(3).activity_2).toMatch(/<throughline>.+?<\/throughline>/);
  });

  test('library lists stand on their own lines, name known talks and together all of them', () => {
    const known = new Set(LibraryTalks.map((t) => t.id));
    const named = new Set<number>();
    for (const [key, lesson] of lessons) {
      for (const text of textsOf(lesson)) {
        for (const line of text.split('\n')) {
          if (!line.includes('<libraryList>')) continue;
          // The tag must fill the whole line, with digits and single commas between its ends:
          // "1728,855" is accepted, "1728, 855" or any text beside the tag is not.
          const ids = /^<libraryList>(\d+(?:,\d+)*)<\/libraryList>$/.exec(line)?.[1];
          expect([key, line, ids !== undefined]).toEqual([key, line, true]);
          // The non-null mark holds because the expectation above has already failed the test if
          // no ids were found.
          for (const id of ids!.split(',').map(Number)) {
            expect([key, id, known.has(id)]).toEqual([key, id, true]);
            named.add(id);
          }
        }
      }
    }
    // Compared in both directions: no talk may be left out of the lessons, and the sets are sorted
    // by number because the default sort would compare text.
    expect([...named].sort((a, b) => a - b)).toEqual([...known].sort((a, b) => a - b));
    expect(named.size).toBe(19);
  });

  test('each lesson names its library talks as written, list by list', () => {
    // Lesson 2 has no library text, so the empty fallback gives it an empty list instead of an
    // error.
    const listsOf = (n: number) =>
      [...String(byNumber(n).library ?? '').matchAll(/<libraryList>([\d,]+)<\/libraryList>/g)].map(
        (m) => m[1].split(',').map(Number),
      );
    // The order counts both within a list and between lists, so moving a talk is a change here as
    // well.
    expect(
      Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => [n, listsOf(n)])),
    ).toEqual({
      1: [[1728, 855], [1898]],
      2: [],
      3: [[1042, 66, 1377]],
      4: [[2579, 66], [1246]],
      5: [[2034, 1569]],
      6: [[1378, 1042]],
      7: [[652, 2458, 1100]],
      8: [[97, 855], [1898]],
      9: [[93, 453]],
      10: [[1733, 65]],
      11: [[2458, 1569]],
    });
  });

  test('every lesson video, preview and talk address is served by devserver', () => {
    // The lesson number is passed as text, which getLessonVideoSource accepts: "4" leads to the
    // folder lesson_04 and version v03.
    const addresses = lessons.flatMap(([, l]) => [
      l.intro_video_source,
      getLessonVideoSource(l.module_number)!,
    ]);
    // Filtering for the failures makes the report show the offending addresses rather than a bare
    // false.
    expect(addresses.filter((a) => !servedOnContentHost(a))).toEqual([]);
    // The talk service's base is a setting too; devserver answers its "/talks/" paths.
    const talks = LibraryTalks.map((t) => t.video_source);
    // Drops the query and keeps the path from "/talks/" on, so the host does not matter. An
    // address without such an ending is passed on whole.
    const talkPath = (a: string) => /\/talks\/[^/?#]+$/.exec(a.split('?')[0])?.[0] ?? a;
    expect(talks.filter((a) => !isServedMediaAddress(talkPath(a)))).toEqual([]);
  });
});

describe('idea-log forms', () => {
  test('field keys, labels, input types and validation by lesson', () => {
    // Each field is written as key, input type, validation and label. A missing part leaves an
    // empty place, as in 'throughline_noop|noop||Throughline', so absence is compared too.
    const summary = lessons.map(([key, l]) => [
      key,
      pagesOf(l).map((page) =>
        page.map(
          (f) => `${f.data_field_key}|${f.input_type}|${f.validation_type ?? ''}|${f.label ?? ''}`,
        ),
      ),
    ]);
    // The form most lessons share: one page with one required multiline field.
    const one = (key: string, label: string) => [[`${key}|multiline|not_blank|${label}`]];
    const tl = 'throughline|multiline|not_blank|Your current throughline';
    const cr =
      'throughline_credibility|multiline|not_blank|Your unique credibility or experience with the subject';
    const pe =
      'throughline_perspective|multiline|not_blank|New perspective or unexpected element your throughline includes';
    // The order of pages and of fields within a page is fixed. In lesson 3 the credibility and
    // perspective pages put the new question before the throughline, while the last page starts
    // with the throughline.
    expect(summary).toEqual([
      [
        'what_makes_an_idea_great',
        [
          [
            'favorite_talk_title|multiline_medium|not_blank|Your favorite examples of public speaking',
            'favorite_talk_speaker|multiline_medium||Speaker name(s)',
          ],
          ['endorsement|multiline|not_blank|Why people should watch'],
        ],
      ],
      ['what_are_your_ideas', [['additional_entries_key|additional_entries||']]],
      [
        'what_is_your_throughline',
        [[tl], [tl], [cr, tl], [pe, tl], ['throughline_noop|noop||Throughline'], [tl, cr, pe]],
      ],
      ['scripting_memorizing', one('decisions', 'Talk preparation decisions')],
      ['voice_and_presence', one('experience_description', 'Experience description')],
      ['connection', one('takeaway', 'Connection strategies / Biggest takeaway from this lesson')],
      ['storytelling', one('takeaway', 'How stories fit in the outline')],
      [
        'explanation',
        one('takeaway', 'Making explanations clearer / Biggest takeaway from this lesson'),
      ],
      ['persuasion', one('takeaway', 'Persuation strategies / Biggest takeaway from this module')],
      ['revelation', one('takeaway', 'Revelations / Biggest takeaway from this lesson')],
      ['visuals', one('takeaway', 'Use of visuals / Biggest takeaway from this lesson')],
    ]);
    // Lesson 2 is the one form given as a lone record.
    expect(Array.isArray(byNumber(2).submission_variables)).toBe(false);
  });

  test('fixed labels of lessons 1 to 3', () => {
    // Lesson 1 has two pages: title and speaker share the first, the endorsement stands alone on
    // the second.
    const [[title, speaker], [endorsement]] = pagesOf(byNumber(1));
    // The label opens with a heading that ends in a question mark, followed directly by a line
    // that is not blank.
    expect(title.input_label).toMatch(/^### .+\?\n\S/);
    // The last line of the first label is what a screen reader hears for the input.
    expect(String(title.input_label).split('\n').at(-1)).toBe('Subject or title');
    // A bold "Required." line followed by one line in italics.
    expect(title.below_input_text).toMatch(/^\*\*Required\.\*\*\s+\n\*[^*]+\*$/);
    expect([speaker.input_label, speaker.below_input_text]).toEqual([
      'Speaker name(s)',
      'Leave this blank if you can’t remember.',
    ]);
    expect(endorsement.tip_demo_link_text).toBe('View examples');
    expect(endorsement.tip).toBeTruthy();

    const group = pagesOf(byNumber(2))[0][0];
    // The count is kept as text, so a number 2 would fail.
    expect(group.initial_entry_count).toBe('2');
    // The two children differ in validation: the topic must be filled in, while the explanation
    // has no rule. Each has one label for the first entry and another for those after it.
    expect(
      group.data_field_children!.map((c) => [
        c.data_field_key,
        c.input_type,
        c.validation_type,
        c.label,
        c.first_input_label,
        c.input_label,
      ]),
    ).toEqual([
      [
        'topic',
        'single_line',
        'not_blank',
        'Topic',
        'Enter one talk-worthy idea/topic here:',
        'Enter another talk-worthy idea/topic here',
      ],
      [
        'explanation',
        'multiline',
        undefined,
        'Explanation',
        'Enter a brief explanation of the idea/topic (optional)',
        'Enter a brief explanation of the idea/topic (optional).',
      ],
    ]);

    const pages = pagesOf(byNumber(3));
    // The first record of a page carries the route and screen for the whole page, six in all, in
    // the order the user meets them.
    expect(pages.map((p) => [p[0].special_route_name, p[0].special_screen])).toEqual([
      ['Activity1RouteName', 'Throughline_Activity1_1'],
      ['Activity1_2RouteName', 'Throughline_Activity1_2'],
      ['Activity1_3RouteName', 'Throughline_Activity1_3'],
      ['Activity1_4RouteName', 'Throughline_Activity1_4'],
      ['Activity1_5RouteName', 'Throughline_Activity1_5'],
      ['LogbookEntryRouteName', 'Throughline_LogbookEntry'],
    ]);
    // Only first records say where their page goes.
    expect(
      pages.flatMap((p) => p.slice(1)).filter((f) => f.special_screen || f.special_route_name),
    ).toEqual([]);
    const tweak = 'Feel free to tweak your draft throughline below.';
    // The field is found by key because its place varies: it is alone on the page at index 1 but
    // second on those at 2 and 3.
    expect(
      [1, 2, 3].map((i) => pages[i].find((f) => f.data_field_key === 'throughline')!.input_label),
    ).toEqual([tweak, tweak, tweak]);
    expect(pages[5].map((f) => f.input_label)).toEqual([
      'Enter the throughline you wish to submit.',
      'Your unique credibility or experience with the subject',
      'New perspective or unexpected element your throughline includes',
    ]);
    // When a key occurs on several pages, fromEntries keeps the last one, so the throughline
    // placeholder checked is that of the final page.
    const placeholders = Object.fromEntries(
      pages.flat().map((f) => [f.data_field_key, f.placeholder]),
    );
    // A partial match, because the noop field also has an entry here that is not of interest.
    expect(placeholders).toMatchObject({
      throughline: 'Your throughline...',
      throughline_credibility: 'Your credibility...',
      throughline_perspective: 'Your perspective...',
    });
  });

  // The input label and the instructions are separate members and must be changed together. Lesson
  // 5 is not held to this.
  test('lessons 4 and 6 to 11 ask in the words of their instructions', () => {
    for (const n of [4, 6, 7, 8, 9, 10, 11]) {
      const lesson = byNumber(n);
      expect([n, pagesOf(lesson)[0][0].input_label]).toEqual([n, lesson.submission_instructions]);
    }
  });

  test('the input-type table agrees with every field record', () => {
    const seen: Record<string, string> = {};
    // Children of groups are included. For a key used by several lessons, such as takeaway, the
    // last input type read is the one compared.
    for (const [, lesson] of lessons)
      for (const f of fieldsOf(lesson)) seen[f.data_field_key] = f.input_type;
    // Fails both when the table lacks a field and when it still lists one that no form uses.
    expect(seen).toEqual(variableToInputTypeMap);
  });

  test.each(lessons)('%s examples are shaped like saved entries', (_key, lesson) => {
    const n = Number(lesson.module_number);
    // Keys an example may use: top-level fields only, without the noop field, which takes no
    // input, and without the children of a group, which belong inside its rows.
    const topKeys = new Set(
      pagesOf(lesson)
        .flat()
        .filter((f) => f.input_type !== 'noop')
        .map((f) => f.data_field_key),
    );
    // Lessons not named here need three examples.
    const counts: Record<number, number> = { 1: 1, 2: 1, 3: 5 };
    expect(lesson.examples).toHaveLength(counts[n] ?? 3);
    for (const example of lesson.examples) {
      for (const [k, v] of Object.entries(example)) {
        // An example need not fill each field, but it may not use a key the form does not know.
        expect(topKeys.has(k)).toBe(true);
        // The group's value is a list of rows, checked separately for lesson 2, so the test for
        // plain text skips it.
        if (k !== 'additional_entries_key')
          expect(typeof v === 'string' && v.trim() !== '').toBe(true);
      }
    }
    if (n === 1)
      expect(Object.keys(lesson.examples[0]).sort()).toEqual([
        'endorsement',
        'favorite_talk_speaker',
        'favorite_talk_title',
      ]);
    if (n === 2) {
      const rows = (lesson.examples[0] as any).additional_entries_key;
      expect(rows).toHaveLength(5);
      // The explanation is optional for the user, yet each of the five sample rows must have both
      // members.
      for (const row of rows) expect(Object.keys(row).sort()).toEqual(['explanation', 'topic']);
    }
    // Lesson 3's form also asks for credibility and perspective, but its examples show the
    // throughline alone.
    if (n === 3) for (const e of lesson.examples) expect(Object.keys(e)).toEqual(['throughline']);
    if (n >= 4) for (const e of lesson.examples) expect(Object.keys(e)).toHaveLength(1);
  });
});

describe('guides', () => {
  test('three guides with their titles and sections', () => {
    const { other } = courseText;
    expect(Object.keys(other).sort()).toEqual([
      'how_to_get_feedback',
      'how_to_get_feedback_b2c',
      'how_to_record',
    ]);
    for (const key of ['how_to_get_feedback', 'how_to_get_feedback_b2c']) {
      const text = other[key].how_to_get_feedback!;
      expect(text).toMatch(/^# \S/);
      // Somewhere after the title there must be a subheading, a blank line and a bulleted list, in
      // that order.
      expect(text).toMatch(/\n### \S.*\n\n- \S/);
    }
    // The two feedback guides must differ in their text; strings are compared by content here, so
    // an exact copy fails.
    expect(other.how_to_get_feedback.how_to_get_feedback).not.toBe(
      other.how_to_get_feedback_b2c.how_to_get_feedback,
    );
    // Splitting at blank lines gives the title, the description heading and one body block. A
    // blank line added inside the body would make a fourth block and fail.
    const record = other.how_to_record.how_to_record!.split('\n\n');
    expect(record).toHaveLength(3);
    expect(record[0]).toMatch(/^# \S/);
    expect(record[1]).toBe('## Description');
    for (const guide of Object.values(other)) expect(guide.folderName).toBe('other');
  });
});
