/*
 * Draws lessons from a navigation path and one store shared by the file, then checks focus, stored
 * state and what is on screen. Screens, keys and reducers are registered once as the module loads;
 * setup then resets the store, installs the tree for a path, draws it and lets the timers run out.
 * Tests that need a drawn lesson therefore start with setup, or with pressWith, which calls it.
 * Analytics, Lottie and the slide kinds are mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import {
  convertNavTreePathToScreenConfig,
  getPathFromNavTree,
  registerAnimations,
  PathProvider,
  registerScreen,
  updateNavTree,
} from '@app/core/nav';
import { GatewayDest, GatewayProvider } from '@app/core/gateways';
import { NavTreeRoot } from '@app/core/nav/NavTreeRoot';
import { slideHorizontal, slideVertical } from '@app/core/nav/animations';
import { resetNavigationForTests } from '@app/core/nav/navigation';
import { registerRootKeys } from '@app/core/nav/rootKeys';
import {
  alertOverlayContentReducer,
  cancelledLoadingsReducer,
  clearAlertOverlay,
} from '@app/core/alerts/alertOverlay';
import { createAppStore, injectReducer, PLEASE_RESET_REDUX_STATE } from '@app/core/store';
import { setSessionServices } from '@app/server/session/services';
import { registerUserKeys, setLoggedInUser } from '@app/server/user/loggedInUser';
import { track } from '@app/core/analytics';
import { Lesson } from './Lesson';
import { LessonSlide } from './LessonSlide';
import { LessonBottomButtonBase, ratingDecision } from './LessonBottomButton';
import { lessonPath } from './slideNav';
import { alertLessonRestartModal } from './restartAlert';
import { registerPanic } from '@app/core/nav';
import { registerSlot } from '@app/kit';
import { LessonSlideContent } from './LessonSlideContent';

jest.mock('@app/core/analytics', () => ({
  ...jest.requireActual('@app/core/analytics'),
  track: jest.fn(),
}));
// Jest lifts jest.mock above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@app/platform/lottie', () => ({
  lottie: require('@app/platform/lottie/fake').createFakeLottie(),
}));
// The slide kinds draw their own pages; here each shows its name so the frame can be followed.
jest.mock('./screenKinds', () => {
  const { Text } = require('react-native');
  const names = [
    'LessonScreenCover',
    'LessonScreenToGetStarted',
    'LessonScreenBeforeYouBegin',
    'LessonScreenLibraryExample',
    'LessonScreenPrep',
    'LessonScreenActivity',
    'LessonScreenLogbook',
    'LessonScreenSuccess',
    'LessonScreenUnlockedAnnouncement',
  ];
  // Builds one component per name. Its text joins name, route and lesson number, and its testID
  // lets a test ask which kind was drawn, such as kind_LessonScreenCover.
  const kind = (name: string) =>
    function Kind(props: any) {
      return (
        <Text testID={`kind_${name}`}>{`${name} ${props.routeName} ${props.lessonNumber}`}</Text>
      );
    };
  return { lessonScreenKinds: Object.fromEntries(names.map((n) => [n, kind(n)])) };
});

const L1 = 'what_makes_an_idea_great';
// Each registration names its parent screens, which is why a slide path starts with its Lesson
// segment and a tab path with HomeTabs.
registerScreen('Lesson', Lesson, ['Foundation'], {
  screenCollectionIsEmbeddedAsChild: true,
  mustHaveChildren: true,
});
registerScreen('LessonSlide', LessonSlide, ['Lesson']);
registerScreen('HomeTabs', () => null, ['Foundation'], { screenCollectionIsEmbeddedAsChild: true });
registerScreen('Lessons', () => null, ['HomeTabs']);
registerScreen('Logbook', () => null, ['HomeTabs']);
registerAnimations('slideHorizontal', slideHorizontal);
registerAnimations('slideVertical', slideVertical);

registerRootKeys();
registerUserKeys();
injectReducer('alertOverlayContent', alertOverlayContentReducer);
injectReducer('cancelledLoadings', cancelledLoadingsReducer);
// Takes over the map a test hands in whole, without merging, so ticks from an earlier setup do not
// remain.
injectReducer('activities', (s: Record<string, boolean> = {}, a: any) =>
  a.type === 'TEST_SET_ACTIVITIES' ? a.activities : s,
);
const store = createAppStore();

/**
 * Brings the shared store and navigation to a known state at the given path. Activities are keyed
 * by lesson and route, as in what_makes_an_idea_great/Activity1RouteName; left out, they become an
 * empty map.
 */
