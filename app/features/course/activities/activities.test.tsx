/*
 * Runs the activity ticks through a real store, the connected checkbox and the outbox, with the
 * GraphQL client and the analytics event replaced by mocks. setup builds the store and scripts the
 * server's answers, and its signIn and logout helpers replay the session steps in order. The
 * outbox belongs to the activities module and is shared by the tests, so its memory and storage
 * are emptied before each one. The cases cover pressing the box, reading server records, keeping
 * failed changes and keeping two users' changes apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { track } from '@app/core/analytics';
import { SET_TOKEN, setToken } from '@app/core/nav/rootKeys';
import { AsyncStorageWithoutRegister } from '@app/core/storage';
import type { AppGetState } from '@app/core/store';
import { doOnUserLoadedCallbacks } from '@app/server/session/registries';
import { setSessionServices } from '@app/server/session/services';
import { loggedInUserReducer, setLoggedInUser } from '@app/server/user/loggedInUser';
import { ActivityCompleteCheckbox } from './ActivityCompleteCheckbox';
import {
  activitiesFromRecords,
  activitiesReducer,
  forgetLoadedActivityChanges,
  INIT_ACTIVITIES,
  loadActivities,
  resendActivityChanges,
  UNSENT_ACTIVITIES_KEY,
  unsentActivityChanges,
} from './activities';

// Only track is replaced; the rest of the module stays real for the code that imports it.
jest.mock('@app/core/analytics', () => ({
  ...jest.requireActual('@app/core/analytics'),
  track: jest.fn(),
}));

/**
 * The form activityKey gives: lesson key, slash, route name.
 */
const KEY = 'what_makes_an_idea_great/Activity1RouteName';
/**
 * The entry is raw text, so a test can pass in broken JSON.
 */
const record = (entryId: string, entry: string) => ({ entryId, entry, timestamp: '1' });
/**
 * The ids differ because unsent changes are stored under a key that ends in the user's _id.
 */
const ANN = { _id: 'u-ann', email: 'ann@example.com' };
const BEN = { _id: 'u-ben', email: 'ben@example.com' };
const tokenReducer = (state = '', action: { type: string; token?: string }) =>
  action.type === SET_TOKEN ? String(action.token ?? '') : state;

/**
 * Answers are used up one per mutation, in order. Once the list is empty each further mutation
 * succeeds, so setup(['fail']) means that just the first one fails.
 */
function setup(answers: ('ok' | 'fail')[] = []) {
  (track as jest.Mock).mockClear();
  const store = createStore(
    combineReducers({
      activities: activitiesReducer,
      loggedInUser: loggedInUserReducer,
      token: tokenReducer,
    }),
    applyMiddleware(thunk),
  );
  // Each request records the token it went out with.
  const mutate = jest.fn(async (_options: any) => {
    if (answers.shift() === 'fail') throw new Error('offline');
    return { data: {} };
  });
  // The server knows of no ticks by default, so a box that is ticked after a sign-in got its tick
  // from the unsent changes.
  const query = jest.fn(async () => ({
    data: { activityCollectionQuery: { collection: [] as any[] } },
  }));
  // Has to be set before signIn, since the loader and the outbox reach the client through services
  // when they run.
  setSessionServices({
    graphqlClient: { query, mutate } as any,
    navigateForRequestError: () => undefined,
  });
  const sent = () => mutate.mock.calls.map((c: any[]) => c[0].variables);
  const sentWith: { token: string; entry: string }[] = [];
  mutate.mockImplementation(async (options: any) => {
    // Recorded before the answer is decided, so failed requests are listed too, with the token in
    // force at that moment.
    sentWith.push({ token: store.getState().token, entry: options.variables.entry });
    if (answers.shift() === 'fail') throw new Error('offline');
    return { data: {} };
  });
  /** A user initialisation: token, loaders, user record, then the user-loaded callbacks. */
  const signIn = async (user: typeof ANN) => {
    // The order matters. loadActivities replaces the whole map, so unsent ticks laid over it
    // earlier would be lost; the callbacks that restore them run after the user record is set.
    // Awaiting the resend lets a test check its outcome straight away.
    store.dispatch(setToken(`token-of-${user.email}`));
    await loadActivities({ dispatch: store.dispatch, getState: store.getState as AppGetState });
    store.dispatch(setLoggedInUser(user));
    await doOnUserLoadedCallbacks(store.dispatch, store.getState as AppGetState);
    await resendActivityChanges();
  };
  // Clears the token, the user and the ticks on show, but leaves the unsent changes in storage,
  // which is what the two-user test depends on.
  const logout = () => {
    store.dispatch(setToken(''));
    store.dispatch(setLoggedInUser({}));
    store.dispatch({ type: INIT_ACTIVITIES, activityData: {} });
  };
  return { store, mutate, query, sent, sentWith, signIn, logout };
}

beforeEach(async () => {
  // Storage and the loaded copy must both be cleared: a change left in either could turn up in the
  // next test.
  for (const user of [ANN, BEN])
    await AsyncStorageWithoutRegister.removeItem(`${UNSENT_ACTIVITIES_KEY}_${user._id}`);
  forgetLoadedActivityChanges();
});

