/*
 * Checks the idea log from date text through formatted records to the e-mail bodies and the
 * mutation that carries them. Course texts are loaded and the local Date getters replaced before
 * any test runs, because formatting reads both. Small builders make the entries, and most
 * expectations spell out the exact text, so a change to a lesson's wording or to a template shows
 * up here. The last test drives the collection's update by hand with a fake client, without a
 * server.
 */
import { loadCourseTexts } from '@app/features/content';
import { print } from 'graphql';
import type { StoreState } from '@app/core/store';
import { getCollectionCore } from '@app/forms/collections/makeUpdateClientEasy';
import { timeAgoText } from '@app/kit/small/CompletedBadge';
import { setSessionServices } from '@app/server/session/services';
import { formatLogbook, formattedLogbookKey, formattedLogbookSelector } from './formatLogbook';
import { formatLessonTitle, prettyDate } from './prettyDate';
import { renderLogbookEmail } from './templates';
import { emailLogbookView, makeEmailLogbookMutationSettings } from './emailLogbook';

// The screens read the course texts, which load with their code.
beforeAll(() => loadCourseTexts());

jest.mock('@app/server/session/registries', () => ({
  registerAuthCacheRetrievalHandler: jest.fn(),
}));
// The real client needs a fetch that the web test environment lacks; every send here is faked.
jest.mock('@app/server/graphql', () => ({
  graphqlClient: {},
  disconnectWebSocket: jest.fn(),
  restartWebsocket: jest.fn(),
}));

// The device's clock runs five hours west of Greenwich, where local and UTC days often differ.
const WEST = 5 * 3600_000;
/**
 * Just these five getters are replaced, so code under test that reads local time another way, such
 * as through toLocaleString, would still follow the machine's own zone.
 */
const localParts = ['getFullYear', 'getMonth', 'getDate', 'getHours', 'getMinutes'] as const;
const utcParts = {
  getFullYear: 'getUTCFullYear',
  getMonth: 'getUTCMonth',
  getDate: 'getUTCDate',
  getHours: 'getUTCHours',
  getMinutes: 'getUTCMinutes',
} as const;
beforeAll(() => {
  for (const part of localParts) {
    // Shifts the instant back five hours and reads it with the UTC getter, which is not replaced
    // and so cannot call back into the spy. For 00:30 UTC on 1 January 2020 this reads 19:30 on 31
    // December 2019. It has to be a function rather than an arrow, since the date arrives as this.
    jest.spyOn(Date.prototype, part).mockImplementation(function (this: Date) {
      return new Date(this.valueOf() - WEST)[utcParts[part]]();
    });
  }
});
// The spies sit on the shared Date prototype, so they are taken off again once the tests are done.
afterAll(() => jest.restoreAllMocks());

const NBSP = '\u00A0';
// Local wall-clock time on the test device (UTC-5).
const local = (y: number, m: number, d: number, h: number, min: number) =>
  Date.UTC(y, m - 1, d, h + 5, min);

const entry = (entryId: string, answers: unknown, timestamp?: unknown) => ({
  entryId,
  entry: answers,
  timestamp,
});

describe('prettyDate', () => {
  // The flags stand for a short month, the time and the year, in that order. The rows are built
  // while the tests are being collected, before beforeAll sets the clock, which works because
  // local uses only Date.UTC. The last two rows cover the twelve-hour turns: hour 0 prints as 12
  // am and hour 12 as 12 pm.
  test.each([
    [local(2021, 3, 5, 15, 7), [], 'March 5'],
    [local(2021, 3, 5, 15, 7), [true], 'Mar 5'],
    [local(2021, 3, 5, 15, 7), [true, true, true], 'Mar 5, 2021 (3:07 pm)'],
    // 00:30 UTC on New Year's Day is still the evening before here; date and time agree.
    [Date.UTC(2020, 0, 1, 0, 30), [true, true, true], 'Dec 31, 2019 (7:30 pm)'],
    [local(2020, 1, 1, 23, 30), [false, true, true], 'January 1, 2020 (11:30 pm)'],
    [local(2020, 6, 9, 0, 5), [true, true], 'Jun 9 (12:05 am)'],
    [local(2020, 9, 30, 12, 0), [true, true], 'Sep 30 (12:00 pm)'],
  ])('%p with %p', (timestamp, flags, text) => {
    expect(prettyDate(timestamp, ...(flags as [boolean?, boolean?, boolean?]))).toBe(text);
  });

  test('the idea-log badge dates an old entry by the same local day', () => {
    const saved = local(2024, 11, 3, 23, 30);
    // Thirty days on, the badge gives a date instead of an age. In UTC the entry was saved at
    // 04:30 on 4 November, so the 3 shows that the local day is used. Month and day are joined by
    // a no-break space, unlike in prettyDate.
    expect(timeAgoText(saved, saved + 30 * 86400_000)).toBe(`November${NBSP}3`);
  });

  test('formatLessonTitle takes the number as a number or as text', () => {
    expect(formatLessonTitle(3, 'What is your throughline?')).toBe(
      'Lesson 3: What is your throughline?',
    );
    expect(formatLessonTitle('3', 'What is your throughline?')).toBe(
      'Lesson 3: What is your throughline?',
    );
  });
});

