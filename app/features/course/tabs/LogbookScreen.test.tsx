/*
 * Checks the idea log from two sides: the whole tab, drawn by `setupTabs` over a seeded store, and
 * LogbookItemBase alone with a hand-written record. In the tab cases raw entries go into the store
 * and come out as drawn items; a press is followed by running the fake timers, and only then is
 * the focused path read. The cases share one store, which `setupTabs` resets on each call, and one
 * mocked `track`, whose calls are cleared after each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { track } from '@app/core/analytics';
import { lessonKeysInOrder, loadCourseTexts } from '@app/features/content';
import { lessonNumberOfKey } from '../progress/courseProgress';
import { lessonPath } from '../lesson/slideNav';
import { EXAMPLE_MODAL, LogbookItemBase } from './LogbookItem';
import { setupTabs, store } from './testSetup';

// The screens read the course texts, which load with their code.
beforeAll(() => loadCourseTexts());

// Jest lifts this call above the imports, so the components get the mocked `track` too. The rest
// of the analytics module stays real.
jest.mock('@app/core/analytics', () => ({
  ...jest.requireActual('@app/core/analytics'),
  track: jest.fn(),
}));

/**
 * Runs while the module loads, for the two entries below, and so before `beforeAll`: the key list
 * has to be filled by the import alone.
 */
const keyOf = (n: number) => lessonKeysInOrder.find((k) => lessonNumberOfKey(k) === n)!;
/**
 * Months count from 0 in Date.UTC, so 2 is March. Noon UTC is still March 5 in zones from UTC-12
 * to UTC+11, which keeps the 'Last updated March 5' check independent of most machines' clocks.
 */
const entry = (n: number, fields: Record<string, unknown>) => ({
  entryId: keyOf(n),
  entry: fields,
  timestamp: Date.UTC(2026, 2, 5, 12),
});
const ideas = entry(2, { additional_entries_key: [{ topic: 'Bees', explanation: 'They dance' }] });
const throughline = entry(3, { throughline: 'Small habits build big talks.' });

