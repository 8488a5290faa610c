/*
 * Checks the modals against the real course texts, a real store and the navigation reducer rather
 * than mocks. The texts are loaded and the keys and screens registered before any test draws, and
 * the tests share one store. The progress boxes are tested as a plain function with a fixed clock,
 * the example and title modals by what they render, and the frame by opening it over a lesson and
 * closing it again.
 */
import { loadCourseTexts } from '@app/features/content';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import {
  convertNavTreePathToScreenConfig,
  getPathFromNavTree,
  PathProvider,
  registerScreen,
  updateNavTree,
} from '@app/core/nav';
import { registerRootKeys } from '@app/core/nav/rootKeys';
import { createAppStore } from '@app/core/store';
import { registerUserKeys } from '@app/server/user/loggedInUser';
import { backToPreviousRequest, ModalScreenFrame } from './ModalScreenFrame';
import { progressBoxes } from './screens/ThroughlineProgressModal';
import ExampleModal, { exampleEntries } from './screens/Lessons2ModalsExampleLogbookEntryRouteName';
import TitleVsThroughlineModal from './screens/TitleVsThroughlineModal';

// The screens read the course texts, which load with their code.
beforeAll(() => loadCourseTexts());

registerRootKeys();
registerUserKeys();
// Components that draw nothing are enough, since the navigation test looks at the path in the
// store and draws the frame by itself.
registerScreen('Lesson', () => null, ['Foundation']);
registerScreen('CredibilityThroughlinesModal', () => null, ['Foundation']);
const store = createAppStore();
const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * A date-time without an offset is read as local time, so the expected clock times hold in any
 * time zone.
 */
const at = (iso: string) => new Date(iso).getTime();

describe('the throughline progress boxes', () => {
  // Stands in for the current time; the undated 'Second' save must come out as Mar 4, 2026 (10:00
  // am).
  const now = () => at('2026-03-04T10:00:00');
  it.each([
    ['no throughline', { throughlineHistory: [] }, []],
    [
      'a throughline without history',
      {
        throughlineHistory: [],
        throughline: 'One idea.',
        timestampLastEdit: at('2026-01-02T09:05:00'),
      },
      [{ date: 'Jan 2, 2026 (9:05 am)', text: 'One idea.' }],
    ],
    [
      'a history, oldest first, undated saves at the current time',
      {
        throughlineHistory: [
          { value: 'First', timestamp: at('2026-02-01T15:30:00') },
          { value: 'Second' },
        ],
        throughline: 'Second',
      },
      [
        { date: 'Feb 1, 2026 (3:30 pm)', text: 'First' },
        { date: 'Mar 4, 2026 (10:00 am)', text: 'Second' },
      ],
    ],
  ])('%s', (_name, input, boxes) => {
    // The cast lets a row leave out fields or timestamps without spelling out the full props type.
    expect(progressBoxes(input as any, now)).toEqual(boxes);
  });
});

describe('the example modal', () => {
  it('shows the idea-generation example as one item with its five topics', () => {
    draw(
      <ExampleModal
        navLocationKey="what_are_your_ideas"
        path="Lessons2ModalsExampleLogbookEntryRouteName"
      />,
    );
    // One sample entry must stay one list item even though it holds several topics.
    expect(exampleEntries('what_are_your_ideas')).toHaveLength(1);
    expect(screen.getAllByTestId('logbookEntry')).toHaveLength(1);
    expect(screen.getByText(/Small teams should write down how they decide/)).toBeTruthy();
  });

  it('shows the five throughline examples, each under a key of its own', () => {
    // React reports duplicate keys through `console.error`. The five entries share one `entryId`,
    // so a list keyed on that alone would warn.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    draw(
      <ExampleModal
        navLocationKey="what_is_your_throughline"
        path="Lessons2ModalsExampleLogbookEntryRouteName"
      />,
    );
    const keyWarnings = error.mock.calls.filter((c) => String(c[0]).includes('same key'));
    // Restored before the expectations, so a failing one does not leave the console muted for
    // later tests.
    error.mockRestore();
    expect(screen.getAllByTestId('logbookEntry')).toHaveLength(5);
    expect(keyWarnings).toEqual([]);
  });

  it('restates the five sample throughlines as corrected titles, in order', () => {
    // The expected wording comes from the lesson itself, so editing a sample in the course texts
    // does not break the test.
    const samples = exampleEntries('what_is_your_throughline').map((e) => e.entry.throughline);
    expect(samples).toHaveLength(5);
    draw(<TitleVsThroughlineModal path="Lesson__navLocationKey$$x/TitleVsThroughlineModal" />);
    expect(screen.getAllByText('Written as a potential title')).toHaveLength(5);
    expect(screen.getAllByText('Written as useful throughline')).toHaveLength(5);
    const page = JSON.stringify(screen.toJSON());
    // Stringifying each sample gives it the same quotes and escapes as in the page's JSON, so it
    // matches as a whole string. A missing one gives -1, which the next check catches.
    const places = samples.map((sample) => page.indexOf(JSON.stringify(sample)));
    expect(places.every((at: number) => at >= 0)).toBe(true);
    // Sorts a copy, as `sort` works in place, and by number, as the default order compares text.
    // Places such as 120, 480, 900 equal their sorted copy only if the samples appear in course
    // order.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
  });
});

describe('the modal frame', () => {
  it('closes downwards with the button, and binds back to the screen it opened over', () => {
    // Fake timers let the test run the navigation transitions to their end without waiting.
    jest.useFakeTimers();
    // Opened over a lesson, as the lesson's links open it.
    const lesson = 'Lesson__navLocationKey$$x';
    const modal = 'CredibilityThroughlinesModal';
    store.dispatch(
      updateNavTree({
        isInit: true,
        toScreenConfig: convertNavTreePathToScreenConfig(lesson),
      }) as any,
    );
    // Opens the modal as an overlay on the lesson's path, so that the lesson is still beneath it
    // when the modal closes.
    store.dispatch(
      updateNavTree({
        path: lesson,
        toScreenType: modal,
        asOverlay: true,
        inDuration: 0,
        inMakeAnimation: 'noop',
      }) as any,
    );
    act(() => jest.runAllTimers());
    expect(getPathFromNavTree(store.getState().navTree)).toBe(modal);
    // The frame gets its path from the provider, as no `path` prop is passed.
    draw(
      <PathProvider value={modal}>
        <ModalScreenFrame prevScreenType="Lesson" prevParamProps={{ navLocationKey: 'x' }} />
      </PathProvider>,
    );
    expect(backToPreviousRequest('p', 'Lesson', { navLocationKey: 'x' })).toEqual({
      path: 'p',
      toScreenType: 'Lesson',
      toParamProps: { navLocationKey: 'x' },
      asOverlay: true,
      isDestructive: true,
      outDuration: 501,
      outMakeAnimation: 'slideVertical',
      shouldCache: false,
    });
    // Drawing the frame is enough to bind the hardware back; nothing has been pressed yet.
    expect(store.getState().hardwareBackButtonDetails.updateNavTreeSettings).toEqual(
      backToPreviousRequest(modal, 'Lesson', { navLocationKey: 'x' }),
    );
    fireEvent.press(screen.getByTestId('modalCloseButton'));
    act(() => jest.runAllTimers());
    // The button's request names no target, yet the path is the lesson's again once the overlay
    // has gone.
    expect(getPathFromNavTree(store.getState().navTree)).toBe(lesson);
    jest.useRealTimers();
  });
});