function setup(path: string, activities: Record<string, boolean> = {}) {
  jest.useFakeTimers();
  resetNavigationForTests();
  // A second set-up in one test resets the store under the tree the first one drew.
  act(() => {
    store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
    store.dispatch(clearAlertOverlay());
    // Sent after the reset, which could otherwise undo the ticks.
    store.dispatch({ type: 'TEST_SET_ACTIVITIES', activities });
    store.dispatch(setLoggedInUser({ email: 'ada@example.com', organization: { name: 'Acme' } }));
  });
  const mutate = jest.fn(async (_options: any) => ({ data: {} }));
  setSessionServices({
    navigateForRequestError: () => undefined,
    graphqlClient: { query: async () => ({}), mutate } as any,
  });
  const restore = () => undefined;
  const requests: any[] = [];
  const send = (request: any) => {
    requests.push(request);
    return store.dispatch(updateNavTree(request) as any);
  };
  // The tree gets its path before the first render, so the frame mounts on the requested slide
  // instead of moving to it.
  act(() => {
    send({ isInit: true, toScreenConfig: convertNavTreePathToScreenConfig(path) });
  });
  render(
    <Provider store={store}>
      <NavTreeRoot />
    </Provider>,
  );
  act(() => jest.runAllTimers());
  const focus = () => getPathFromNavTree(store.getState().navTree);
  const saved = (formType: string) =>
    mutate.mock.calls
      .map((c) => c[0])
      .filter((o) => JSON.stringify(o.mutation).includes(`Update${formType}`))
      .map((o) => o.variables);
  return { store, focus, saved, restore, requests };
}

afterEach(() => jest.useRealTimers());

describe('the lesson frame', () => {
  it('opens at the cover and moves on with Continue, recording progress and the start', async () => {
    const t = setup(lessonPath(L1));
    expect(screen.getByTestId('kind_LessonScreenCover')).toBeTruthy();
    expect(screen.getByText('Lesson 1')).toBeTruthy();
    expect(screen.queryByTestId('lessonBackButton')).toBeNull();
    expect(track).toHaveBeenCalledWith('lesson preview', { 'lesson number': 1 });
    fireEvent.press(screen.getByTestId('startLessonButton_active'));
    // Advancing the fake clock does not settle promises, so the pending ones are flushed here
    // before the timers move.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(501));
    act(() => jest.runAllTimers());
    expect(t.focus()).toBe(lessonPath(L1, 'ToGetStartedRouteName'));
    expect(track).toHaveBeenCalledWith('lesson started', { 'lesson number': 1 });
    const progress = t.store.getState().lessonProgressCollectionCache;
    expect(progress).toEqual([
      expect.objectContaining({ entryId: L1, entry: { routeName: 'ToGetStartedRouteName' } }),
    ]);
    const started = t.store.getState().lessonStartedCollectionCache;
    expect(started[0].entry.timestampStarted).toEqual(expect.any(Number));
    // After entering, the slide is armed to be dragged back to the cover.
    const slide = t.store.getState().navTree.screenCollection![0].screenCollection![1];
    expect(slide.draggableFor?.right?.request).toMatchObject({
      toParamProps: { routeName: 'CoverRouteName' },
    });
    expect(screen.getByTestId('lessonBackButton')).toBeTruthy();
    t.restore();
  }, 40_000);

  // This lesson has no third activity, so the frame sees badRoutePanic on mount and sends the
  // cover replacement request.
  it('replaces a slide the lesson does not have with the cover, without animation', () => {
    const t = setup(lessonPath(L1, 'Activity3RouteName'));
    expect(t.focus()).toBe(lessonPath(L1, 'CoverRouteName'));
    const frame = t.store.getState().navTree.screenCollection![0];
    // A single entry shows that the bad slide was replaced; had the cover been added beside it,
    // two routes would be listed.
    expect(frame.screenCollection!.map((n: any) => n.paramProps.routeName)).toEqual([
      'CoverRouteName',
    ]);
    t.restore();
  });

  it('keeps an activity slide inactive until its activity is ticked', () => {
    const activity = lessonPath(L1, 'Activity1RouteName');
    const t = setup(activity, { [`${L1}/Activity1RouteName`]: false });
    expect(screen.getByTestId('lessonScreenMainButton_mainButton_inactive')).toBeTruthy();
    t.restore();
    // Draws a second tree over the reset store. From here screen refers to this latest render, so
    // the query below does not see the first tree's button.
    const u = setup(activity, { [`${L1}/Activity1RouteName`]: true });
    expect(screen.getByTestId('lessonScreenMainButton_mainButton_active')).toBeTruthy();
    u.restore();
  });

  it('writes no progress on the edit slide and titles it for editing', () => {
    const t = setup(lessonPath(L1, 'LogbookEditRouteName'));
    expect(screen.getByText('Edit logbook entry')).toBeTruthy();
    expect(t.store.getState().lessonProgressCollectionCache).toEqual([]);
    fireEvent.press(screen.getByTestId('lessonCloseButton'));
    act(() => jest.runAllTimers());
    expect(t.focus()).toBe('HomeTabs/Logbook');
    t.restore();
  });

  it('throws the fixed text for content naming no registered component', () => {
    const content = new LessonSlideContent({
      navLocationKey: L1,
      routeName: 'CoverRouteName',
      showToastBecauseInlineLinkPressed: jest.fn(),
      onChangeComment: jest.fn(),
      onChangeStarRating: jest.fn(),
      onFormChange: jest.fn(),
      formCanSubmitHandler: jest.fn(),
    });
    // The name differs from the registered LessonScreenCover in its first letter alone, so the
    // lookup has to be case-sensitive.
    expect(() => content.iterateContent([{ component: 'lessonScreenCover' }])).toThrow(
      "App: The childrenConfigs component assigned 'lessonScreenCover' does not exist in contentTypeMenu",
    );
  });
});

