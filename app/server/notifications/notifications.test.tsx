import { render } from '@testing-library/react-native';
import React from 'react';
import { appLoad } from '../session/appLoad';
import { makeRunner, makeSessionStore, withServices } from '../logout/testKit';
import { fetchUnreadNotifications, registerUnreadApiNotificationHandler } from './handlers';
import type { ApiNotification } from './notificationKeys';
import { UnreadNotificationsFetcherView } from './UnreadNotificationsFetcher';
import { createUnreadCountReader, shouldFetchNotifications } from './unreadCount';
import {
  markNotificaitonAsReadActionCreator,
  switchUserByIdAlertActionCreator,
  userAddedNotificationHandler,
} from './userAdded';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const note = (over: Partial<ApiNotification> = {}): ApiNotification => ({
  id: 5,
  message: 'added',
  notificationType: 'user_added',
  read: false,
  createdAt: '2026-01-01',
  user: { id: 77 },
  organization: { id: 3, name: 'Riverside Guild' },
  ...over,
});

describe('unread count', () => {
  test('the header text is kept across answers without it', () => {
    const read = createUnreadCountReader();
    const answer = (value?: string) => ({
      response: {
        headers: new Headers(value === undefined ? {} : { 'zpc-unread-notifications': value }),
      },
    });
    expect([answer(), answer('2'), answer(), answer('0')].map(read)).toEqual(['', '2', '2', '0']);
  });

  test.each([
    ['nobody signed in yet', { c: '', u: undefined }, { c: '1', u: undefined }, false],
    ['the user arrives', { c: '1', u: undefined }, { c: '1', u: 'a' }, true],
    ['the count is unchanged', { c: '1', u: 'a' }, { c: '1', u: 'a' }, false],
    ['the count drops to zero', { c: '1', u: 'a' }, { c: '0', u: 'a' }, true],
    ['another user signs in', { c: '1', u: 'a' }, { c: '1', u: 'b' }, true],
  ])('%s', (_label, prev, next, expected) => {
    expect(
      shouldFetchNotifications(
        { unreadApiNotifications: prev.c, userId: prev.u },
        { unreadApiNotifications: next.c, userId: next.u },
      ),
    ).toBe(expected);
  });

  test('one fetch per change of the count, none on the first drawing', () => {
    const fetchIt = jest.fn(async () => undefined);
    const update = jest.fn();
    const draw = (count: string, userId?: string) => (
      <UnreadNotificationsFetcherView
        unreadApiNotifications={count}
        userId={userId}
        fetchIt={fetchIt}
        updateUnreadApiNotifications={update}
      />
    );
    const view = render(draw('1', 'a'));
    for (const count of ['1', '1', '2', '2', '2', '0']) view.rerender(draw(count, 'a'));
    expect(update.mock.calls).toEqual([['2'], ['0']]);
    expect(fetchIt).toHaveBeenCalledTimes(2);
  });
});

describe('delivery and the "user_added" handler', () => {
  const setup = (list: ApiNotification[]) => {
    const store = makeSessionStore();
    store.dispatch({ type: 'SET_TOKEN', token: 'token-a' });
    const mutate = jest.fn(async ({ mutation }: any) =>
      mutation.definitions[0].name.value === 'SwitchUser'
        ? { data: { switchUser: { jwt: 'token-b' } } }
        : { data: {} },
    );
    const query = jest.fn(async (_options: any) => ({
      data: { notificationCollectionQuery: { collection: list } },
    }));
    const refreshUserActionCreator = jest.fn(() => async () => undefined);
    const updateNavTree = jest.fn((settings) => ({ type: 'NAV', settings }));
    const userInit = jest.fn(async () => ({}));
    const restore = withServices({
      graphqlClient: () => ({ query, mutate, cache: { reset: async () => undefined } }),
      asyncRequesterWithLoader: makeRunner().runner,
      disconnectWebSocket: () => undefined,
      nuke: async () => undefined,
      userInit,
      refreshUserActionCreator,
      updateNavTree,
      onAppLoad: (callback) => appLoad.onLoad(callback),
      queryIntroCompletedCache: async () => ({ data: {} }),
      storeIntroCompletedCache: async () => undefined,
    });
    return { store, mutate, query, refreshUserActionCreator, updateNavTree, userInit, restore };
  };
  const pushes = (store: { dispatched: any[] }) =>
    store.dispatched.filter((a) => a.type === 'ALERT_OVERLAY_PUSH');

  beforeAll(() => registerUnreadApiNotificationHandler(userAddedNotificationHandler));
  beforeEach(() => appLoad.resetForTests());

  test('the alert waits for the first screen and shows once, however often start-up runs', async () => {
    const t = setup([note({ notificationType: 'other', id: 1 }), note(), note({ id: 6 })]);
    await t.store.dispatch(fetchUnreadNotifications());
    await flush();
    expect(t.query.mock.calls[0][0].variables).toEqual({ filter: { read: false } });
    expect(pushes(t.store)).toHaveLength(0);
    appLoad.doCallbacks();
    await flush();
    appLoad.doCallbacks();
    await flush();
    expect(t.refreshUserActionCreator).toHaveBeenCalledTimes(1);
    const [push] = pushes(t.store);
    expect(pushes(t.store)).toHaveLength(1);
    expect(push.loadingId).toBe('shareAlert');
    const alert = push.details.without_parsing;
    expect(alert).toMatchObject({
      title: 'New organization',
      content: 'Start a new talk with "Riverside Guild"',
      footnote:
        'You can switch organizations any time in Settings.  Your progress is always saved.',
      mode: 'success',
    });
    expect(
      alert.extraButtons.map((b: any) => [b.text, b.testID, b.onPressActionCreatorArgs]),
    ).toEqual([
      ['Later', 'laterModalButton', [{ notificatonId: 5 }]],
      ['Start now', 'startOverModalButton', [{ userIdToSwitchTo: 77, notificatonId: 5 }]],
    ]);
    t.restore();
  });

  test('a list without "user_added" shows nothing', async () => {
    const t = setup([note({ notificationType: 'other' })]);
    appLoad.doCallbacks();
    await t.store.dispatch(fetchUnreadNotifications());
    await flush();
    expect(t.refreshUserActionCreator).not.toHaveBeenCalled();
    expect(pushes(t.store)).toHaveLength(0);
    t.restore();
  });

  test('"Later" marks the notification read', async () => {
    const t = setup([]);
    await t.store.dispatch(markNotificaitonAsReadActionCreator({ notificatonId: '5' }));
    expect(t.mutate.mock.calls[0][0].variables).toEqual({ id: 5, read: true });
    t.restore();
  });

  test('"Start now" switches account and opens the library tab', async () => {
    const t = setup([]);
    await t.store.dispatch(
      switchUserByIdAlertActionCreator({ notificatonId: 5, userIdToSwitchTo: 77 }),
    );
    const names = t.mutate.mock.calls.map((c: any) => c[0].mutation.definitions[0].name.value);
    expect(names).toEqual(['updateNotification', 'updateNotification', 'SwitchUser']);
    expect(t.userInit).toHaveBeenCalledWith(expect.objectContaining({ token: 'token-b' }));
    expect(t.updateNavTree).toHaveBeenCalledTimes(1);
    expect(t.updateNavTree.mock.calls[0][0]).toMatchObject({
      asOverlay: true,
      shouldCache: true,
      toScreenConfig: { screenType: 'HomeTabs', screenCollection: [{ screenType: 'Bibliotheca' }] },
    });
    t.restore();
  });
});
