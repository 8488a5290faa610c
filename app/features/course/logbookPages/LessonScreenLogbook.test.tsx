/*
 * Drives the idea-log pages inside the real navigation tree, with one store shared by all tests.
 * `setup` resets that store, seeds it, opens a lesson path and returns readers for the focused
 * path, the stored entry and the saves sent out. Tests then type into the form, call `submit` and
 * compare those three places. Entries from another device are imitated by dispatching the live
 * update action while the page is mounted. Timers are fake, so nothing scheduled happens until a
 * test advances them.
 */
import { loadCourseTexts } from '@app/features/content';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { track } from '@app/core/analytics';
import {
  alertOverlayContentReducer,
  cancelledLoadingsReducer,
  clearAlertOverlay,
} from '@app/core/alerts/alertOverlay';
import {
  convertNavTreePathToScreenConfig,
  getPathFromNavTree,
  registerAnimations,
  registerScreen,
  updateNavTree,
} from '@app/core/nav';
import { NavTreeRoot } from '@app/core/nav/NavTreeRoot';
import { GatewayProvider } from '@app/core/gateways';
import { lessonAppTextFor } from '@app/features/content/courseText';
import { slideHorizontal, slideVertical } from '@app/core/nav/animations';
import { resetNavigationForTests } from '@app/core/nav/navigation';
import { registerRootKeys } from '@app/core/nav/rootKeys';
import { createAppStore, injectReducer, PLEASE_RESET_REDUX_STATE } from '@app/core/store';
import '@app/forms/collections/declared';
import { setSessionServices } from '@app/server/session/services';
import { registerUserKeys, setLoggedInUser } from '@app/server/user/loggedInUser';
import { Lesson } from '../lesson/Lesson';
import { LessonSlide } from '../lesson/LessonSlide';
import { lessonPath } from '../lesson/slideNav';
import { isThroughlineComplete } from '../progress/courseProgress';
import { LessonScreenLogbookBase } from './LessonScreenLogbook';
import { LOGBOOK_UPDATE_ACTION } from './liveLogbook';

// The screens read the course texts, which load with their code.
beforeAll(() => loadCourseTexts());

// Replaces `track` alone; the rest of the analytics module stays real.
jest.mock('@app/core/analytics', () => ({
  ...jest.requireActual('@app/core/analytics'),
  track: jest.fn(),
}));
// Jest lifts these mocks above the imports, so the factory has to require its fake by itself.
jest.mock('@app/platform/lottie', () => ({
  lottie: require('@app/platform/lottie/fake').createFakeLottie(),
}));

const L1 = 'what_makes_an_idea_great';
// `Lesson` and `LessonSlide` are the real screens. Those registered with `() => null` draw nothing
// and are there so that navigation has somewhere to land.
registerScreen('Lesson', Lesson, ['Foundation'], {
  screenCollectionIsEmbeddedAsChild: true,
  mustHaveChildren: true,
});
registerScreen('LessonSlide', LessonSlide, ['Lesson']);
registerScreen('HomeTabs', () => null, ['Foundation'], { screenCollectionIsEmbeddedAsChild: true });
registerScreen('Lessons', () => null, ['HomeTabs']);
registerScreen('Logbook', () => null, ['HomeTabs']);
registerScreen('Lessons2ModalsExampleLogbookEntryRouteName', () => null, ['Foundation']);
registerAnimations('slideHorizontal', slideHorizontal);
registerAnimations('slideVertical', slideVertical);
registerRootKeys();
registerUserKeys();
injectReducer('alertOverlayContent', alertOverlayContentReducer);
injectReducer('cancelledLoadings', cancelledLoadingsReducer);
const store = createAppStore();

/**
 * Opens `path` as the first screen, with `entries` already in the store before anything renders.
 */
