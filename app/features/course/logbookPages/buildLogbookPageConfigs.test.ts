/*
 * Checks how a lesson's field records become idea-log pages, mostly against the real lesson texts,
 * so a change to those texts can fail here as well as a change to the builder. The pages are built
 * through one helper and reduced to a short outline of step headlines and field keys, which is
 * compared with the expected list. Another group compares the built pages with the slide table, so
 * that the two agree on route, button and navigation. The edit route is tested apart, because it
 * merges pages instead of picking one. The last group feeds single hand-made records to the field
 * builder, with one group record taken from a lesson.
 */
import {
  lessonKeysInOrder,
  lessonSlides,
  type FieldRecord,
  type LessonAppText,
} from '@app/features/content';
import { courseText } from '@app/features/content/courseText';
import { buildLogbookPageConfigs, fieldItemOf } from './buildLogbookPageConfigs';

const lessons = courseText.lessons as Record<string, LessonAppText>;
/**
 * Any route name except the edit route selects a page by its index alone; the name given here
 * never reaches the result. The edit route ignores the index instead.
 */
const build = (navLocationKey: string, routeName: string, ideaLogEntryPageIndex = 0) =>
  buildLogbookPageConfigs({
    routeName,
    lessonAppText: lessons[navLocationKey],
    navLocationKey,
    ideaLogEntryPageIndex,
  });
/**
 * A page has exactly one child, the logbook screen item, and its form sits inside that item.
 */
const itemOf = (config: ReturnType<typeof build>) => config.propsForPage.childrenConfigs[0];
/** The form as a reader sees it: step headlines and the fields' keys, in order. */
const outline = (config: ReturnType<typeof build>) =>
  itemOf(config).formConfig.childrenConfigs.map((i) =>
    i.isStepCount ? `${i.component}:${i.content}` : `${i.component}:${i.data_field_key}`,
  );