/**
 * Takes the lesson number counting from 1, so lesson(1) is the first key. The order must match the
 * module numbers in the course texts, as the slot tests compare against those.
 */
const lesson = (n: number) => {
  const keys = [
    'what_makes_an_idea_great',
    'what_are_your_ideas',
    'what_is_your_throughline',
    'scripting_memorizing',
    'voice_and_presence',
    'connection',
    'storytelling',
    'explanation',
    'persuasion',
    'revelation',
    'visuals',
  ];
  return keys[n - 1];
};
/**
 * The time differs per lesson, 1006 for lesson 6, which makes the memo keys below easy to read.
 */
const takeaway = (n: number) => entry(lesson(n), { takeaway: `notes ${n}` }, 1000 + n);
/**
 * Keeps an empty slot as undefined, so gaps stay visible in the comparison.
 */
const numbers = (list: ReturnType<typeof formatLogbook>) => list!.map((r) => r?.lessonNumber);

describe('formatLogbook', () => {
  test.each([
    ['lessons 1, 2, 3 and 5', [1, 2, 3, 5], [1, 2, 3, undefined, 5]],
    ['lessons 8 and 6', [8, 6], [6, undefined, 8]],
    ['a lesson given twice', [4, 4], [4]],
  ])('lesson-number mode: %s', (_name, given, slots) => {
    // Given 8 and then 6, the result starts at 6 with a gap for 7: lesson numbers decide the
    // order, not the input.
    const list = formatLogbook(given.map(takeaway));
    expect(numbers(list)).toEqual(slots);
  });

  test('entries naming no lesson are skipped, also at the end', () => {
    // The unknown entries come last here, to show that they add no trailing empty slots.
    const list = formatLogbook([takeaway(6), takeaway(7), entry('nonsense', {}), entry('', {})]);
    expect(numbers(list)).toEqual([6, 7]);
    // With nothing recognised the result is an empty list, whereas a missing list below gives
    // undefined, so callers can tell the two apart.
    expect(formatLogbook([entry('nonsense', { takeaway: 'x' })])).toEqual([]);
    expect(formatLogbook([])).toEqual([]);
    expect(formatLogbook(undefined)).toBeUndefined();
    expect(formatLogbook(null)).toBeUndefined();
  });

  test('list-order mode numbers by position and leaves unknown entries empty', () => {
    // All three share one lesson id, which in lesson-number mode would collapse into a single
    // slot; list order keeps them apart. They have no timestamp, hence no date text.
    const examples = [{ decisions: 'a' }, { decisions: 'b' }, { decisions: 'c' }].map((answers) =>
      entry('scripting_memorizing', answers),
    );
    const list = formatLogbook(examples, true)!;
    expect(numbers(list)).toEqual([0, 1, 2]);
    expect(list.map((r) => [r!.timestampPretty, r!.formattedEntries[0].text])).toEqual([
      [undefined, 'a'],
      [undefined, 'b'],
      [undefined, 'c'],
    ]);
    // The unknown entry holds position 0, so the known one keeps its number 1.
    expect(numbers(formatLogbook([entry('nonsense', {}), examples[0]], true))).toEqual([
      undefined,
      1,
    ]);
  });

  test('a record carries the lesson, dates and goal unresolved', () => {
    const saved = local(2024, 11, 3, 23, 30);
    const [record] = formatLogbook([
      entry('what_is_your_throughline', { throughline: 't' }, saved),
    ])!;
    // Matches only the listed properties; the answers and the goals are left out of this
    // comparison.
    expect(record).toMatchObject({
      entryId: 'what_is_your_throughline',
      key: 'what_is_your_throughline',
      lessonNumber: 3,
      title: 'What is your throughline?',
      timestamp: saved,
      // Saved late in the evening: the day it was saved on.
      timestampPretty: 'November 3',
      timestampPrettyCompact: 'Nov 3',
    });
    // The goal still holds its activity-mode marker, because formatLogbook knows nothing of the
    // user; emailLogbookView resolves it later.
    expect(record!.goals).toMatch(/\{SOLO:/);
    // A timestamp of 0 is a finite number but still yields no date text.
    const [undated] = formatLogbook([entry('visuals', { takeaway: 'x' }, 0)])!;
    expect(undated!.timestampPretty).toBeUndefined();
  });

  test('the throughline lesson shows three answers in form order, not its history', () => {
    // The answers are typed in a different order from the form's, so the expected order can only
    // come from the lesson's fields. The history is left out because no field of the lesson names
    // it.
    const [record] = formatLogbook([
      entry('what_is_your_throughline', {
        throughline_perspective: 'p',
        throughline: 't',
        throughline_credibility: 'c',
        throughlineHistory: [{ value: 'old', timestamp: 1 }],
      }),
    ])!;
    expect(record!.formattedEntries).toEqual([
      { key: 'throughline', headline: 'Your current throughline', text: 't' },
      {
        key: 'throughline_credibility',
        headline: 'Your unique credibility or experience with the subject',
        text: 'c',
      },
      {
        key: 'throughline_perspective',
        headline: 'New perspective or unexpected element your throughline includes',
        text: 'p',
      },
    ]);
  });

  test('group rows: topic as headline, explanation as text or a no-break space', () => {
    // Covers a full row with stray white space, a row without an explanation and one without a
    // topic. Each piece is trimmed, and a missing one becomes a no-break space so the row keeps
    // both parts. In the expected keys the first number is the form page and the second the row.
    const rows = [
      { topic: '  Rest is a skill ', explanation: ' Practice it.\n' },
      { topic: 'Boredom' },
      { explanation: 'only this' },
    ];
    const [record] = formatLogbook([
      entry('what_are_your_ideas', { additional_entries_key: rows }),
    ])!;
    expect(record!.formattedEntries).toEqual([
      {
        key: 'additional_entries_key_0_0_',
        headline: '*Topic*: Rest is a skill',
        text: '*Explanation*: Practice it.',
      },
      { key: 'additional_entries_key_0_1_', headline: '*Topic*: Boredom', text: NBSP },
      { key: 'additional_entries_key_0_2_', headline: NBSP, text: '*Explanation*: only this' },
    ]);
    // Text where a list of rows belongs is passed over rather than split into characters.
    const [broken] = formatLogbook([
      entry('what_are_your_ideas', { additional_entries_key: 'x' }),
    ])!;
    expect(broken!.formattedEntries).toEqual([]);
  });

  test.each([
    [
      'no speaker',
      { favorite_talk_title: 'T', endorsement: 'E' },
      ['favorite_talk_title', 'endorsement'],
    ],
    [
      'an empty speaker',
      { favorite_talk_title: 'T', favorite_talk_speaker: '', endorsement: 'E' },
      ['favorite_talk_title', 'endorsement'],
    ],
    [
      'a title record',
      { favorite_talk_title: { title: 'T' }, favorite_talk_speaker: 'S' },
      ['favorite_talk_title', 'favorite_talk_speaker'],
    ],
    ['JSON text', JSON.stringify({ endorsement: 'E' }), ['endorsement']],
    ['text that is no record', '["E"]', []],
    ['nothing', null, []],
  ])('lesson 1 with %s', (_name, answers, keys) => {
    // The answers may come as a record, as JSON text of a record, or as something unusable.
    // '["E"]' parses well but gives an array, so it counts as no answers, and so does null; the
    // lesson's record is still made, with an empty list.
    const [record] = formatLogbook([entry('what_makes_an_idea_great', answers)])!;
    expect(record!.formattedEntries.map((a) => a.key)).toEqual(keys);
  });
});

describe('formattedLogbookSelector', () => {
  test('the key names every entry and the mode', () => {
    const entries = [takeaway(6), takeaway(8)];
    // Each part is id and time joined by one underscore, and parts are joined by two. With no
    // entries only the mode's suffix remains.
    expect(formattedLogbookKey(entries)).toBe(
      'connection_1006__explanation_1008__noSortByOriginalIndex___',
    );
    expect(formattedLogbookKey(undefined, true)).toBe('__sortByOriginalIndex___');
  });

  test('the same list gives the same result until the entries change', () => {
    const entries = [takeaway(6), takeaway(8)];
    const first = formattedLogbookSelector(entries);
    // Compares identity with toBe, since components can skip work only if they get the very same
    // array back.
    expect(formattedLogbookSelector(entries)).toBe(first);
    // Another caller with its own key leaves this memo alone.
    formattedLogbookSelector([takeaway(4)], true);
    expect(formattedLogbookSelector(entries)).toBe(first);
    // Same ids and times in a new list: formatted anew.
    const copy = [...entries];
    const second = formattedLogbookSelector(copy);
    // The copy has the same key as the original but is another array, so the memo is recomputed
    // and replaced; the content stays equal.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    // The mode is part of the key, so list order never returns the lesson-number result.
    expect(formattedLogbookSelector(entries, true)).not.toBe(first);
  });
});

describe('e-mail bodies', () => {
  // Formatted inside the tests, once the device clock is set.
  const fixture = () =>
    formatLogbook([
      entry(
        'what_are_your_ideas',
        { additional_entries_key: [{ topic: 'Rest', explanation: 'It’s <b>hard</b> & "rare"' }] },
        local(2024, 2, 29, 23, 45),
      ),
      entry('storytelling', { takeaway: "Don't rush.\nPause." }, local(2024, 3, 1, 9, 0)),
    ]);

  test('HTML body, escaped', () => {
    const { bodyHtml } = renderLogbookEmail({ formattedLogbook: fixture(), name: 'Ada' });
    // Angle brackets, the ampersand and both straight quotes are escaped, while the curly
    // apostrophe and the line break pass through unchanged. The first date depends on the replaced
    // clock: 23:45 on 29 February here is already 1 March in UTC.
    expect(bodyHtml).toBe(
      '<h2>Lesson 2: What are your ideas?</h2>\n' +
        '<h3>Lesson goals</h3>\n' +
        '<p>Gather several ideas you could speak about and choose the ones most worth developing.</p>\n' +
        '<h3>Last Completed</h3>\n<p>February 29</p>\n' +
        '<h3>Your submission</h3>\n' +
        '<h4>*Topic*: Rest</h4>\n' +
        '<p>*Explanation*: It’s &lt;b&gt;hard&lt;/b&gt; &amp; &quot;rare&quot;</p>\n' +
        '<h2>Lesson 7: Talk Tool: Storytelling</h2>\n' +
        '<h3>Lesson goals</h3>\n' +
        '<p>Tell a story that moves your throughline forward rather than decorating it.</p>\n' +
        '<h3>Last Completed</h3>\n<p>March 1</p>\n' +
        '<h3>Your submission</h3>\n' +
        '<h4>How stories fit in the outline</h4>\n' +
        '<p>Don&#x27;t rush.\nPause.</p>\n',
    );
  });

  test('plain-text body, as typed', () => {
    const { bodyPlaintext } = renderLogbookEmail({ formattedLogbook: fixture(), name: 'Ada' });
    // The same records without escaping: the tags and quotes appear as typed. The dashed separator
    // follows each record, including the last one.
    expect(bodyPlaintext).toBe(
      '\nLesson 2: What are your ideas?\n\n' +
        'Lesson goals\n' +
        'Gather several ideas you could speak about and choose the ones most worth developing.\n\n' +
        'Last Completed:February 29\n\n' +
        'Your submission\n' +
        '*Topic*: Rest\n' +
        '*Explanation*: It’s <b>hard</b> & "rare"\n\n' +
        '\n----------------\n' +
        '\nLesson 7: Talk Tool: Storytelling\n\n' +
        'Lesson goals\n' +
        'Tell a story that moves your throughline forward rather than decorating it.\n\n' +
        'Last Completed:March 1\n\n' +
        'Your submission\n' +
        'How stories fit in the outline\n' +
        "Don't rush.\nPause.\n\n" +
        '\n----------------\n',
    );
  });

  test('no records, no text', () => {
    // The name is left out as well, so rendering must cope without it.
    expect(renderLogbookEmail({ formattedLogbook: [] })).toEqual({
      bodyHtml: '',
      bodyPlaintext: '',
    });
  });

  test('empty slots are left out and goals follow the activity mode', () => {
    const state = {
      logbookCollectionCache: [
        takeaway(1),
        entry('what_is_your_throughline', { throughline: 't' }, 5),
      ],
      soloPartnerGroupCollectionCache: [
        { entryId: 'singularx', entry: { solo_partner_group: 'group' }, timestamp: 1 },
      ],
      loggedInUser: { name: 'Ada' },
    };
    // Lessons 1 and 3 are given, so the view keeps an empty slot for lesson 2, and the mapping
    // over goals has to pass that slot through untouched.
    const view = emailLogbookView(state);
    expect(view.name).toBe('Ada');
    expect(view.formattedLogbook.map((r) => r?.lessonNumber)).toEqual([1, undefined, 3]);
    // The stored activity mode is group, so the marker in the goal resolves to the group wording
    // and no braces are left.
    expect(view.formattedLogbook[2]!.goals).toBe(
      'Draft a throughline for your talk and test it with the help of your group.',
    );
    const { bodyPlaintext } = renderLogbookEmail(view);
    // The m flag lets the pattern match at the start of each line, so this lists the lesson
    // headings in order and would show an empty heading for lesson 2.
    expect(bodyPlaintext.match(/^Lesson \d+:/gm)).toEqual(['Lesson 1:', 'Lesson 3:']);
  });

  test('the e-mail collection sends only UpdateEmailLogbook with both bodies', async () => {
    require('./emailLogbook');
    const sent: { mutation: any; variables: any }[] = [];
    // The fake client takes the place of the real one for sending and keeps the options of every
    // mutation. Its reply has the shape the mutation asks for, an _id under updateEmailLogbook.
    setSessionServices({
      navigateForRequestError: () => undefined,
      graphqlClient: {
        query: async () => ({}),
        mutate: async (options: any) => {
          sent.push(options);
          return { data: { updateEmailLogbook: { _id: '1' } } };
        },
      },
    });
    const state = {
      logbookCollectionCache: [takeaway(9)],
      loggedInUser: { name: 'Ada' },
    } as unknown as StoreState;
    const dispatched: any[] = [];
    const core = getCollectionCore('emailLogbook');
    // The update returns a function of dispatch and getState, which is called directly here with a
    // recorder and a fixed state instead of a store. The entry passed in is not what gets mailed;
    // the text comes from the state.
    const result = await core.update({ entryId: 'x', entry: {}, timestamp: 1 })(
      (a: any) => dispatched.push(a),
      () => state,
    );
    expect(sent).toHaveLength(1);
    // The documents are parsed ahead of sending, so the mutation is printed back to text before
    // its name can be checked.
    expect(print(sent[0].mutation)).toMatch(/^mutation UpdateEmailLogbook\(/);
    expect(sent[0].variables).toEqual(renderLogbookEmail(emailLogbookView(state)));
    expect(sent[0].variables.bodyPlaintext).toContain('Lesson 9: Talk Tool: Persuasion');
    // One finished action is all that passes through dispatch, so no cache update for the mail
    // itself reaches the store.
    expect(dispatched.map((a) => a.type)).toEqual(['UPLOAD_EMAILLOGBOOK_DONE']);
    expect(result).toEqual({ type: 'UPLOAD_EMAILLOGBOOK_DONE' });
    // Building the settings again from the same state gives equal bodies, so the text depends on
    // the state and not on the moment of sending.
    expect((await makeEmailLogbookMutationSettings(() => state)).variables).toEqual(
      sent[0].variables,
    );
  });
});
