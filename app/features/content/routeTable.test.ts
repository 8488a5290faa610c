/*
 * Checks the lesson route data from three sides: the video address for a lesson number, the
 * ordered slides of each lesson with their page settings, and the step from one slide to its
 * neighbours. The table tests walk lessonRouteTable for its lesson keys and pass each key to
 * lessonSlides, so they cover whatever lessons the table holds. Expected values are written out as
 * literals, which means a deliberate change to a lesson's slides has to be made here too. The
 * navigation tests pass in a callback that says whether the user is a consumer, and that answer
 * changes which slides are visited.
 */
import { getLessonVideoSource } from './addresses';
import { lessonKeysInOrder } from './lessonSummary';
import { lessonRouteTable, lessonSlides, nextPrevLessonSlideRouteNames } from './routeTable';

/**
 * Two fixed answers for the callback that nextPrevLessonSlideRouteNames takes as its second
 * argument.
 */
const consumer = () => true;
const member = () => false;

describe('getLessonVideoSource', () => {
  test.each([
    [1, '/podiumcraft/vids/lesson_01/v03/master.m3u8'],
    [2, '/podiumcraft/vids/lesson_02/v02/master.m3u8'],
    ['7', '/podiumcraft/vids/lesson_07/v02/master.m3u8'],
    [10, '/podiumcraft/vids/lesson_10/v03/master.m3u8'],
    ['11', '/podiumcraft/vids/lesson_11/v02/master.m3u8'],
  ])('lesson %p', (n, path) => {
    // Dots are escaped so they match literally, and the pattern is anchored at the end only, so
    // whatever comes before the path is left unchecked. Number and digit string are both accepted:
    // '7' must give the folder lesson_07.
    expect(getLessonVideoSource(n)).toMatch(new RegExp(`${path.replace(/\./g, '\\.')}$`));
  });

  // 0 and 12 lie just outside the lessons 1 to 11. 'hasOwnProperty' guards against a plain object
  // lookup, which would find the inherited method instead of undefined.
  test.each([0, 12, -1, 1.5, 'seven', '', 'hasOwnProperty', undefined, null])(
    '%p gives nothing',
    (value) => {
      expect(getLessonVideoSource(value as any)).toBeUndefined();
    },
  );
});

