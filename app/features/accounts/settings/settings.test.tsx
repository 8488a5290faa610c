/*
 * Checks the settings area in two ways: the pure helpers are called with small tables of input,
 * and some screens are rendered in a store provider and examined by test id. Analytics tracking
 * and the account switch are replaced by recorders, so the tests can read what was sent without a
 * real report or session change. The rendered tests share one store, created after the state keys
 * are registered. Helpers that depend on time or configuration get theirs as arguments, which
 * keeps the results fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { convertNavTreePathToScreenConfig } from '@app/core/nav';
import { registerRootKeys } from '@app/core/nav/rootKeys';
import { createAppStore } from '@app/core/store';
import { registerUserKeys, setLoggedInUser } from '@app/server/user/loggedInUser';
import { pushSequence, type Tap } from './devTools';
import { containerBackRequest, screenTypeUnder } from './FlyoutMenuWrap';
import { menuRows, uploadsInProgressText } from './FlyoutMenuMain';
import { track } from '@app/core/analytics';
import {
  AboutLumoraScreen,
  EducatorHubScreen,
  SupportScreen,
  TermsOfUseModalScreen,
  TermsOfUseScreen,
} from './infoScreens';
import { OrganizationPicker, pickerRows } from './OrganizationPicker';
import { completionDate, eraseAlert, partialText, startedDate, talkStatus } from './YourTalk';

// Only `track` is replaced; the rest of the analytics module stays real for the code that imports
// it. Jest lifts this call above the imports, so the screens receive the mock.
jest.mock('@app/core/analytics', () => ({
  ...jest.requireActual('@app/core/analytics'),
  track: jest.fn(),
}));
/**
 * Filled by the mocked switch below and read by the picker test.
 */
const switchCalls: unknown[] = [];
jest.mock('@app/server/logout/switchUser', () => ({
  switchToUser: (id: unknown) => {
    switchCalls.push(id);
    // A plain action is enough for dispatch to accept, and no session is changed.
    return { type: 'TEST_SWITCH' };
  },
}));

// Both registrations come before the store is created, as the picker test later puts a logged-in
// user into it.
registerRootKeys();
registerUserKeys();
const store = createAppStore();

describe('the menu rows', () => {
  // A member with no special rights on a native device; each case overrides only the flags it is
  // about.
  const base = {
    isConsumer: false,
    hideUploader: false,
    forceShowUploader: false,
    isWeb: false,
    communityAccess: false,
  };
  // Whole arrays are compared, so the order of the rows counts as well as their presence. The
  // consumer case also shows that forcing the uploader outweighs hiding it.
  it.each([
    [
      'an organisation member',
      base,
      [
        'OrganizationPicker',
        'YourTalk',
        'VideoUploadsInSettings',
        'SoloPartnerGroup',
        'ShortCode',
        'Support',
        'TermsOfUse',
      ],
    ],
    [
      'a member without upload',
      { ...base, hideUploader: true },
      ['OrganizationPicker', 'YourTalk', 'SoloPartnerGroup', 'ShortCode', 'Support', 'TermsOfUse'],
    ],
    [
      'a consumer with community access and the upload forced on',
      {
        ...base,
        isConsumer: true,
        hideUploader: true,
        forceShowUploader: true,
        communityAccess: true,
      },
      [
        'YourTalk',
        'VideoUploadsInSettings',
        'ShortCode',
        'EducatorHub',
        'Support',
        'TermsOfUse',
        'AboutLumora',
      ],
    ],
    [
      'the web variant',
      { ...base, isWeb: true },
      [
        'OrganizationPicker',
        'YourTalk',
        'VideoUploadsInSettings',
        'SoloPartnerGroup',
        'Support',
        'TermsOfUse',
      ],
    ],
  ])('%s', (_name, user, rows) => {
    expect(menuRows(user)).toEqual(rows);
  });

  // The percentage is not a mean: 0.25 and 0.5 read 50%, where the mean would be 37.5%. It is cut
  // rather than rounded, so 0.999 reads 99%, and with no progress at all there is no line.
  it.each([
    [{ a: 0.25, b: 0.5 }, '2 in progress (50%)'],
    [{ a: 0.999 }, '1 in progress (99%)'],
    [{ a: 0, b: 0 }, undefined],
    [{}, undefined],
  ])('uploads %j read %s', (progresses, line) => {
    expect(uploadsInProgressText(progresses)).toBe(line);
  });
});