function setup(
  path: string,
  entries: { entryId: string; entry: object; timestamp: number }[] = [],
) {
  jest.useFakeTimers();
  (track as jest.Mock).mockClear();
  resetNavigationForTests();
  // The store outlives each test, so the reset has to come first: sent later, it would wipe the
  // user and the entries dispatched below.
  store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
  store.dispatch(clearAlertOverlay());
  store.dispatch(setLoggedInUser({ email: 'ada@example.com', organization: { name: 'Acme' } }));
  for (const e of entries) store.dispatch({ type: LOGBOOK_UPDATE_ACTION, ...e });
  const mutate = jest.fn(async (_options: any) => ({ data: {} }));
  setSessionServices({
    navigateForRequestError: () => undefined,
    graphqlClient: { query: async () => ({}), mutate } as any,
  });
  store.dispatch(
    updateNavTree({ isInit: true, toScreenConfig: convertNavTreePathToScreenConfig(path) }) as any,
  );
  render(
    <Provider store={store}>
      <GatewayProvider>
        <NavTreeRoot />
      </GatewayProvider>
    </Provider>,
  );
  // Lets everything scheduled by the first render finish before a test looks at the screen.
  act(() => jest.runAllTimers());
  // One `mutate` mock receives every mutation, so the saves are picked out by operation name. The
  // entry travels as a JSON string and is parsed here, which lets tests compare plain objects.
  const logbookSaves = () =>
    mutate.mock.calls
      .map((c) => c[0])
      .filter((o) => JSON.stringify(o.mutation).includes('UpdateLogbook'))
      .map((o) => ({ ...o.variables, entry: JSON.parse(o.variables.entry) }));
  return {
    focus: () => getPathFromNavTree(store.getState().navTree),
    entry: (key: string) =>
      store.getState().logbookCollectionCache.find((e: any) => e.entryId === key)?.entry,
    logbookSaves,
  };
}

/**
 * The test id ends in a part that varies, so the prefix is matched. `getByTestId` throws on
 * several matches, so this also proves that a single submit button is shown.
 */
const submitButton = () => screen.getByTestId(/^logbookEntryForm_mainButton_/);
/**
 * Works in two phases: the async `act` advances the clock a little and lets promise callbacks
 * settle, then the second `act` runs the timers still waiting. Checking right after the press
 * would see the state before the move to the next slide.
 */
async function submit() {
  fireEvent.press(submitButton());
  await act(async () => {
    jest.advanceTimersByTime(5);
  });
  act(() => jest.runAllTimers());
}
const entered = () => (track as jest.Mock).mock.calls.filter((c) => c[0] === 'logbook entered');

afterEach(() => jest.useRealTimers());

test('lesson 1: two pages build one entry, move on slide by slide and report the entry once', async () => {
  const t = setup(lessonPath(L1, 'LogbookEntryRouteName'));
  expect(screen.getByText('Idea log entry')).toBeTruthy();
  expect(screen.getByText('Step 1')).toBeTruthy();
  expect(screen.queryByTestId('viewExamplesButton')).toBeNull();
  expect(screen.getByLabelText('text input for Subject or title')).toBeTruthy();
  // Nothing has been typed yet, so the page cannot be submitted.
  expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });

  fireEvent.changeText(
    screen.getByTestId('logbookEntryForm_textInput_0'),
    'The Map Is Not the Walk',
  );
  await submit();
  expect(t.focus()).toBe(lessonPath(L1, 'LogbookEntryRouteNameStage2'));
  // Progress names the slide moved to, not the one just submitted.
  expect(store.getState().lessonProgressCollectionCache).toEqual([
    expect.objectContaining({ entry: { routeName: 'LogbookEntryRouteNameStage2' } }),
  ]);
  // The first page stores its own field alone; `endorsement` joins the same entry after page two.
  expect(t.entry(L1)).toEqual({ favorite_talk_title: 'The Map Is Not the Walk' });
  expect(t.logbookSaves()).toEqual([
    expect.objectContaining({
      entryId: L1,
      entry: { favorite_talk_title: 'The Map Is Not the Walk' },
    }),
  ]);
  expect(entered()).toEqual([['logbook entered', { 'lesson number': 1 }]]);

  expect(screen.getByText('Step 2')).toBeTruthy();
  expect(screen.getByTestId('tipViewExamplesButton')).toBeTruthy();
  fireEvent.changeText(
    screen.getByTestId('logbookEntryForm_textInput_0'),
    'It changed how I plan.',
  );
  await submit();
  expect(t.focus()).toBe(lessonPath(L1, 'SuccessRouteName'));
  expect(t.entry(L1)).toEqual({
    favorite_talk_title: 'The Map Is Not the Walk',
    endorsement: 'It changed how I plan.',
  });
  // The second save extends an entry that already exists, so the count stays at the one event from
  // page one.
  expect(entered()).toHaveLength(1);
}, 30_000);