describe('lessonRouteTable', () => {
  test('lessons in course order, each beginning and ending the same way', () => {
    // Array equality is order-sensitive, so this fixes the course order, which the keyed object in
    // the next test can't do.
    expect(lessonRouteTable.map((e) => e.navLocationKey)).toEqual(lessonKeysInOrder);
    for (const { navLocationKey: key } of lessonRouteTable) {
      const names = lessonSlides(key).map((s) => s.routeName);
      expect(names.slice(0, 3)).toEqual([
        'CoverRouteName',
        'ToGetStartedRouteName',
        'BeforeYouBeginRouteName',
      ]);
      expect(names.slice(-3)).toEqual([
        'SuccessRouteName',
        'UnlockedAnnouncementRouteName',
        'LogbookEditRouteName',
      ]);
      // Slides are looked up by route name within a lesson, so a duplicate name would make the
      // second slide unreachable by such a lookup.
      expect(new Set(names).size).toBe(names.length);
      expect(names.includes('LibraryExampleRouteName')).toBe(key !== 'what_are_your_ideas');
      // Later tests read childrenConfigs[0] alone, which is enough as long as each page has
      // exactly one child.
      for (const slide of lessonSlides(key))
        expect(slide.propsForPage.childrenConfigs).toHaveLength(1);
    }
  });

  test('slides between preparation and success', () => {
    const middles = Object.fromEntries(
      lessonRouteTable.map(({ navLocationKey: key }) => {
        const names = lessonSlides(key).map((s) => s.routeName);
        // Keeps what follows PrepRouteName and drops the three closing slides checked above. For
        // explanation that leaves 'Activity1RouteName LogbookEntryRouteName'. Were PrepRouteName
        // absent, indexOf would give -1, the slice would start at the cover, and the comparison
        // would fail.
        return [key, names.slice(names.indexOf('PrepRouteName') + 1, -3).join(' ')];
      }),
    );
    expect(middles).toEqual({
      what_makes_an_idea_great:
        'Activity1RouteName Activity2RouteName LogbookEntryRouteName LogbookEntryRouteNameStage2',
      what_are_your_ideas: 'Activity1RouteName Activity2RouteName LogbookEntryRouteName',
      what_is_your_throughline:
        'Activity1RouteName Activity1_2RouteName Activity1_3RouteName Activity1_4RouteName Activity1_5RouteName Activity2RouteName LogbookEntryRouteName',
      scripting_memorizing: 'Activity1RouteName Activity2RouteName LogbookEntryRouteName',
      voice_and_presence:
        'Activity1RouteName Activity2RouteName Activity3RouteName LogbookEntryRouteName',
      connection: 'Activity1RouteName Activity2RouteName LogbookEntryRouteName',
      storytelling: 'Activity1RouteName Activity2RouteName LogbookEntryRouteName',
      explanation: 'Activity1RouteName LogbookEntryRouteName',
      persuasion: 'Activity1RouteName LogbookEntryRouteName',
      revelation: 'Activity1RouteName LogbookEntryRouteName',
      visuals: 'Activity1RouteName Activity2RouteName LogbookEntryRouteName',
    });
  });

  test('idea-log pages: page index, gateway, special screen, examples link and where a save goes', () => {
    const rows = lessonRouteTable.flatMap(({ navLocationKey: key }) =>
      lessonSlides(key)
        .filter((s) => s.propsForPage.childrenConfigs[0].component === 'LessonScreenLogbook')
        .map((s) => {
          const item = s.propsForPage.childrenConfigs[0] as any;
          const button = s.propsForPage.bottomButtonSettings!;
          // The bottom button and the form must name the same gateway.
          expect(button.name).toBe(item.formConfig.gatewayName);
          // The name is compared with itself here, so this line pins the other fields; the actual
          // gateway name is checked through the row text below.
          expect(button).toEqual({
            navigateToNext: false,
            component: 'FormSubmitButtonGatewayDest',
            name: button.name,
          });
          // One line of text per page keeps the expected table readable. A '-' stands for a
          // setting that is null or undefined, while an explicit false would show as 'false'.
          return [
            key,
            s.routeName,
            item.ideaLogEntryPageIndex,
            button.name,
            item.special_screen ?? '-',
            item.hide_default_examples_link ?? '-',
            item.possiblyNavigateTo.next.homeTabsLogbook ? 'tab' : 'next',
            item.buttonConfig.content,
          ].join(' ');
        }),
    );
    // Rows for a lesson with a single entry page: entry and edit both use page index 0 but have
    // separate gateways, and only the edit page saves to the logbook tab.
    const plain = (key: string) => [
      `${key} LogbookEntryRouteName 0 ${key}__LogbookEntryRouteName - - next Continue`,
      `${key} LogbookEditRouteName 0 ${key}__LogbookEditRouteName - - tab Save`,
    ];
    const t = 'what_is_your_throughline';
    // Where a lesson has several entry pages, the gateway number is the page index plus one, left
    // out for the first: index 4 gives 5 after the key. The part after the underscores stays
    // LogbookEntryRouteName even on Activity1_5RouteName. The final slice(3) covers the lessons
    // after the three spelled out.
    expect(rows).toEqual([
      'what_makes_an_idea_great LogbookEntryRouteName 0 what_makes_an_idea_great__LogbookEntryRouteName - true next Continue',
      'what_makes_an_idea_great LogbookEntryRouteNameStage2 1 what_makes_an_idea_great2__LogbookEntryRouteName - true next Continue',
      'what_makes_an_idea_great LogbookEditRouteName 0 what_makes_an_idea_great__LogbookEditRouteName - true tab Save',
      ...plain('what_are_your_ideas'),
      `${t} Activity1RouteName 0 ${t}__LogbookEntryRouteName Throughline_Activity1_1 - next Continue`,
      `${t} Activity1_2RouteName 1 ${t}2__LogbookEntryRouteName Throughline_Activity1_2 - next Continue`,
      `${t} Activity1_3RouteName 2 ${t}3__LogbookEntryRouteName Throughline_Activity1_3 - next Continue`,
      `${t} Activity1_4RouteName 3 ${t}4__LogbookEntryRouteName Throughline_Activity1_4 - next Continue`,
      `${t} Activity1_5RouteName 4 ${t}5__LogbookEntryRouteName Throughline_Activity1_5 - next Continue`,
      `${t} LogbookEntryRouteName 5 ${t}6__LogbookEntryRouteName Throughline_LogbookEntry - next Continue`,
      `${t} LogbookEditRouteName 0 ${t}__LogbookEditRouteName Throughline_LogbookEntry - tab Save`,
      ...lessonKeysInOrder.slice(3).flatMap(plain),
    ]);
  });

  test('slide kinds and their bottom buttons', () => {
    // The non-null assertion has no effect at run time; a route the lesson lacks makes the
    // property read throw, which fails the test.
    const slide = (key: string, route: string) =>
      lessonSlides(key).find((s) => s.routeName === route)!.propsForPage;
    expect(
      slide('what_makes_an_idea_great', 'BeforeYouBeginRouteName').bottomButtonSettings,
    ).toEqual({
      component: 'ShinyPlayButton',
      videoTitle: 'Lesson 1: What are ideas?',
      video_source: getLessonVideoSource(1),
      rightIconComponentName: '',
      duration: '8:49',
    });
    expect(slide('voice_and_presence', 'Activity3RouteName')).toEqual({
      childrenConfigs: [{ component: 'LessonScreenActivity', activityNumber: 3 }],
      activityNumber: 3,
      bottomButtonSettings: { enableWhenChecked: true },
    });
    // The first throughline page sits where an activity would and is none.
    expect(slide('what_is_your_throughline', 'Activity1RouteName').activityNumber).toBeUndefined();
    // The number goes with the route name and not the position: this is the sixth slide after
    // preparation, yet it is activity 2.
    expect(slide('what_is_your_throughline', 'Activity2RouteName').activityNumber).toBe(2);
    expect(slide('visuals', 'SuccessRouteName').bottomButtonSettings!.modes).toEqual({
      sevenLessonsComplete: {},
      default: {
        navigateToNext: false,
        content: 'Finish',
        updateNavTreeSettingsPreset: 'toHomeTabs',
        maybeTriggerRating: true,
      },
    });
    expect(slide('visuals', 'LogbookEditRouteName').hideBackButton).toBe(true);
    expect(slide('connection', 'CoverRouteName')).toEqual({
      childrenConfigs: [{ component: 'LessonScreenCover', navLocationKey: 'connection' }],
      bottomButtonSettings: { content: 'Start lesson' },
    });
    expect(slide('connection', 'PrepRouteName').bottomButtonSettings).toBeUndefined();
  });
});