// Each row gives a lesson key and its pages in order, every page as a route name and its outline.
// A page's place in the row doubles as the index it is built with.
describe('the pages of each lesson', () => {
  test.each([
    [
      'what_makes_an_idea_great',
      [
        [
          'LogbookEntryRouteName',
          [
            'FormHeadline:Step 1',
            'TextInput:favorite_talk_title',
            'TextInput:favorite_talk_speaker',
          ],
        ],
        ['LogbookEntryRouteNameStage2', ['FormHeadline:Step 2', 'TextInput:endorsement']],
      ],
    ],
    [
      'what_are_your_ideas',
      [['LogbookEntryRouteName', ['FormHeadline:Step 1', 'AddMoreEntries:additional_entries_key']]],
    ],
    [
      'what_is_your_throughline',
      [
        ['Activity1RouteName', ['Noop:Step 1', 'TextInput:throughline']],
        ['Activity1_2RouteName', ['Noop:Step 2', 'TextInput:throughline']],
        [
          'Activity1_3RouteName',
          ['Noop:Step 3', 'TextInput:throughline_credibility', 'TextInput:throughline'],
        ],
        [
          'Activity1_4RouteName',
          ['Noop:Step 4', 'TextInput:throughline_perspective', 'TextInput:throughline'],
        ],
        ['Activity1_5RouteName', ['Noop:Step 5']],
        [
          'LogbookEntryRouteName',
          [
            'Noop:Step 6',
            'TextInput:throughline',
            'TextInput:throughline_credibility',
            'TextInput:throughline_perspective',
          ],
        ],
      ],
    ],
    [
      'scripting_memorizing',
      [['LogbookEntryRouteName', ['FormHeadline:Step 1', 'TextInput:decisions']]],
    ],
    [
      'voice_and_presence',
      [['LogbookEntryRouteName', ['FormHeadline:Step 1', 'TextInput:experience_description']]],
    ],
    ['visuals', [['LogbookEntryRouteName', ['FormHeadline:Step 1', 'TextInput:takeaway']]]],
  ] as const)('%s', (key, pages) => {
    pages.forEach(([routeName, items], k) => {
      // The word "ignored" shows that the route name in the result comes from the records or the
      // page index, not from the argument.
      const page = build(key, 'ignored', k);
      expect(page.routeName).toBe(routeName);
      expect(outline(page)).toEqual(items);
      // The first page has no number and later ones count from 2: index 1 of
      // what_makes_an_idea_great gives what_makes_an_idea_great2__LogbookEntryRouteName. The
      // suffix stays the same even where the page has a route name of its own, such as
      // Activity1RouteName.
      const gateway = `${key}${k > 0 ? k + 1 : ''}__LogbookEntryRouteName`;
      expect(itemOf(page).formConfig.gatewayName).toBe(gateway);
      // The bottom button finds its form by this name, so both places must hold the same string.
      expect(page.propsForPage.bottomButtonSettings.name).toBe(gateway);
      expect(itemOf(page).possiblyNavigateTo).toEqual({ next: { navigateToNext: true } });
      expect(itemOf(page).buttonConfig).toMatchObject({
        content: 'Continue',
        rightIconComponentName: 'IkonArrowRight',
      });
      // Outside the edit page the key is left out altogether, not set to false.
      expect(page.propsForPage.hideBackButton).toBeUndefined();
    });
  });

  test('the first step headline has room above it; later ones do not', () => {
    const [first, second] = [0, 1].map((k) => itemOf(build('what_makes_an_idea_great', '', k)));
    // Child 0 of a form is the step item, which is put before the fields.
    expect(first.formConfig.childrenConfigs[0].style).toEqual({ marginTop: 20 });
    expect(second.formConfig.childrenConfigs[0].style).toEqual({ marginTop: 0 });
  });

  test('the slide table holds the pages this builder makes', () => {
    // Walks the slides of the listed lessons and rebuilds each logbook slide from its own route
    // name and page index, so the table and the builder cannot drift apart unnoticed.
    for (const key of lessonKeysInOrder) {
      for (const slide of lessonSlides(key)) {
        const tableItem = slide.propsForPage.childrenConfigs[0] as any;
        // Slides that show other screens are not made by this builder and are passed over.
        if (tableItem.component !== 'LessonScreenLogbook') continue;
        const built = build(key, slide.routeName, tableItem.ideaLogEntryPageIndex);
        const builtItem = itemOf(built) as any;
        // The lesson key stands on both sides so that a failing comparison names the lesson.
        expect([key, built.routeName]).toEqual([key, slide.routeName]);
        expect(slide.propsForPage.bottomButtonSettings).toEqual(
          built.propsForPage.bottomButtonSettings,
        );
        // Both sides are turned into booleans, so a missing key and false count as equal.
        expect(!!slide.propsForPage.hideBackButton).toBe(!!built.propsForPage.hideBackButton);
        // These settings are compared one at a time. The form's fields are not among them; the
        // outlines above cover those for the lessons they list.
        for (const prop of [
          'ideaLogEntryPageIndex',
          'special_screen',
          'hide_default_examples_link',
          'possiblyNavigateTo',
          'buttonConfig',
          'updateNavTreeSettingsPreset',
        ]) {
          // Lesson, route and setting are repeated on both sides purely to make a failure message
          // say where the difference is.
          expect([key, slide.routeName, prop, tableItem[prop]]).toEqual([
            key,
            slide.routeName,
            prop,
            builtItem[prop],
          ]);
        }
      }
    }
  });
});

describe('the edit page', () => {
  test('merges every page into one form that saves and returns to the Idea Log tab', () => {
    // Index 1 would pick the second page on an entry route. Here the result still starts with Step
    // 1, since the edit route takes all gathered pages.
    const page = build('what_makes_an_idea_great', 'LogbookEditRouteName', 1);
    expect(page.routeName).toBe('LogbookEditRouteName');
    expect(outline(page)).toEqual([
      'FormHeadline:Step 1',
      'TextInput:favorite_talk_title',
      'TextInput:favorite_talk_speaker',
      'FormHeadline:Step 2',
      'TextInput:endorsement',
    ]);
    const item = itemOf(page);
    expect(item.possiblyNavigateTo).toEqual({ next: { homeTabsLogbook: true } });
    expect(item.buttonConfig).toEqual({ buttonRole: 'logbook', style: {}, content: 'Save' });
    // The edit form's gateway name carries no page number, as there is one form for the whole
    // lesson.
    expect(item.formConfig.gatewayName).toBe('what_makes_an_idea_great__LogbookEditRouteName');
    expect(page.propsForPage.hideBackButton).toBe(true);
  });

  test('of the throughline gathers only the final page, under its throughline screen', () => {
    const page = build('what_is_your_throughline', 'LogbookEditRouteName');
    // The page that is Step 6 on the entry route becomes Step 1, because steps are numbered after
    // the other pages have been dropped.
    expect(outline(page)).toEqual([
      'Noop:Step 1',
      'TextInput:throughline',
      'TextInput:throughline_credibility',
      'TextInput:throughline_perspective',
    ]);
    // The special screen is read from the first record of the first gathered page.
    expect(itemOf(page).special_screen).toBe('Throughline_LogbookEntry');
  });
});