describe('the rating check before the first press', () => {
  // The columns are check already run, stars, comment present and expected decision. Three stars
  // give askFeedback on the first press, but through once the check has run or a comment exists;
  // zero stars lies outside 1 to 4 and passes.
  it.each([
    [false, 5, false, 'offerStoreRating'],
    [false, 3, false, 'askFeedback'],
    [false, 1, false, 'askFeedback'],
    [false, 3, true, 'through'],
    [false, 0, false, 'through'],
    [true, 3, false, 'through'],
  ])('run before %s, %s stars, comment %s: %s', (run, stars, comment, decision) => {
    expect(ratingDecision(run, stars, comment)).toBe(decision);
  });

  // The button as drawn inside `drawnAt`, with the window's alert destination beside it.
  async function pressWith(starRating: number, drawnAt = lessonPath(L1), slidePath?: string) {
    // Resets the store and clears alerts. The tree it draws is not the one queried later, since
    // the render below becomes the current screen.
    setup(lessonPath(L1));
    const onBottomButtonPress = jest.fn();
    const appStoreRating = jest.fn();
    // The unconnected base button takes both callbacks as mocks. GatewayDest sits outside
    // PathProvider, so an alert has to travel through the gateway to be seen.
    render(
      <Provider store={store}>
        <GatewayProvider>
          <PathProvider value={drawnAt}>
            <LessonBottomButtonBase
              active
              starRating={starRating}
              onBottomButtonPress={onBottomButtonPress}
              appStoreRating={appStoreRating}
              bottomButtonSettingsToUse={{ navigateToNext: false, content: 'Finish' }}
              slidePath={slidePath}
            />
          </PathProvider>
          <GatewayDest name="alertGateway" />
        </GatewayProvider>
      </Provider>,
    );
    const button = screen.getAllByText('Finish').pop()!;
    fireEvent.press(button);
    await act(async () => undefined);
    return { onBottomButtonPress, appStoreRating, button };
  }

  it('offers the store rating for five stars and lets the press through', async () => {
    // hasFeedback defaults to false, yet five stars do not ask for it: beforeOnPress calls
    // appStoreRating and returns true, so the same press goes on.
    const t = await pressWith(5);
    expect(t.appStoreRating).toHaveBeenCalledTimes(1);
    expect(t.onBottomButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('How can we improve?')).toBeNull();
  });

  it('holds a low rating without a comment with the feedback alert; OK closes it and the next press goes through', async () => {
    // Three stars without a comment make beforeOnPress set checkRun, open the alert and return
    // false, so this press stops there.
    const t = await pressWith(3);
    expect(t.onBottomButtonPress).not.toHaveBeenCalled();
    expect(screen.getByText('How can we improve?')).toBeTruthy();
    expect(
      screen.getByText(
        'Your feedback is valuable to us. If you want to share more about how we can make your experience better, please share your comments under "Feedback"',
      ),
    ).toBeTruthy();
    expect(screen.getByText('No, thanks')).toBeTruthy();
    const scrolls = store.getState().scrollToEndCount;
    fireEvent.press(screen.getByText('OK'));
    await act(async () => undefined);
    expect(screen.queryByText('How can we improve?')).toBeNull();
    expect(store.getState().scrollToEndCount).toBe(scrolls + 1);
    // The same mounted button keeps its checkRun ref, so ratingDecision now returns through
    // although the rating and the missing comment are unchanged.
    fireEvent.press(t.button);
    await act(async () => undefined);
    expect(t.onBottomButtonPress).toHaveBeenCalledTimes(1);
    expect(t.appStoreRating).not.toHaveBeenCalled();
  });

  it('shows the alert of a bar drawn in the frame (the web bar) while its slide has the focus', async () => {
    const frame = lessonPath(L1).split('/LessonSlide__')[0];
    // Drawn at the frame's path, the button gets the slide's path separately and wraps the alert
    // in it. Without slidePath the alert would wait for the frame's focus, while the focus lies on
    // the slide.
    const t = await pressWith(2, frame, lessonPath(L1));
    expect(t.onBottomButtonPress).not.toHaveBeenCalled();
    expect(screen.getByText('How can we improve?')).toBeTruthy();
    const presses = store.getState().shouldTriggerBottomButtonCount;
    fireEvent.press(screen.getByText('No, thanks'));
    await act(async () => undefined);
    expect(screen.queryByText('How can we improve?')).toBeNull();
    // The base button is given no count prop here, so the request for another press is read from
    // the store instead of from a second callback.
    expect(store.getState().shouldTriggerBottomButtonCount).toBe(presses + 1);
  });
});