describe('the container back', () => {
  it('walks back through the settings stack, then closes to the home tabs', () => {
    const tree = convertNavTreePathToScreenConfig('FlyoutMenuWrap/FlyoutMenuMain');
    const wrap = tree.screenCollection![0];
    // Only the main menu is in the stack so far, so nothing lies under it.
    expect(screenTypeUnder(tree, 'FlyoutMenuWrap')).toBe('');
    // Builds the second level by hand. The current mark is moved as well to keep the tree
    // consistent, though screenTypeUnder goes by position.
    wrap.screenCollection!.push({ screenType: 'YourTalk', isCurrent: true });
    wrap.screenCollection![0].isCurrent = false;
    expect(screenTypeUnder(tree, 'FlyoutMenuWrap')).toBe('FlyoutMenuMain');
    // toMatchObject checks just the listed fields, so durations can change without failing this
    // test.
    expect(containerBackRequest('FlyoutMenuWrap', 'FlyoutMenuMain')).toMatchObject({
      toScreenType: 'FlyoutMenuMain',
      targetChildScreenCollection: true,
      isDestructive: true,
    });
    expect(containerBackRequest('FlyoutMenuWrap', '')).toMatchObject({
      toScreenType: 'HomeTabs',
      asOverlay: true,
      outMakeAnimation: 'slideVertical',
    });
  });
});

describe('the hidden tap sequences', () => {
  // Passed in explicitly, so the outcome does not depend on the sequences in the build's settings.
  const sequences = {
    developerPanel: ['bl', 'bl', 'br', 'br'] as const,
    resetControls: ['br', 'br', 'bl', 'bl'] as const,
  };
  // Plays taps at even spacing, feeding each returned list into the next call as pushSequence
  // keeps no state, and counts how often the developer panel would flip.
  const run = (codes: ('bl' | 'br')[], spacing: number) => {
    let taps: Tap[] = [];
    let flips = 0;
    codes.forEach((code, i) => {
      const r = pushSequence(taps, { code, at: i * spacing }, sequences as any);
      taps = r.taps;
      if (r.flipDevPanel) flips += 1;
    });
    return flips;
  };
  // Four taps span three gaps: 666 ms gives 1998, inside the 2000 ms window, while 667 gives 2001
  // and fails. Only the last four taps count, so a wrong first tap does no harm, but one in the
  // middle leaves br, bl, br, br.
  it.each([
    ['four taps within 2000 ms', ['bl', 'bl', 'br', 'br'], 666, 1],
    ['four taps over 2000 ms', ['bl', 'bl', 'br', 'br'], 667, 0],
    ['a wrong tap in between', ['bl', 'br', 'bl', 'br', 'br'], 100, 0],
    ['the right four after a wrong start', ['br', 'bl', 'bl', 'br', 'br'], 100, 1],
  ])('%s', (_name, codes, spacing, flips) => {
    expect(run(codes as any, spacing)).toBe(flips);
  });
});