describe('form items by input type', () => {
  // Smallest usable record; a test overrides just the properties it is about.
  const record = (over: Partial<FieldRecord>): FieldRecord => ({
    data_field_key: 'k',
    input_type: 'multiline',
    ...over,
  });

  // The spoken label uses the last line of the input label, so a markdown heading above it is not
  // read out.
  test.each([
    ['two lines', { input_label: '### Heading\nLast line here' }, 'text input for Last line here'],
    ['one line', { input_label: 'Speaker name(s)' }, 'text input for Speaker name(s)'],
    ['no label', {}, 'text input for MISSING INPUT LABEL'],
  ])('a text field labelled with %s', (_n, over, accessibilityLabel) => {
    const item = fieldItemOf(record(over), 'connection')!;
    expect(item).toMatchObject({
      component: 'TextInput',
      isRequired: true,
      multiline: true,
      useLogbookMultilineStyle: true,
      placeholder: 'Write something...',
      accessibilityLabel,
    });
    // Needs its own check, as toMatchObject does not complain about extra keys.
    expect(item.isMultilineMedium).toBeUndefined();
  });

  test('a medium field, its below-text, its tip and the tip examples link', () => {
    const item = fieldItemOf(
      record({
        input_type: 'multiline_medium',
        input_label: 'L',
        placeholder: 'P',
        below_input_text: 'Below',
        tip: 'Tip',
        tip_demo_link_text: 'View examples',
        validation_type: 'not_blank',
      }),
      'connection',
    )!;
    expect(item.isMultilineMedium).toBe(true);
    expect(item.placeholder).toBe('P');
    // A single code given as plain text is treated like a list of one.
    expect(Object.keys(item.validationMessaging!)).toEqual(['not_blank']);
    expect(item.bottomLabelConfig).toMatchObject({ component: 'AppText', children: 'Below' });
    // The link inside the tip must carry the lesson key passed to fieldItemOf, here "connection".
    expect(item.belowLabelConfig).toMatchObject({
      component: 'TipBox',
      content: 'Tip',
      belowContentConfig: {
        component: 'TextButton',
        content: 'View examples',
        updateNavTreeSettingsPreset: 'exampleLogbook',
        navLocationKey: 'connection',
      },
    });
  });

  test('a repeating group carries its rows’ own messages; no-op records draw nothing', () => {
    const group = fieldItemOf(
      lessons.what_are_your_ideas.submission_variables as FieldRecord,
      'x',
    )!;
    expect(group).toMatchObject({ component: 'AddMoreEntries', initial_entry_count: '2' });
    // The first child has a validation code and the second has none, which gives it an empty set
    // of messages.
    expect(group.data_field_children!.map((c) => Object.keys(c.validationMessaging ?? {}))).toEqual(
      [['not_blank'], []],
    );
    expect(fieldItemOf(record({ input_type: 'noop' }), 'x')).toBeNull();
    // An input type the builder has no case for ends the same way as noop: null, which the page
    // builder then leaves out.
    expect(fieldItemOf(record({ input_type: 'single_line' }), 'x')).toBeNull();
  });

  test('a warning record is told to the developer console and names no field component', () => {
    // The spy both silences the console and records the call checked below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(
      fieldItemOf(record({ input_type: 'warning', input_label: 'Check me' }), 'x'),
    ).toMatchObject({
      component: 'Headline',
    });
    expect(warn).toHaveBeenCalledWith('Check me');
    warn.mockRestore();
  });
});
