/*
 * Drives the real tab container inside a real store and navigation tree, with plain text screens
 * standing in the tabs. Each test starts with setup, which resets the shared store and navigation
 * state, opens a path and lets its transition finish. Presses and dispatched moves then change the
 * tree, and fake timers decide when a move completes. The tests read the outcome from the store,
 * the drawn screen and the path mutations sent to the stubbed client, and end by restoring the
 * services.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { withServices } from '@app/server/logout/testKit';
import { convertNavTreePathToScreenConfig, registerScreen, updateNavTree } from '@app/core/nav';
import { NavTreeRoot } from '@app/core/nav/NavTreeRoot';
import { resetNavigationForTests } from '@app/core/nav/navigation';
import { registerRootKeys } from '@app/core/nav/rootKeys';
import { createAppStore, resetStoreForTests } from '@app/core/store';
import { HomeTabs, NotEnrolled, shellScreens } from './index';
import { navTreePathToCacheReducer } from './pathCache';
import { injectReducer } from '@app/core/store';
import { registerListener } from '@app/core/nav';
import { onCompleteEnterPathCache } from './pathCache';

const tabScreens = ['Lessons', 'Bibliotheca', 'Logbook'];
for (const type of tabScreens) {
  registerScreen(type, () => <Text>{`screen ${type}`}</Text>, ['HomeTabs']);
}
// The lesson belongs to another parent than the tabs, so the overlay tests can open it beside
// HomeTabs.
registerScreen('Lesson', () => <Text>a lesson</Text>, ['Foundation']);
// The rows load their screens on first use; here they are drawn at once.
const shellScreenComponents: Record<string, React.ComponentType<any>> = { HomeTabs, NotEnrolled };
for (const row of shellScreens)
  registerScreen(row.screenType, shellScreenComponents[row.screenType], row.parents, row.defaults);

/**
 * The order matters: fake timers and resets come before anything is registered, and the reducers
 * before the store is created. The first move is dispatched before rendering, so the tree already
 * has a path when it is first drawn.
 */
function setup(path = 'HomeTabs/Lessons') {
  jest.useFakeTimers();
  resetStoreForTests();
  resetNavigationForTests();
  registerListener('onCompleteEnter', onCompleteEnterPathCache);
  registerRootKeys();
  injectReducer('navTreePathToCache', navTreePathToCacheReducer);
  const store = createAppStore();
  const mutate = jest.fn(async (_options: any) => ({ data: {} }));
  const restore = withServices({ graphqlClient: () => ({ query: jest.fn(), mutate }) });
  store.dispatch(
    updateNavTree({ isInit: true, toScreenConfig: convertNavTreePathToScreenConfig(path) }) as any,
  );
  render(
    <Provider store={store}>
      <NavTreeRoot />
    </Provider>,
  );
  // Finishes the opening transition, so that the tests start from a settled screen.
  act(() => jest.runAllTimers());
  // Lists the paths in the order they were sent, one entry for each mutate call.
  const sentPaths = () => mutate.mock.calls.map((c) => c[0].variables.pathCache);
  return { store, sentPaths, restore };
}

afterEach(() => jest.useRealTimers());

test('HomeTabs is registered as the real container', () => {
  expect(HomeTabs).toBeTruthy();
});

