/*
 * Checks the pure functions behind movement inside a lesson: slide look-ups, the success button's
 * mode, and the navigation requests for forward, back and close. The look-ups run against the real
 * slide table, so the expected neighbours and ratios depend on the slide order of lesson 1.
 * Nothing is navigated here; the tests compare the request objects that a caller would send.
 */
import {
  backRequest,
  chooseBottomButtonSettings,
  getLessonSlideConfig,
  isNewestEntryOf,
  lessonPath,
  lessonRatioCompleted,
  planBottomButtonPress,
  prevLessonSlideRouteNameSelector,
  type PressInput,
} from './slideNav';

const L1 = 'what_makes_an_idea_great';
const L2 = 'what_are_your_ideas';
const slidePath = (route: string) => lessonPath(L1, route);

/**
 * Defaults to a member on the current cover slide with no button settings. Overrides are spread
 * last, so passing `routeName: undefined` really removes the route, which is how the frame's case
 * is built.
 */
const press = (over: Partial<PressInput> = {}): PressInput => ({
  path: slidePath('CoverRouteName'),
  routeName: 'CoverRouteName',
  isCurrent: true,
  navLocationKey: L1,
  isConsumer: false,
  settings: {},
  ...over,
});

describe('slide look-ups', () => {
  it('gives the same record every time, and the cover marked for a route the lesson lacks', () => {
    const prep = getLessonSlideConfig(L1, 'PrepRouteName');
    // `toBe` checks identity, not just equal content: callers get the same object for repeated
    // look-ups.
    expect(getLessonSlideConfig(L1, 'PrepRouteName')).toBe(prep);
    const bad = getLessonSlideConfig(L1, 'Activity3RouteName');
    expect(bad).toMatchObject({ routeName: 'CoverRouteName', badRoutePanic: true });
    // The marked cover is cached per lesson, not per route, so two different unknown routes share
    // one object.
    expect(getLessonSlideConfig(L1, 'NoSuchRoute')).toBe(bad);
    // The marked cover is a copy. This look-up comes after the bad ones to show that the real
    // cover record was left unmarked.
    expect(getLessonSlideConfig(L1, 'CoverRouteName').badRoutePanic).toBeUndefined();
  });

  // BeforeYouBegin is at index 2. The slide before it is the mode slide at index 1, which a
  // consumer skips to land on index 0, the cover. The cover and unknown routes have nothing before
  // them.
  it.each([
    ['BeforeYouBeginRouteName', false, 'ToGetStartedRouteName'],
    ['BeforeYouBeginRouteName', true, 'CoverRouteName'],
    ['CoverRouteName', false, undefined],
    ['NoSuchRoute', false, undefined],
  ])('the slide before %s (consumer %s) is %s', (route, consumer, prev) => {
    expect(prevLessonSlideRouteNameSelector(L1, route, consumer)).toBe(prev);
  });

  // The ratio divides by the success slide's index, not the slide count, so the edit slide after
  // it exceeds 1: index 11 over index 9.
  it.each([
    ['CoverRouteName', 0],
    ['SuccessRouteName', 1],
    ['LogbookEditRouteName', 11 / 9],
    ['NoSuchRoute', 0],
    [undefined, 0],
  ])('ratio of %s in lesson 1 is %s', (route, ratio) => {
    expect(lessonRatioCompleted(route, L1)).toBeCloseTo(ratio);
  });
});

describe('bottom-button mode on the success slide', () => {
  const success = getLessonSlideConfig(L1, 'SuccessRouteName').propsForPage.bottomButtonSettings;
  const base = {
    lessonsCompletedCount: 7,
    isLessonWithLastCompletedLogbookEntryId: true,
    hideUploader: false,
    isConsumer: false,
  };
  // Continue needs exactly seven completed lessons, this lesson's entry as the newest, and an
  // upload that is not hidden. Hiding the upload counts only for members, so the consumer row
  // still reads Continue.
  it.each([
    ['seven, this lesson newest', base, 'Continue'],
    ['six', { ...base, lessonsCompletedCount: 6 }, 'Finish'],
    ['eight', { ...base, lessonsCompletedCount: 8 }, 'Finish'],
    [
      'another lesson newest',
      { ...base, isLessonWithLastCompletedLogbookEntryId: false },
      'Finish',
    ],
    ['organisation without upload', { ...base, hideUploader: true }, 'Finish'],
    ['consumer', { ...base, hideUploader: true, isConsumer: true }, 'Continue'],
  ])('%s reads %s', (_name, input, label) => {
    const chosen = chooseBottomButtonSettings(success, input);
    // A mode without its own content counts as Continue here.
    expect(chosen.content ?? 'Continue').toBe(label);
  });

  it('shares one empty record for slides without settings', () => {
    const a = chooseBottomButtonSettings(undefined, base);
    // Both missing settings and settings without keys give the same frozen object, so its identity
    // stays stable between renders.
    expect(chooseBottomButtonSettings({}, base)).toBe(a);
  });

  // A later entry replaces the newest only when its time is strictly greater. With 5 and 5 the
  // first one stays, and an empty list belongs to no lesson.
  it('counts the earlier entry among equal times as the newest', () => {
    const entries = [
      { entryId: L1, timestamp: 5 },
      { entryId: L2, timestamp: 5 },
    ];
    expect(isNewestEntryOf(entries, L1)).toBe(true);
    expect(isNewestEntryOf(entries, L2)).toBe(false);
    expect(isNewestEntryOf([], L1)).toBe(false);
  });
});

