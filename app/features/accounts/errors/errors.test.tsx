/*
 * Checks the expired-account wording and the retry. The text helpers are called directly with
 * hand-made storage strings, the retry thunk runs against an array standing in for dispatch under
 * fake timers, and the lost-connection screen is drawn with a real store. The first two need no
 * store or rendering.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { registerRootKeys } from '@app/core/nav/rootKeys';
import { createAppStore } from '@app/core/store';
import { registerUserKeys } from '@app/server/user/loggedInUser';
import { doAppStartStuffAgain, NetworkErrorScreen, RETRY_DELAY_MS } from './ErrorScreens';
import { listText, survivingOrganizations } from './expiredAccountText';

/**
 * The filter compares with the real clock here, so the dates lie far on either side of it.
 */
const later = '2999-01-01';
const earlier = '2001-01-01';
/**
 * The organisation's own id is ten times the entry's, so entry 2 holds organisation 20. A filter
 * that matched the wrong id would let the expired account through.
 */
const set = (...entries: [number, string, string][]) =>
  JSON.stringify(
    entries.map(([id, name, endDate]) => ({ id, organization: { name, id: id * 10, endDate } })),
  );

describe('the surviving organisations', () => {
  // Each row gives a title, the expired entry's id, the stored set and the expected names. In the
  // first, entry 1 is dropped by its id although its date is still ahead, and entry 3 by its date.
  it.each([
    [
      'one still running',
      '1',
      set([1, 'Expired Co', later], [2, 'Acme', later], [3, 'Old', earlier]),
      ['Acme'],
    ],
    [
      'several, in stored order',
      '1',
      set([3, 'Beta', later], [2, 'Acme', later]),
      ['Beta', 'Acme'],
    ],
    ['the expired account itself never counts', '2', set([2, 'Acme', later]), []],
    ['nothing stored', '', set([2, 'Acme', later]), []],
    ['a set that is not JSON', '1', '{oops', []],
  ])('%s', (_name, lastUserOrgId, stored, names) => {
    expect(survivingOrganizations(lastUserOrgId, stored)).toEqual(names);
  });

  it('words the list by form and count, and falls back without a stored organisation name', () => {
    const one = listText(
      { notAuthenticated: false, storeLink: 'https://store.test/app' },
      'Expired Co',
      ['Acme'],
    );
    expect(one).toContain('under the **"Expired Co"** organization is expired.');
    expect(one).toContain('However, you are still enrolled under another organization: **"Acme"**');
    expect(one).toContain('(https://store.test/app)');
    const many = listText({ notAuthenticated: true, storeLink: 'x' }, 'Expired Co', [
      'Acme',
      'Beta',
    ]);
    expect(many).toContain(
      'However, you are also enrolled under other organizations:**\n"Acme"\n"Beta"**',
    );
    expect(many).toContain('Sign in again to develop your talks for those organizations.');
    // A surviving name is not enough: without the stored organisation name there is no list text.
    expect(listText({ notAuthenticated: false, storeLink: 'x' }, null, ['Acme'])).toBeUndefined();
  });
});

describe('Retry on phones', () => {
  it('puts up an uncancelable spinner at once and starts again a second later', () => {
    // Must come before the thunk runs, or its timeout would be set on the real clock.
    jest.useFakeTimers();
    const dispatched: any[] = [];
    doAppStartStuffAgain()((a: any) => dispatched.push(a));
    expect(dispatched).toEqual([
      expect.objectContaining({ loadingId: 'connectionErrorSpinner', uncancelable: true }),
    ]);
    // At 999 ms only the spinner has been dispatched; the last millisecond brings the start-up
    // action.
    jest.advanceTimersByTime(RETRY_DELAY_MS - 1);
    expect(dispatched).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(dispatched[1]).toEqual({ type: 'DO_APP_START_STUFF_AGAIN' });
    jest.useRealTimers();
  });

  it('draws the lost-connection screen with its way on', () => {
    registerRootKeys();
    registerUserKeys();
    const store = createAppStore();
    render(
      <Provider store={store}>
        <NetworkErrorScreen />
      </Provider>,
    );
    expect(screen.getByText('Internet connection lost')).toBeTruthy();
    expect(screen.getByTestId('errorRetry')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('logoutButton')).toBeNull();
  });
});