test('the edit page shows every answer in one form, saves and opens the Idea Log tab', async () => {
  const saved = { favorite_talk_title: 'Old title', endorsement: 'Old reason' };
  const t = setup(lessonPath(L1, 'LogbookEditRouteName'), [
    { entryId: L1, entry: saved, timestamp: 1 },
  ]);
  expect(screen.queryByText('Idea log entry')).toBeNull();
  expect(screen.getByText('Step 1')).toBeTruthy();
  expect(screen.getByText('Step 2')).toBeTruthy();
  expect(screen.queryByTestId('lessonBackButton')).toBeNull();
  // The second answer has index 2 here but index 0 on its own page: the number follows the place
  // in the form, so it shifts when pages are shown together.
  expect(screen.getByTestId('logbookEntryForm_textInput_2').props.value).toBe('Old reason');
  fireEvent.changeText(screen.getByTestId('logbookEntryForm_textInput_0'), 'New title');
  await submit();
  expect(t.focus()).toBe('HomeTabs/Logbook');
  // The untouched answer is kept although only the title was edited.
  expect(t.entry(L1)).toEqual({ ...saved, favorite_talk_title: 'New title' });
  // The lesson already had an entry, so editing it does not count as entering one.
  expect(entered()).toEqual([]);
});

test('a one-page lesson shows no step headline and links to its examples', () => {
  setup(lessonPath('connection', 'LogbookEntryRouteName'));
  expect(screen.queryByText('Step 1')).toBeNull();
  fireEvent.press(screen.getByTestId('viewExamplesButton'));
  act(() => jest.runAllTimers());
  expect(getPathFromNavTree(store.getState().navTree)).toContain(
    'Lessons2ModalsExampleLogbookEntryRouteName',
  );
});

describe('an entry arriving from another device while the page shows', () => {
  // Dispatches what an update from another device looks like to the store, inside `act` so that
  // the page redraws before the next check.
  const live = (takeaway: string, timestamp: number) =>
    act(() => {
      store.dispatch({
        type: LOGBOOK_UPDATE_ACTION,
        entryId: 'connection',
        entry: { takeaway },
        timestamp,
      });
    });
  const field = () => screen.getByTestId('logbookEntryForm_textInput_0');

  test('fills the page when nothing was typed', () => {
    setup(lessonPath('connection', 'LogbookEntryRouteName'), [
      { entryId: 'connection', entry: { takeaway: 'earlier' }, timestamp: 1 },
    ]);
    expect(field().props.value).toBe('earlier');
    live('from the phone', 2);
    expect(field().props.value).toBe('from the phone');
    // the phone reported its own first entry
    expect(entered()).toEqual([]);
  });

  // The typed text wins even though the other entry arrived after it: the field keeps 'typed
  // here', and the save then replaces 'from the phone' in the store.
  test('waits while the user has typed, and the typed answer is what gets saved', async () => {
    const t = setup(lessonPath('connection', 'LogbookEntryRouteName'));
    fireEvent.changeText(field(), 'typed here');
    live('from the phone', 2);
    expect(field().props.value).toBe('typed here');
    await submit();
    expect(t.entry('connection')).toEqual({ takeaway: 'typed here' });
  });
});