describe('planBottomButtonPress', () => {
  it('moves forward with a cached, draggable 501 ms horizontal slide', () => {
    const plan = planBottomButtonPress(press());
    expect(plan.requests).toEqual([
      expect.objectContaining({
        path: slidePath('CoverRouteName'),
        targetChildScreenCollection: false,
        toScreenType: 'LessonSlide',
        toParamProps: { routeName: 'ToGetStartedRouteName' },
        shouldCache: true,
        inMakeAnimation: 'slideHorizontal',
        outMakeAnimation: 'slideHorizontal',
        inDuration: 501,
        outDuration: 501,
        inDraggable: true,
        outDraggable: true,
        isDestructive: false,
        toEnsure: false,
      }),
    ]);
  });

  it('skips the activity-mode slide for consumers', () => {
    const plan = planBottomButtonPress(press({ isConsumer: true }));
    expect(plan.requests[0].toParamProps).toEqual({ routeName: 'BeforeYouBeginRouteName' });
  });

  it('arms a drag back instead of moving when asked to ensure', () => {
    const at = slidePath('PrepRouteName');
    // The two flags are `ensure` and `active`. With `ensure` true the forward move is not sent;
    // its settings are reused for the drag, with the route swapped for the previous slide.
    const plan = planBottomButtonPress(press({ path: at, routeName: 'PrepRouteName' }), true, true);
    expect(plan.requests).toHaveLength(1);
    expect(plan.requests[0].forDragRight).toMatchObject({
      toParamProps: { routeName: 'LibraryExampleRouteName' },
      releaseThreshold: 50,
      dragAxis: 'x',
      reverseDirection: true,
      toEnsure: true,
    });
    // The cover has no previous slide, so there is no drag to arm.
    expect(planBottomButtonPress(press(), true, true).requests).toEqual([]);
  });

  it('runs the preset for a finishing button, never on the on-enter call', () => {
    const preset = { toScreenType: 'HomeTabs' };
    const settings = { navigateToNext: false, updateNavTreeSettingsPreset: 'toHomeTabs' };
    const input = press({ routeName: 'SuccessRouteName', settings, presetRequest: preset });
    expect(planBottomButtonPress(input).requests).toEqual([preset]);
    // The same input sends nothing once `active` is true; otherwise merely entering the slide
    // would leave the lesson.
    expect(planBottomButtonPress(input, true, true).requests).toEqual([]);
  });

  // Without a route of its own the caller is the frame, so the current child's route picks the
  // next slide and the request is aimed at the frame's children.
  it('targets the child collection from the frame', () => {
    const plan = planBottomButtonPress(
      press({
        path: `Lesson__navLocationKey$$${L1}`,
        routeName: undefined,
        currentChildRouteName: 'PrepRouteName',
      }),
    );
    expect(plan.requests[0]).toMatchObject({
      targetChildScreenCollection: true,
      toParamProps: { routeName: 'Activity1RouteName' },
    });
  });

  it.each([
    ['no route', press({ routeName: undefined }), 'BROKEN BOTTOM BUTTON'],
    ['a cached slide', press({ isCurrent: false }), 'SCREEN CONTAINING BUTTON NOT CURRENT'],
    ['the last slide', press({ routeName: 'LogbookEditRouteName' }), 'MISSING NEXTROUTENAME'],
  ])('does nothing but log for %s', (_name, input, log) => {
    expect(planBottomButtonPress(input)).toEqual({ log, requests: [] });
  });
});

describe('back and close', () => {
  const frame = `Lesson__navLocationKey$$${L1}`;
  it('steps back to the slide before, the cover in place of the mode slide for consumers', () => {
    // The consumer flag is true here, so backRequest itself swaps the mode slide for the cover,
    // even when handed that slide as the previous one.
    expect(backRequest(frame, 'ToGetStartedRouteName', false, true)).toMatchObject({
      path: frame,
      targetChildScreenCollection: true,
      toParamProps: { routeName: 'CoverRouteName' },
      reverseDirection: true,
    });
  });
  // Closing happens for two reasons: there is no previous slide, or the edit slide is open.
  // Editing wins even though a previous slide is given, and it also selects the Logbook tab.
  it.each([
    ['the first slide', undefined, false, 'Lessons'],
    ['the edit slide', 'PrepRouteName', true, 'Logbook'],
  ])('closes to the tabs from %s', (_name, prev, editing, tab) => {
    const request = backRequest(frame, prev, editing, false);
    expect(request).toMatchObject({
      asOverlay: true,
      isDestructive: true,
      outMakeAnimation: 'slideVertical',
    });
    expect(request.toScreenConfig?.screenCollection?.[0].screenType).toBe(tab);
  });
});