afterEach(() => {
  // `setupTabs` switches to fake timers and leaves them on, so they are given back here.
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('the Idea Log tab', () => {
  it('shows lesson 1 faded with the tip box, and no tip card, while the log is empty', () => {
    const t = setupTabs('HomeTabs/Logbook');
    // The faded placeholder is only a picture: screen readers skip it.
    const hidden = { includeHiddenElements: true };
    const blank = screen.getByTestId('logbookBlank');
    expect(within(blank).getByTestId('logbookPlaceholder', hidden)).toBeTruthy();
    expect(within(blank).getByTestId('logbookItem_lesson1', hidden)).toBeTruthy();
    expect(screen.getByText(/handy record/)).toBeTruthy();
    expect(screen.queryByTestId('tutorial_LibraryItem')).toBeNull();
    // The placeholder's links have no handler. Both handlers call `track` before anything else, so
    // an untouched `track` at the end shows that neither of them ran.
    fireEvent.press(screen.getByTestId('logbookEdit_1', hidden));
    fireEvent.press(screen.getByTestId('logbookReplay_1', hidden));
    act(() => jest.runAllTimers());
    expect(t.focus()).toBe('HomeTabs/Logbook');
    expect(track).not.toHaveBeenCalled();
  });

  it('lists the lessons in order with a line under all but the last, under the tip card', () => {
    // Lesson 3 is stored before lesson 2, yet 2 is expected first. FormattedLogbookList keeps the
    // order it is given, so the sorting under test happens before the list.
    setupTabs('HomeTabs/Logbook', { logbook: [throughline, ideas] });
    expect(screen.getByTestId('tutorial_LibraryItem')).toBeTruthy();
    const items = screen.getAllByTestId('logbookEntry');
    expect(items.map((i) => within(i).queryByTestId(/^logbookItem_lesson/)?.props.testID)).toEqual([
      'logbookItem_lesson2',
      'logbookItem_lesson3',
    ]);
    // The style is an array of parts; turning it into text finds the divider wherever it sits in
    // there.
    const lines = items.map((i) => JSON.stringify(i.props.style).includes('borderBottomWidth'));
    expect(lines).toEqual([true, false]);
    expect(screen.getAllByText(/^Last updated March 5$/)).toHaveLength(2);
  });

  // The 30 second limit at the end replaces Jest's default of 5.
  it('opens the settings menu at the web app from the tip card', () => {
    const t = setupTabs('HomeTabs/Logbook', { logbook: [ideas] });
    const tip = screen.getByTestId('tutorial_LibraryItem');
    fireEvent.press(within(tip).getByRole('link'));
    act(() => jest.runAllTimers());
    expect(t.focus()).toBe('FlyoutMenuWrap/FlyoutMenuMain__highlight$$webApp');
  }, 30_000);

  it('hides the tip card once the library talk tip was dismissed', () => {
    setupTabs('HomeTabs/Logbook', {
      logbook: [ideas],
      tutorials: { LibraryItem: { dismissed: true } },
    });
    expect(screen.getByTestId('logbookEntry')).toBeTruthy();
    expect(screen.queryByTestId('tutorial_LibraryItem')).toBeNull();
  });

  it('replays the lesson video where it was left', () => {
    const t = setupTabs('HomeTabs/Logbook', { logbook: [ideas] });
    fireEvent.press(screen.getByTestId('logbookReplay_2'));
    act(() => jest.runAllTimers());
    const state = t.store.getState();
    expect(state.drawerVideoInstructions).toMatchObject({
      video_source: expect.stringMatching(/lesson_02\/v\d\d\/master\.m3u8$/),
      title: expect.stringMatching(/^Lesson 2: /),
    });
    expect(state.playVideoPlease.startFromBeginning).toBeUndefined();
    expect(t.focus()).toMatch(/VideoPlayerScreen$/);
    expect(track).toHaveBeenCalledWith('log_replay_video', { lessonNumber: 2 });
  });

  // The progress link tracks nothing, hence the undefined event in its row. Both entries are
  // stored because Edit is pressed on lesson 2 while the progress link belongs to lesson 3's
  // throughline.
  it.each([
    ['Edit', 'logbookEdit_2', lessonPath(keyOf(2), 'LogbookEditRouteName'), 'log_edit'],
    ['throughline progress', 'logbookThroughlineProgress', 'ThroughlineProgressModal', undefined],
  ])('%s opens its screen', (_name, testID, path, event) => {
    const t = setupTabs('HomeTabs/Logbook', { logbook: [ideas, throughline] });
    fireEvent.press(screen.getByTestId(testID));
    act(() => jest.runAllTimers());
    expect(t.focus()).toBe(path);
    if (event) expect(track).toHaveBeenCalledWith(event, { lessonNumber: 2 });
  });
});

describe('an idea-log item', () => {
  // One complete answer, one without text and one without a headline: only the first may appear.
  const record = {
    lessonNumber: 3,
    title: 'What is your throughline?',
    goals: 'Goals',
    entryId: keyOf(3),
    formattedEntries: [
      { key: 'throughline', headline: 'Your current throughline', text: 'One idea.' },
      { key: 'headlineOnly', headline: 'Nothing typed', text: '' },
      { key: 'textOnly', headline: '', text: 'No heading' },
    ],
  };
  // `hideLinks` removes Replay video and Edit but has no say over the progress link, so that link
  // can still be tested through `screenType`.
  const draw = (screenType: string) =>
    render(
      <Provider store={store}>
        <LogbookItemBase formattedLogbookEntry={record as any} screenType={screenType} hideLinks />
      </Provider>,
    );

  it.each([
    ['Logbook', 'Your current throughline', true],
    [EXAMPLE_MODAL, 'Throughline', false],
  ])('in %s heads the throughline "%s"; progress link %s', (screenType, headline, link) => {
    draw(screenType);
    expect(screen.getByText(headline)).toBeTruthy();
    expect(!!screen.queryByTestId('logbookThroughlineProgress')).toBe(link);
    expect(screen.queryByText('Nothing typed')).toBeNull();
    expect(screen.queryByText('No heading')).toBeNull();
    expect(screen.queryByText('Replay video')).toBeNull();
  });
});