describe('lessons that cannot be drawn', () => {
  it('hands a lesson key that names no lesson to the panic recovery', () => {
    const panic = jest.fn(() => ({ type: 'TEST_PANIC' }));
    registerPanic(panic as any);
    // Each segment is a screen name, two underscores, a parameter name, two dollar signs and the
    // value; no_such_lesson fits the format but names no lesson.
    setup('Lesson__navLocationKey$$no_such_lesson/LessonSlide__routeName$$CoverRouteName');
    expect(panic).toHaveBeenCalled();
    expect(screen.queryByTestId('lessonFrame')).toBeNull();
  });
});

describe('the restart alert', () => {
  const resume = lessonPath(L1, 'PrepRouteName');
  it('shows 500 ms after a completed lesson opens', () => {
    const t = setup(resume);
    t.store.dispatch(alertLessonRestartModal(resume) as any);
    // setup has already run out the earlier timers, so 499 ms and then 1 ms bracket the alert's
    // own delay: nothing at 499, shown at exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(t.store.getState().alertOverlayContent).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    const [record] = t.store.getState().alertOverlayContent;
    expect(record).toMatchObject({ title: 'Lesson completed', mode: 'success' });
    expect(record.extraButtons!.map((b: any) => b.text)).toEqual(['Go back', 'Continue']);
  });

  it('never shows once the user has left the lesson', () => {
    const t = setup(resume);
    act(() => {
      t.store.dispatch(alertLessonRestartModal(resume) as any);
      t.store.dispatch(
        updateNavTree({
          isInit: true,
          toScreenConfig: convertNavTreePathToScreenConfig('HomeTabs/Lessons'),
        }) as any,
      );
    });
    expect(t.focus()).toBe('HomeTabs/Lessons');
    expect(t.store.getState().alertOverlayContent).toHaveLength(0);
    // 600 ms passes the 500 ms mark, so an alert that ignored the change of focus would have
    // appeared by now.
    act(() => jest.advanceTimersByTime(600));
    expect(t.store.getState().alertOverlayContent).toHaveLength(0);
  });
});

describe('the start button', () => {
  it('keeps a locked lesson from starting and says what is missing', () => {
    const t = setup(lessonPath('explanation'));
    expect(screen.getByText('Complete lessons 1-5 to unlock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('startLessonButton_inactive'));
    // Lets any navigation begun by the press finish, so an unchanged focus means that none took
    // place.
    act(() => jest.runAllTimers());
    expect(t.focus()).toBe(lessonPath('explanation'));
  });
});

describe('the web-app promotion on the slides', () => {
  it('draws the toast on the lesson-video slide, once per cache name, and none on other slides', () => {
    const drawn: any[] = [];
    registerSlot('webAppPromoToast', (props: any) => {
      drawn.push(props);
      return null;
    });
    setup(lessonPath(L1, 'BeforeYouBeginRouteName'));
    expect(drawn.at(-1)).toMatchObject({
      cacheName: 'video',
      toastText: 'Did you know that you can watch videos in a browser too?',
    });
    // Emptied so that the check below covers drawings from the second setup alone.
    drawn.length = 0;
    setup(lessonPath(L1, 'PrepRouteName'));
    expect(drawn).toEqual([]);
  });
});