// Walks all five pages of the throughline lesson in order, each submit moving on to the next, so
// every step depends on the ones before it.
test('the throughline lesson counts once page 3 is saved; page 5 saves again without a new history step', async () => {
  const T = 'what_is_your_throughline';
  const t = setup(lessonPath(T, 'Activity1RouteName'));
  const complete = () => isThroughlineComplete(store.getState().logbookCollectionCache);
  // Its pages show their throughline screens in place of the usual heading.
  expect(screen.queryByText('Idea log entry')).toBeNull();
  expect(screen.queryByText('Step 1')).toBeNull();
  fireEvent.changeText(screen.getByTestId('logbookEntryForm_textInput_0'), 'Ask for help early.');
  await submit();
  // Besides the answer itself, saving page 1 starts a history with one timed value.
  expect(t.entry(T)).toEqual({
    throughline: 'Ask for help early.',
    throughlineHistory: [{ value: 'Ask for help early.', timestamp: expect.any(Number) }],
  });
  // Page 1 alone does not complete the throughline; the same check turns true after page 3.
  expect(complete()).toBe(false);
  expect(entered()).toEqual([['logbook entered', { 'lesson number': 3 }]]);

  await submit(); // page 2 keeps the throughline as it is
  expect(t.focus()).toBe(lessonPath(T, 'Activity1_3RouteName'));
  fireEvent.changeText(screen.getByTestId('logbookEntryForm_textInput_0'), 'I coach new teams.');
  await submit();
  expect(complete()).toBe(true);

  await submit(); // page 4: its perspective stays optional once credibility is there
  expect(t.focus()).toBe(lessonPath(T, 'Activity1_4RouteName'));
  fireEvent.changeText(screen.getByTestId('logbookEntryForm_textInput_0'), 'Help is a skill.');
  await submit();
  expect(t.focus()).toBe(lessonPath(T, 'Activity1_5RouteName'));
  // Page 5 opens ready to submit with nothing typed on it.
  expect(submitButton().props.accessibilityState).not.toMatchObject({ disabled: true });
  const before = t.logbookSaves().length;
  await submit();
  // The submit still sends a save, but the throughline has not changed, so its history keeps one
  // item instead of gaining a duplicate.
  expect(t.logbookSaves()).toHaveLength(before + 1);
  expect((t.entry(T) as any).throughlineHistory).toHaveLength(1);
  expect(entered()).toHaveLength(1);
}, 30_000);

test('a page naming a screen that does not exist keeps the usual heading and its form', () => {
  // Used here to fill the store; the page under test is the separate render below, queried through
  // `page`.
  setup(lessonPath('connection', 'LogbookEntryRouteName'));
  // Renders the base component without its wrappers, so the props they would supply are written
  // out by hand.
  const page = render(
    <Provider store={store}>
      <GatewayProvider>
        <LessonScreenLogbookBase
          lessonAppText={lessonAppTextFor('connection')!}
          navLocationKey="connection"
          routeName="LogbookEntryRouteName"
          lessonNumber={6}
          special_screen="Throughline_Missing"
        />
      </GatewayProvider>
    </Provider>,
  );
  expect(page.getByText('Idea log entry')).toBeTruthy();
  expect(page.getByTestId('logbookEntryForm_textInput_0')).toBeTruthy();
});

// Both sides change the title while the page is held, and only the phone adds an endorsement. The
// result takes 'New title' from this page and 'From the phone' from the update, so a save must
// merge its own fields into the newest entry, not the one the page opened with.
test('saving a page while held keeps what arrived meanwhile for the lesson’s other pages', async () => {
  const t = setup(lessonPath(L1, 'LogbookEntryRouteName'), [
    { entryId: L1, entry: { favorite_talk_title: 'Old title' }, timestamp: 1 },
  ]);
  fireEvent.changeText(screen.getByTestId('logbookEntryForm_textInput_0'), 'New title');
  act(() => {
    store.dispatch({
      type: LOGBOOK_UPDATE_ACTION,
      entryId: L1,
      entry: { favorite_talk_title: 'Phone title', endorsement: 'From the phone' },
      timestamp: 2,
    });
  });
  await submit();
  const expected = { favorite_talk_title: 'New title', endorsement: 'From the phone' };
  expect(t.entry(L1)).toEqual(expected);
  // The draft and the mutation must agree with the stored entry; a stale draft could bring the old
  // answers back.
  expect(store.getState().logbookDraftDict[L1].entry).toEqual(expected);
  expect(t.logbookSaves()[0].entry).toEqual(expected);
});
