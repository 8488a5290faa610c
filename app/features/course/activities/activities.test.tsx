import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { track } from '@app/core/analytics';
import { AppStorage } from '@app/core/storage';
import { setSessionServices } from '@app/server/session/services';
import { ActivityCompleteCheckbox } from './ActivityCompleteCheckbox';
import {
  activitiesFromRecords,
  activitiesReducer,
  forgetLoadedActivityChanges,
  INIT_ACTIVITIES,
  loadActivities,
  resendActivityChanges,
  UNSENT_ACTIVITIES_KEY,
} from './activities';

jest.mock('@app/core/analytics', () => ({
  ...jest.requireActual('@app/core/analytics'),
  track: jest.fn(),
}));

const KEY = 'what_makes_an_idea_great/Activity1RouteName';
const record = (entryId: string, entry: string) => ({ entryId, entry, timestamp: '1' });

function setup(answers: ('ok' | 'fail')[] = []) {
  (track as jest.Mock).mockClear();
  const store = createStore(
    combineReducers({ activities: activitiesReducer }),
    applyMiddleware(thunk),
  );
  const mutate = jest.fn(async () => {
    if (answers.shift() === 'fail') throw new Error('offline');
    return { data: {} };
  });
  const query = jest.fn(async () => ({
    data: { activityCollectionQuery: { collection: [] as any[] } },
  }));
  setSessionServices({
    graphqlClient: { query, mutate } as any,
    navigateForRequestError: () => undefined,
  });
  const sent = () => mutate.mock.calls.map((c: any[]) => c[0].variables);
  return { store, mutate, query, sent };
}

beforeEach(async () => {
  await AppStorage.removeItem(UNSENT_ACTIVITIES_KEY);
  forgetLoadedActivityChanges();
});

test('ticking and unticking change the box at once and send each change; only a tick is reported', async () => {
  const t = setup();
  render(
    <Provider store={t.store}>
      <ActivityCompleteCheckbox entryId={KEY} activityNumber={1} lessonNumber={1} />
    </Provider>,
  );
  expect(screen.getByTestId('activityCheckbox_unchecked')).toBeTruthy();
  fireEvent.press(screen.getByText('Mark this activity complete'));
  expect(screen.getByTestId('activityCheckbox_checked')).toBeTruthy();
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Mark this activity complete'));
  expect(screen.getByTestId('activityCheckbox_unchecked')).toBeTruthy();
  await act(async () => undefined);
  expect(t.sent()).toEqual([
    { entryId: KEY, entry: '{"checked":true}', timestamp: expect.stringMatching(/^\d+$/) },
    { entryId: KEY, entry: '{"checked":false}', timestamp: expect.stringMatching(/^\d+$/) },
  ]);
  expect((track as jest.Mock).mock.calls).toEqual([
    ['activity completed', { 'lesson number': 1, 'activity number': 1 }],
  ]);
});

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
  t.query.mockResolvedValueOnce({
    data: {
      activityCollectionQuery: {
        collection: [record(KEY, '{oops'), record('x/Activity1RouteName', '{"checked":true}')],
      },
    },
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(
    loadActivities({ dispatch: t.store.dispatch, getState: t.store.getState }),
  ).resolves.toBeUndefined();
  warn.mockRestore();
  expect(t.store.getState().activities).toEqual({ 'x/Activity1RouteName': true });
});

test('a change the server did not take is kept, shown after a reload and sent again', async () => {
  const t = setup(['fail', 'ok']);
  render(
    <Provider store={t.store}>
      <ActivityCompleteCheckbox entryId={KEY} activityNumber={2} lessonNumber={3} />
    </Provider>,
  );
  fireEvent.press(screen.getByText('Mark this activity complete'));
  await act(async () => undefined);
  expect(JSON.parse((await AppStorage.getItem(UNSENT_ACTIVITIES_KEY))!)).toEqual({
    [KEY]: expect.objectContaining({ entry: '{"checked":true}' }),
  });

  // The next start reads storage afresh; the server does not know the tick yet, the box keeps it.
  forgetLoadedActivityChanges();
  act(() => {
    t.store.dispatch({ type: INIT_ACTIVITIES, activityData: {} });
  });
  await act(() => loadActivities({ dispatch: t.store.dispatch, getState: t.store.getState }));
  expect(screen.getByTestId('activityCheckbox_checked')).toBeTruthy();

  await resendActivityChanges();
  expect(t.sent().map((v: any) => v.entry)).toEqual(['{"checked":true}', '{"checked":true}']);
  expect(await AppStorage.getItem(UNSENT_ACTIVITIES_KEY)).toBeNull();
});