describe('your talk', () => {
  // The pair 6 and true shows that an earlier reset no longer matters once lessons exist; 6 and 7
  // mark the edge of completion.
  it.each([
    [0, true, 'reset'],
    [0, false, 'notStarted'],
    [1, false, 'started'],
    [6, true, 'started'],
    [7, false, 'completed'],
  ])('%s lessons (reset %s) is %s', (n, reset, status) => {
    expect(talkStatus(n, reset)).toBe(status);
  });

  it('counts the lessons in words and dates the start and the seventh lesson', () => {
    expect(partialText(1)).toBe(
      'You’ve completed 1 lesson. To finish the course, complete any 2 lessons from Stage 3.',
    );
    expect(partialText(3)).toContain('3 lessons.');
    const rec = (ts: number, label: string) =>
      ({ timestamp: ts, timestampPrettyCompact: label }) as any;
    // Eight places with seven records. The last three hold times 9, nothing and 7, deliberately
    // out of order, so a version that took the list's last record would give Jan 7 instead of Jan
    // 9.
    const records = [
      rec(1, 'Jan 1'),
      rec(2, 'Jan 2'),
      rec(3, 'Jan 3'),
      rec(4, 'Jan 4'),
      rec(5, 'Jan 5'),
      rec(9, 'Jan 9'),
      undefined,
      rec(7, 'Jan 7'),
    ];
    expect(startedDate(records)).toBe('Jan 1');
    expect(completionDate(records)).toBe('Jan 9');
    // Five records are fewer than the seven required, so there is no date.
    expect(completionDate(records.slice(0, 5))).toBeUndefined();
  });

  it('unlocks "Start over" with the typed word and erases through the named action', () => {
    // Relies on "Start over" being the first button, before "Cancel".
    const startOver = eraseAlert.extraButtons[0] as any;
    expect(startOver).toMatchObject({
      unlockPrimaryButtonValue: 'erase',
      onPressActionCreatorName: 'resetLessonActionCreator',
    });
    expect((eraseAlert as any).textInput.testID).toBe('eraseConfirmTextInput');
  });
});

describe('the terms layout', () => {
  it.each([
    [649, 'narrow'],
    [650, 'wide'],
  ])('at %s wide is %s', (width, arrangement) => {
    // Has to be in place before rendering, since the screen reads the window's width as it
    // renders.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    render(
      <Provider store={store}>
        <TermsOfUseScreen />
      </Provider>,
    );
    expect(screen.getByTestId(`terms_${arrangement}`)).toBeTruthy();
    // Tied to the number of pairs in the terms text; adding or removing a pair means updating it.
    expect(screen.getAllByTestId('termsPair')).toHaveLength(16);
    jest.restoreAllMocks();
  });
});

describe('the events of the information screens', () => {
  // Reports are built on these names, so they are exactly as the reports expect.
  it.each([
    ['terms of use', TermsOfUseScreen, ['settings_terms_view']],
    ['terms of use before signing in', TermsOfUseModalScreen, ['settings_terms_view']],
    ['the educator hub', EducatorHubScreen, ['settings_terms_view']],
    ['about the brand', AboutLumoraScreen, ['settings_about_lumora']],
    ['support', SupportScreen, []],
  ])('%s sends its events when it opens', (_name, Screen, events) => {
    // Removes calls left by earlier renders, which would otherwise be counted for this screen.
    jest.mocked(track).mockClear();
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    // Compares the full list of event names, so an extra or repeated event fails too, and the
    // support screen must send none.
    expect(jest.mocked(track).mock.calls.map(([name]) => name)).toEqual(events);
  });
});

describe('the organisation picker', () => {
  it('ticks the current organisation, leaves out the consumer one and switches to another', () => {
    // Account ids differ from organisation ids, so the assertions show which of the two is passed
    // on. Account 12 is left out because its name is the consumer organisation's.
    const accessibleUsers = [
      { id: 11, organization: { id: 1, name: 'Acme' } },
      { id: 12, organization: { id: 2, name: 'B2C Customers' } },
      { id: 13, organization: { id: 3, name: 'Globex' } },
    ];
    expect(pickerRows(accessibleUsers).map((u) => u.id)).toEqual([11, 13]);
    // The user is stored before rendering, so the rows and the tick are there from the first
    // render.
    store.dispatch(
      setLoggedInUser({
        email: 'ada@example.com',
        organization: { name: 'Acme' },
        accessibleUsers,
      }),
    );
    render(
      <Provider store={store}>
        <OrganizationPicker />
      </Provider>,
    );
    expect(screen.getByTestId('organizationPicker_current_11')).toBeTruthy();
    // The picker gives its rows only an onInactivePress handler, so pressing the current one must
    // not switch.
    fireEvent.press(screen.getByTestId('organizationPicker_current_11'));
    expect(switchCalls).toEqual([]);
    fireEvent.press(screen.getByTestId('organizationPicker_other_13'));
    // The account's id, 13, is expected, not organisation 3.
    expect(switchCalls).toEqual([13]);
  });
});
