/*
 * Drives a real logbook form through the Redux store and checks what a submission leaves behind:
 * the saved entry, its throughline history, the draft, the callbacks and the navigation request.
 * The store is built once and shared, so every test works on an entry id of its own, throughline_a
 * to throughline_e. Navigation is observed through a replaced action creator whose actions a small
 * reducer copies into an array, which is emptied before each test. The server client is a stub, so
 * nothing goes over the network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import {
  alertOverlayContentReducer,
  cancelledLoadingsReducer,
  markLoadingCancelled,
} from '@app/core/alerts/alertOverlay';
import { rootNode } from '@app/core/nav/rootKeys';
import {
  createAppStore,
  injectReducer,
  injectReducerForTests,
  resetStoreForTests,
} from '@app/core/store';
import { services } from '@app/server/session/services';
import { makeEntryForm, toLogbookTabRequest } from './makeEntryForm';
import * as submission from './submission';
import { getValidationMessaging } from './validation';

// Jest hoists these mocks above the imports, so modules that register handlers while loading
// already get the stubs.
jest.mock('@app/server/session/registries', () => ({
  registerAuthCacheRetrievalHandler: jest.fn(),
  onUserLoaded: jest.fn(),
}));
jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  // A plain action replaces the real navigation. It carries the settings unchanged, so a test can
  // compare them with what the form asked for.
  updateNavTree: (s: unknown) => ({ type: 'TEST_NAV', updateNavTreeSettings: s }),
}));

const seen: any[] = [];
let store: ReturnType<typeof createAppStore>;
let LogbookForm: React.ComponentType<any>;
// The reducers are injected before createAppStore builds the store the tests use. The form is also
// made once here, since each makeEntryForm call yields a new component class.
beforeAll(() => {
  resetStoreForTests();
  LogbookForm = makeEntryForm('logbook', {}, { alertAndBlockForNetworkErrors: true });
  injectReducer('alertOverlayContent', alertOverlayContentReducer, false);
  injectReducer('cancelledLoadings', cancelledLoadingsReducer, false);
  injectReducer('navTree', (state = rootNode()) => state, false);
  // This reducer never changes its state; it is only a tap on the dispatched actions.
  injectReducerForTests('seen', (state = null, action: any) => {
    if (action.type === 'TEST_NAV') seen.push(action.updateNavTreeSettings);
    return state;
  });
  store = createAppStore();
  (services as any).graphqlClient = { mutate: jest.fn(async () => ({})), query: jest.fn() };
});
// Emptied in place because the reducer above pushes into this same array.
beforeEach(() => {
  seen.splice(0);
});

const throughlineConfig = {
  gatewayName: undefined,
  childrenConfigs: [
    {
      component: 'TextInput',
      data_field_key: 'throughline',
      validationMessaging: getValidationMessaging('not_blank'),
    },
  ],
};
/**
 * Gives undefined when the cache has no entry of that id, which is why some tests read the result
 * with "?.".
 */
const savedEntry = (entryId: string): any =>
  store.getState().logbookCollectionCache.find((item: any) => item.entryId === entryId)?.entry;
/**
 * The pattern matches only an active button, and getByTestId throws otherwise, so each call also
 * proves that submitting was possible. The short wait inside act lets the asynchronous submission
 * and its state updates finish before the assertions.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId(/_mainButton_active$/));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
};
const draw = (props: Record<string, unknown>) =>
  render(
    <Provider store={store}>
      <LogbookForm formConfig={throughlineConfig} {...props} />
    </Provider>,
  );

test('the submit control waits for a "not blank" field, then saves and moves to the next slide', async () => {
  const onBottomButtonPress = jest.fn();
  const onSuccess = jest.fn();
  draw({
    navLocationKey: 'throughline_a',
    possiblyNavigateTo: { next: { navigateToNext: true } },
    onBottomButtonPress,
    onSuccess,
  });
  // Nothing has been typed yet, so the blank field holds the button inactive.
  expect(screen.getByTestId('form_mainButton_inactive')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('form_textInput_0'), 'Speak plainly');
  await submit();
  expect(savedEntry('throughline_a')).toEqual({
    throughline: 'Speak plainly',
    throughlineHistory: [{ value: 'Speak plainly', timestamp: expect.any(Number) }],
  });
  expect((store.getState().logbookDraftDict.throughline_a!.entry as any).throughline).toBe(
    'Speak plainly',
  );
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onBottomButtonPress).toHaveBeenCalledTimes(1);
  // Moving to the next slide goes through onBottomButtonPress alone, without a navigation action.
  expect(seen).toEqual([]);
});

// The second submit sends "First" again, equal to the last history item, so the list stays at one.
// "Second" differs and is appended after it.
test('the history grows only when the throughline changes', async () => {
  draw({ navLocationKey: 'throughline_b' });
  fireEvent.changeText(screen.getByTestId('form_textInput_0'), 'First');
  await submit();
  await submit();
  expect(savedEntry('throughline_b').throughlineHistory.map((item: any) => item.value)).toEqual([
    'First',
  ]);
  fireEvent.changeText(screen.getByTestId('form_textInput_0'), 'Second');
  await submit();
  expect(savedEntry('throughline_b').throughlineHistory.map((item: any) => item.value)).toEqual([
    'First',
    'Second',
  ]);
});

// No text is typed: the cached throughline alone must satisfy the not-blank rule, or submit would
// find no active button. The entry is addressed by entryId here, not by navLocationKey.
test('a saved entry starts the control active; the edit page returns to the Idea Log tab', async () => {
  store.dispatch({
    type: 'ENTRYFORM_SET_LOGBOOK_COLLECTION_CACHE',
    cache: [{ entryId: 'throughline_c', entry: { throughline: 'Kept' }, timestamp: 1 }],
  });
  draw({ entryId: 'throughline_c', possiblyNavigateTo: { next: { homeTabsLogbook: true } } });
  await submit();
  expect(seen).toEqual([expect.objectContaining(toLogbookTabRequest)]);
});

test('a form without a place to go saves and stays', async () => {
  const onBottomButtonPress = jest.fn();
  draw({ navLocationKey: 'throughline_d', possiblyNavigateTo: {}, onBottomButtonPress });
  fireEvent.changeText(screen.getByTestId('form_textInput_0'), 'Stay');
  await submit();
  expect(savedEntry('throughline_d')?.throughline).toBe('Stay');
  expect(onBottomButtonPress).not.toHaveBeenCalled();
  expect(seen).toEqual([]);
});

// The form gets a submission id that the store already lists as cancelled. The save comes before
// the cancellation check in onSubmit, so the entry exists while the draft, onSuccess and the move
// are skipped.
test('a cancelled submission saves but keeps no draft and does not move', async () => {
  jest.spyOn(submission, 'nextSubmissionId').mockReturnValue('formLoadingId_cancelled');
  store.dispatch(markLoadingCancelled('formLoadingId_cancelled'));
  const onBottomButtonPress = jest.fn();
  const onSuccess = jest.fn();
  draw({
    navLocationKey: 'throughline_e',
    possiblyNavigateTo: { next: { navigateToNext: true } },
    onBottomButtonPress,
    onSuccess,
  });
  fireEvent.changeText(screen.getByTestId('form_textInput_0'), 'Gone');
  await submit();
  expect(savedEntry('throughline_e')?.throughline).toBe('Gone');
  expect(store.getState().logbookDraftDict.throughline_e).toBeUndefined();
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onBottomButtonPress).not.toHaveBeenCalled();
});