test('a tab switch is immediate, reuses the tab left and caches the place once it completes', () => {
  const t = setup();
  // Searches inside the header only, so the same word in a tab label or a screen does not match.
  const title = (text: string) => within(screen.getByTestId('homeTabsHeader')).getByText(text);
  expect(title('Lessons')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab_Logbook'));
  const state = t.store.getState();
  // The store has the new path straight after the press, before any timer has run; sending it to
  // the server comes later.
  expect(state.navTreePathToCache).toBe('HomeTabs/Logbook');
  expect(title('Logbook')).toBeTruthy();
  expect(screen.getByText('screen Logbook')).toBeTruthy();
  expect(t.sentPaths()).toEqual([]); // not before the move has completed
  // Advancing by 0 ms runs only the timers already due, which proves that the switch has no
  // animation time to wait for.
  act(() => jest.advanceTimersByTime(0));
  expect(t.sentPaths()).toEqual(['HomeTabs/Logbook']);

  fireEvent.press(screen.getByTestId('tab_Lessons'));
  act(() => jest.runAllTimers());
  const homeTabs = t.store.getState().navTree.screenCollection![0];
  // Logbook is kept beside the current tab instead of being removed. Bibliotheca is absent because
  // it was never opened.
  expect(homeTabs.screenCollection!.map((n: any) => [n.screenType, n.isCurrent])).toEqual([
    ['Lessons', true],
    ['Logbook', false],
  ]);
  expect(t.sentPaths()).toEqual(['HomeTabs/Logbook', 'HomeTabs/Lessons']);

  // the current tab again: the same request, the same path, nothing sent
  fireEvent.press(screen.getByTestId('tab_Lessons'));
  act(() => jest.runAllTimers());
  // The path did not change, so the list still has two entries.
  expect(t.sentPaths()).toEqual(['HomeTabs/Logbook', 'HomeTabs/Lessons']);
  t.restore();
});

test('the focused tab is drawn in the focus colour; the library header has no shadow', () => {
  const t = setup('HomeTabs/Bibliotheca');
  // The text can match several nodes, so this takes the first that carries a style of its own.
  const label = (text: string) => screen.getAllByText(text).find((n) => n.props.style)!;
  const colorOf = (text: string) =>
    [label(text).props.style].flat(3).find((s: any) => s?.color)?.color;
  expect(colorOf('Idea Log')).toBe('#101D23');
  // Flattens the nested style arrays and merges them left to right, so later entries win as they
  // do when drawn.
  const headerStyle = () =>
    Object.assign({}, ...[screen.getByTestId('homeTabsHeader').props.style].flat(3));
  expect(headerStyle()).toMatchObject({ backgroundColor: '#FDFDFD' });
  // The plain header must lack the elevation entirely, not merely have a small one.
  expect(headerStyle().elevation).toBeUndefined();
  fireEvent.press(screen.getByTestId('tab_Logbook'));
  act(() => jest.runAllTimers());
  expect(colorOf('Idea Log')).toBe('#FF5041');
  expect(headerStyle()).toMatchObject({
    backgroundColor: '#FCFCFC',
    elevation: 18,
    shadowOpacity: 0.15,
  });
  t.restore();
});

test('back on the tabs does nothing, also after an overlay closes', async () => {
  const t = setup();
  // Mounting the tabs has already cleared the back button details.
  expect(t.store.getState().hardwareBackButtonDetails).toEqual({});
  await act(async () => {
    t.store.dispatch(
      updateNavTree({
        asOverlay: true,
        toScreenType: 'Lesson',
        inDuration: 0,
        outDuration: 0,
      }) as any,
    );
  });
  act(() => jest.runAllTimers());
  // The overlay takes over as current, so the later close makes the tabs current again, and that
  // change is what triggers the clearing.
  expect(t.store.getState().navTree.screenCollection![0].isCurrent).toBe(false);
  await act(async () => {
    // Sets back details as a screen above the tabs might, so there is something to clear when the
    // tabs return.
    t.store.dispatch({
      type: 'SET_HARDWARE_BACK_BUTTON_DETAILS',
      updateNavTreeSettings: { asOverlay: true, path: 'Lesson' },
    });
  });
  expect(t.store.getState().hardwareBackButtonDetails).not.toEqual({});
  await act(async () => {
    t.store.dispatch(
      updateNavTree({
        asOverlay: true,
        path: 'Lesson',
        isDestructive: true,
        outDuration: 0,
      }) as any,
    );
  });
  act(() => jest.runAllTimers());
  expect(t.store.getState().hardwareBackButtonDetails).toEqual({});
  // the closed lesson beside the tabs is dropped once the tabs have entered
  expect(t.store.getState().navTree.screenCollection!.map((n: any) => n.screenType)).toEqual([
    'HomeTabs',
  ]);
  t.restore();
});

test('screens left beside the tabs go once the tabs have entered again', async () => {
  const t = setup();
  // The zero durations come first in the object, so a test may override them. The async act also
  // lets promise work started by the dispatch settle.
  const open = (settings: Record<string, unknown>) =>
    act(async () => {
      t.store.dispatch(updateNavTree({ inDuration: 0, outDuration: 0, ...settings }) as any);
    });
  await open({ asOverlay: true, toScreenType: 'Lesson' });
  act(() => jest.runAllTimers());
  // back to the tabs without destroying the lesson: the tabs clear it themselves
  await open({
    asOverlay: true,
    toScreenConfig: {
      screenType: 'HomeTabs',
      isCurrent: true,
      screenCollection: [{ screenType: 'Lessons', isCurrent: true }],
    },
  });
  act(() => jest.runAllTimers());
  // act flushes effects when its callback ends, so timers set by the effects of the first pass are
  // run only by this second one.
  act(() => jest.runAllTimers());
  expect(t.store.getState().navTree.screenCollection!.map((n: any) => n.screenType)).toEqual([
    'HomeTabs',
  ]);
  t.restore();
});
