/*
 * Checks that dismissing a tip hides each card of that name and that the record outlives both a
 * logout and a restart. startApp imitates a launch by building a fresh store and running the
 * user-load callback that the tutorials module registered, which fills the store from storage. The
 * stored record is removed before every test, so only the test itself decides what a launch finds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { AsyncStorageWithoutRegister, AppStorage } from '@app/core/storage';
import {
  createAppStore,
  injectReducer,
  PLEASE_RESET_REDUX_STATE,
  resetStoreForTests,
} from '@app/core/store';
import { LessonsListTutorial, LibraryItemTutorial, Tutorial } from './Tutorial';
import { onUserLoaded } from '@app/server/session/registries';
import { TUTORIALS_STORAGE_KEY, tutorialsReducer, updateTutorials } from './tutorials';

// The stub records the callback handed over when the tutorials module loads, and startApp fetches
// it from there.
jest.mock('@app/server/session/registries', () => ({ onUserLoaded: jest.fn() }));

// A start of the app: a new store that reads the stored dismissals as a user load does.
async function startApp() {
  // The reducer has to be injected between the reset and the creation of the new store, so that
  // the store has a tutorials slice to load into.
  resetStoreForTests();
  injectReducer('tutorials', tutorialsReducer, false);
  const store = createAppStore();
  // The module registers once, at import, so every start reuses this first recorded call. Clearing
  // the mock's calls between tests would leave nothing to destructure.
  const [afterUserLoad] = (onUserLoaded as jest.Mock).mock.calls[0];
  // Awaited so the stored dismissals are in the store before a test draws any card.
  await afterUserLoad(store.dispatch, store.getState);
  return store;
}

/**
 * Two of the three cards share the name "LibraryItem" although their texts differ.
 */
const cards = (
  <>
    <LessonsListTutorial />
    <LibraryItemTutorial />
    <Tutorial tutorialName="LibraryItem" bodyText="The Idea Log's own card." />
  </>
);

beforeEach(async () => {
  // Removed by key, because AppStorage.nuke leaves this record in place, as the logout test relies
  // on.
  await AsyncStorageWithoutRegister.removeItem(TUTORIALS_STORAGE_KEY);
});

test('a dismissed card stays dismissed after logout and after a restart', async () => {
  const store = await startApp();
  render(<Provider store={store}>{cards}</Provider>);
  expect(screen.getByTestId('tutorial_LessonsList')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('tutorial_LessonsList_gotIt'));
  });
  expect(screen.queryByTestId('tutorial_LessonsList')).toBeNull();

  // Logout resets the store and removes every registered key; the tip cards keep their record.
  await act(async () => {
    store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
    await AppStorage.nuke();
  });
  expect(screen.queryByTestId('tutorial_LessonsList')).toBeNull();

  // The new store knows nothing of the earlier one, so a card still hidden after this can only owe
  // it to the stored record.
  const restarted = await startApp();
  screen.unmount();
  render(<Provider store={restarted}>{cards}</Provider>);
  expect(screen.queryByTestId('tutorial_LessonsList')).toBeNull();
  // Shows that the cards do render after the restart, so the missing lesson card is not just an
  // empty screen.
  expect(screen.getAllByTestId('tutorial_LibraryItem')).toHaveLength(2);
});

test('"Got it" on either library card hides both', async () => {
  const store = await startApp();
  render(<Provider store={store}>{cards}</Provider>);
  await act(async () => {
    // Index 1 is the second library card; the first must vanish as well, though it was never
    // pressed.
    fireEvent.press(screen.getAllByTestId('tutorial_LibraryItem_gotIt')[1]);
  });
  // queryAllByTestId returns an empty list when nothing matches, where getAllByTestId would throw.
  expect(screen.queryAllByTestId('tutorial_LibraryItem')).toHaveLength(0);
  expect(screen.getByTestId('tutorial_LessonsList')).toBeTruthy();
});

// Two separate updates must merge by name, both in the store and in the stored JSON; a write
// holding only the latest change would lose LessonsList.
test('a new dismissal keeps the cards dismissed before it', async () => {
  const store = await startApp();
  await store.dispatch(updateTutorials({ LessonsList: { dismissed: true } }) as any);
  await store.dispatch(updateTutorials({ LibraryItem: { dismissed: true } }) as any);
  const expected = { LessonsList: { dismissed: true }, LibraryItem: { dismissed: true } };
  expect(store.getState().tutorials).toEqual(expected);
  expect(JSON.parse((await AsyncStorageWithoutRegister.getItem(TUTORIALS_STORAGE_KEY))!)).toEqual(
    expected,
  );
});

// Covers text that does not parse as well as valid JSON of the wrong shape: an array and a string
// both parse but are no record of names.
test.each([['not json'], ['[1,2]'], ['"text"'], ['']])(
  'a stored record %j reads as nothing dismissed',
  async (text) => {
    // Written before the start, since startApp is what reads it.
    await AsyncStorageWithoutRegister.setItem(TUTORIALS_STORAGE_KEY, text);
    const store = await startApp();
    expect(store.getState().tutorials).toEqual({});
  },
);