describe('nextPrevLessonSlideRouteNames', () => {
  const move = (key: string, routeName: string, isConsumer = member) =>
    nextPrevLessonSlideRouteNames({ navLocationKey: key, routeName }, isConsumer);

  // Columns are lesson, current slide, user, next, previous. A consumer skips
  // ToGetStartedRouteName in both directions: forward from the cover to BeforeYouBeginRouteName,
  // and back from there to the cover. Undefined marks either end of a lesson.
  test.each([
    ['what_makes_an_idea_great', 'CoverRouteName', member, 'ToGetStartedRouteName', undefined],
    ['what_makes_an_idea_great', 'CoverRouteName', consumer, 'BeforeYouBeginRouteName', undefined],
    [
      'what_makes_an_idea_great',
      'BeforeYouBeginRouteName',
      member,
      'LibraryExampleRouteName',
      'ToGetStartedRouteName',
    ],
    [
      'what_makes_an_idea_great',
      'BeforeYouBeginRouteName',
      consumer,
      'LibraryExampleRouteName',
      'CoverRouteName',
    ],
    [
      'what_makes_an_idea_great',
      'LogbookEntryRouteName',
      member,
      'LogbookEntryRouteNameStage2',
      'Activity2RouteName',
    ],
    [
      'what_are_your_ideas',
      'BeforeYouBeginRouteName',
      member,
      'PrepRouteName',
      'ToGetStartedRouteName',
    ],
    [
      'what_is_your_throughline',
      'Activity1_5RouteName',
      member,
      'Activity2RouteName',
      'Activity1_4RouteName',
    ],
    ['storytelling', 'LogbookEntryRouteName', member, 'SuccessRouteName', 'Activity2RouteName'],
    [
      'storytelling',
      'SuccessRouteName',
      consumer,
      'UnlockedAnnouncementRouteName',
      'LogbookEntryRouteName',
    ],
    ['visuals', 'LogbookEditRouteName', member, undefined, 'UnlockedAnnouncementRouteName'],
  ])('%s %s', (key, route, who, next, prev) => {
    // toEqual treats an undefined property like a missing one, so an end slide may omit next or
    // prev.
    expect(move(key, route, who)).toEqual({ next, prev, current: route });
  });

  test('a slide the lesson does not have gives a warning and nothing', () => {
    // The spy keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(move('explanation', 'Activity2RouteName')).toEqual({});
    expect(warn).toHaveBeenCalledWith('currentScreenIndex === null');
    warn.mockRestore();
  });

  test('the consumer test is read at the time of the call', () => {
    let isConsumer = false;
    // The closure reads the variable on each call, so flipping it between two calls must change
    // the answer. A result cached from the first call would fail the second expectation.
    const ask = () => move('connection', 'CoverRouteName', () => isConsumer).next;
    expect(ask()).toBe('ToGetStartedRouteName');
    isConsumer = true;
    expect(ask()).toBe('BeforeYouBeginRouteName');
  });
});