test('ticking and unticking change the box at once and send each change; only a tick is reported', async () => {
  const t = setup();
  await t.signIn(ANN);
  render(
    <Provider store={t.store}>
      <ActivityCompleteCheckbox entryId={KEY} activityNumber={1} lessonNumber={1} />
    </Provider>,
  );
  expect(screen.getByTestId('activityCheckbox_unchecked')).toBeTruthy();
  fireEvent.press(screen.getByText('Mark this activity complete'));
  expect(screen.getByTestId('activityCheckbox_checked')).toBeTruthy();
  // Lets the pending promises settle, so the first change is done with before the second press.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Mark this activity complete'));
  expect(screen.getByTestId('activityCheckbox_unchecked')).toBeTruthy();
  await act(async () => undefined);
  // Both presses are sent, even though the second undoes the first. The timestamps come from the
  // real clock, so only their digits are checked.
  expect(t.sent()).toEqual([
    { entryId: KEY, entry: '{"checked":true}', timestamp: expect.stringMatching(/^\d+$/) },
    { entryId: KEY, entry: '{"checked":false}', timestamp: expect.stringMatching(/^\d+$/) },
  ]);
  // The exact list proves that the untick added no second event.
  expect((track as jest.Mock).mock.calls).toEqual([
    ['activity completed', { 'lesson number': 1, 'activity number': 1 }],
  ]);
});

// Each row holds a name, the server's records in order and the expected map. In the last row the
// later record removes the earlier true, so the key is absent and not false.
test.each([
  [
    'a later record of a key wins',
    [record(KEY, '{"checked":true}'), record(KEY, '{"checked":false}')],
    { [KEY]: false },
  ],
  [
    'an entry that is not JSON is skipped',
    [record(KEY, 'not json'), record('b/Activity2RouteName', '{"checked":true}')],
    { 'b/Activity2RouteName': true },
  ],
  [
    'an entry without a flag reads as not done',
    [record(KEY, '{"checked":true}'), record(KEY, '{}')],
    {},
  ],
])('reading the server’s records: %s', (_n, records, expected) => {
  expect(activitiesFromRecords(records).activities).toEqual(expected);
});

test('a malformed record does not fail the user initialisation', async () => {
  const t = setup();
  // Replaces the answer to the next query only: one broken entry followed by a good one.
  t.query.mockResolvedValueOnce({
    data: {
      activityCollectionQuery: {
        collection: [record(KEY, '{oops'), record('x/Activity1RouteName', '{"checked":true}')],
      },
    },
  });
  // The loader warns about the skipped entry; the mock keeps that expected warning out of the test
  // output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(
    loadActivities({ dispatch: t.store.dispatch, getState: t.store.getState as AppGetState }),
  ).resolves.toBeUndefined();
  warn.mockRestore();
  expect(t.store.getState().activities).toEqual({ 'x/Activity1RouteName': true });
});

test('a change the server did not take is kept, shown after a reload and sent again', async () => {
  // The press takes 'fail' and the resend at the next sign-in takes 'ok'.
  const t = setup(['fail', 'ok']);
  await t.signIn(ANN);
  render(
    <Provider store={t.store}>
      <ActivityCompleteCheckbox entryId={KEY} activityNumber={2} lessonNumber={3} />
    </Provider>,
  );
  fireEvent.press(screen.getByText('Mark this activity complete'));
  await act(async () => undefined);
  expect(await unsentActivityChanges(ANN._id)).toEqual([
    expect.objectContaining({ entryId: KEY, entry: '{"checked":true}' }),
  ]);

  // The next start reads storage afresh; the server does not know the tick yet, the box keeps it.
  forgetLoadedActivityChanges();
  // The empty server answer first clears the tick from the map; restoring the unsent change puts
  // it back, and the resend then delivers it.
  await act(() => t.signIn(ANN));
  expect(screen.getByTestId('activityCheckbox_checked')).toBeTruthy();
  // The same entry twice: the refused attempt and the repeated one.
  expect(t.sent().map((v: any) => v.entry)).toEqual(['{"checked":true}', '{"checked":true}']);
  expect(await unsentActivityChanges(ANN._id)).toEqual([]);
});

test('an unsent tick stays with its user: never sent with another token, sent at their next sign-in', async () => {
  const t = setup(['fail']);
  await t.signIn(ANN);
  // Dispatches the action directly, as this test is about who sends a change and needs no
  // checkbox.
  await act(async () => {
    await t.store.dispatch<any>(
      (await import('./activities')).updateActivity({
        entryId: KEY,
        activityDone: true,
        activityNumber: 1,
        lessonNumber: 1,
      }),
    );
  });
  expect(t.sentWith).toEqual([{ token: 'token-of-ann@example.com', entry: '{"checked":true}' }]);

  // Ben signs in on the same device: he sees none of Ann's ticks and none goes out with his token.
  t.logout();
  await t.signIn(BEN);
  expect(t.store.getState().activities).toEqual({});
  // The change kept for Ann must not go out while Ben's token is in the store.
  expect(t.sentWith.filter((s) => s.token === 'token-of-ben@example.com')).toEqual([]);
  expect(await unsentActivityChanges(BEN._id)).toEqual([]);

  // Back as Ann, her tick shows and goes out with her token.
  t.logout();
  forgetLoadedActivityChanges();
  // With the loaded changes forgotten, her tick can only come back from what was stored under her
  // id.
  await t.signIn(ANN);
  expect(t.store.getState().activities).toEqual({ [KEY]: true });
  expect(t.sentWith.at(-1)).toEqual({
    token: 'token-of-ann@example.com',
    entry: '{"checked":true}',
  });
  expect(await unsentActivityChanges(ANN._id)).toEqual([]);
});
