/*
 * Tests the shell's logic without drawing anything: which paths are kept and when they are sent,
 * the header's state and requests, and the "Not enrolled?" text. The path cache tests build their
 * own sync around a mock send, so no server is called and no pending path is shared between tests.
 */
import { notEnrolledBody } from './notEnrolledText';
import { createPathCacheSync, navTreePathToCacheReducer } from './pathCache';
import { hasHeaderShadow, webHeaderLinkSettings, webHeaderState } from './homeTabsModel';

/**
 * A zero timeout fires after the promise callbacks already queued, so a rejected send has been
 * handled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('path cache', () => {
  test('the key takes only non-empty cached paths from navigation actions', () => {
    // Only the first step changes the state. The others keep it: one has no path, one an empty
    // path, and the last has a path but another action type.
    const steps = [
      { type: 'UDATE_REDUX_NAV', navTreePathToCache: 'HomeTabs/Bibliotheca' },
      { type: 'UDATE_REDUX_NAV' },
      { type: 'UDATE_REDUX_NAV', navTreePathToCache: '' },
      { type: 'OTHER', navTreePathToCache: 'X' },
    ];
    expect(steps.reduce(navTreePathToCacheReducer, '')).toBe('HomeTabs/Bibliotheca');
  });

  test('sent once per new path, only when a move completes; the last of two wins', async () => {
    const send = jest.fn(async () => undefined);
    const sync = createPathCacheSync(send);
    // Nothing has been noted yet, so this completion must send nothing.
    sync.onCompleteEnter();
    sync.noteValue('HomeTabs/Bibliotheca');
    expect(send).not.toHaveBeenCalled();
    sync.onCompleteEnter();
    // The first completion cleared the pending path, so a second one has nothing left to send.
    sync.onCompleteEnter();
    sync.noteValue('HomeTabs/Bibliotheca'); // same path cached again
    sync.onCompleteEnter();
    // Both paths are noted before a move completes, so Logbook replaces Lessons as pending and
    // Lessons is never sent.
    sync.noteValue('HomeTabs/Lessons');
    sync.noteValue('HomeTabs/Logbook');
    sync.onCompleteEnter();
    expect(send.mock.calls).toEqual([['HomeTabs/Bibliotheca'], ['HomeTabs/Logbook']]);
  });

  test('after the session reset the same path is sent again; a failed send is dropped', async () => {
    const send = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const sync = createPathCacheSync(send);
    sync.noteValue('HomeTabs/Lessons');
    sync.onCompleteEnter();
    await flush();
    // The pending path was cleared before the failed send, so this completion does not retry it
    // and the count stays at one.
    sync.onCompleteEnter();
    expect(send).toHaveBeenCalledTimes(1);
    // An empty value is never made pending, but it does become the previous value, which is why
    // the same Lessons path counts as new on the next line.
    sync.noteValue(''); // reset
    sync.noteValue('HomeTabs/Lessons');
    sync.onCompleteEnter();
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('header shadow', () => {
  test.each([
    ['Bibliotheca', false],
    ['Lessons', true],
    ['Logbook', true],
    ['Unknown', false],
    [undefined, false],
  ])('%s: %s', (tab, shadow) => {
    expect(hasHeaderShadow(tab)).toBe(shadow);
  });
});

describe('web header', () => {
  // HomeTabs and Lesson lie side by side and exactly one is current. Leaving out the tab gives
  // HomeTabs an empty collection.
  const tree = (homeCurrent: boolean, tab?: string) => ({
    screenType: 'Foundation',
    isCurrent: true,
    screenCollection: [
      {
        screenType: 'HomeTabs',
        isCurrent: homeCurrent,
        screenCollection: tab ? [{ screenType: tab, isCurrent: true, screenCollection: [] }] : [],
      },
      { screenType: 'Lesson', isCurrent: !homeCurrent, screenCollection: [] },
    ],
  });
  const signedIn = { email: 'a@x.org' };

  // The last two columns are the expected showLinks and homeTabsActive. They are independent: a
  // sign-in screen hides the links while the tabs still count as active. The last row needs a
  // current tab as well as a current HomeTabs, so it gives false.
  test.each([
    ['signed in on the tabs', tree(true, 'Lessons'), {}, signedIn, true, true],
    [
      'a sign-in screen',
      tree(true, 'Lessons'),
      { suppressWebHeaderLinks: true },
      signedIn,
      false,
      true,
    ],
    ['nobody with an e-mail', tree(true, 'Lessons'), {}, { email: '' }, false, true],
    ['a lesson over the tabs', tree(false, 'Lessons'), {}, signedIn, true, false],
    ['tabs without a current tab', tree(true), {}, signedIn, true, false],
  ])('%s', (_label, navTree, defaults, user, showLinks, active) => {
    const state = webHeaderState({
      navTree,
      navTreeInfo: { screenSummary: { screenDefaultProps: defaults } },
      loggedInUser: user,
    });
    expect([state.showLinks, state.homeTabsActive]).toEqual([showLinks, active]);
  });

  test('a link switches tabs on the tabs, and otherwise closes what is on top', () => {
    expect(webHeaderLinkSettings('Logbook', true)).toMatchObject({
      path: 'HomeTabs',
      targetChildScreenCollection: true,
      toScreenType: 'Logbook',
      inDuration: 0,
      shouldCache: true,
    });
    expect(webHeaderLinkSettings('Logbook', false)).toMatchObject({
      asOverlay: true,
      destroyScreensBetween: true,
      isDestructive: true,
      shouldCache: false,
      toScreenConfig: { screenType: 'HomeTabs', screenCollection: [{ screenType: 'Logbook' }] },
    });
  });
});

describe('"Not enrolled?" body', () => {
  const pages = {
    consumerIos: 'https://store.example/ios',
    consumerAndroid: 'https://store.example/android',
  };
  test.each([
    [
      'android',
      '[ZAN Podiumcraft app available for Android](https://store.example/android) devices.',
    ],
    ['ios', '[ZAN Podiumcraft app available for iOS](https://store.example/ios) devices.'],
  ] as const)('%s links its own store', (platform, link) => {
    const body = notEnrolledBody(platform, pages);
    expect(body).toContain(
      `If you are an individual looking to access ZAN Podiumcraft on your own, please visit our ${link}\n\nThis is the companion app`,
    );
  });
  // A Markdown link has to contain "](", so its absence rules out a link to either store.
  test('the web has no store link', () => {
    expect(notEnrolledBody('web', pages)).not.toContain('](');
  });
});
