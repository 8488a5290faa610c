/*
 * Checks the intro pages, their container and the functions behind them by the navigation requests
 * they produce, without navigating for real. The mocked updateNavTree records each request, and a
 * drawn view hands the records back through navRequests(). The finish marker and the tracking call
 * are mocked too, and their calls are wiped before each test because the mocks are shared by the
 * whole module. Which page is drawn depends on the path given to drawScreen, whose last segment
 * carries the tab. Record and dot logic is also called directly, with plain arguments.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { storeIntroCompletedCache } from '@app/server/user/userRecord';
import { drawScreen, treeAt } from '../testing/drawScreen';
import IntroTab from './IntroTab';
import IntroTabs from './IntroTabs';
import { dotRequest, INTRO_TAB_NAMES, introTabInfo, makeIntroTabRecords } from './introTabRecords';

jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  // The require stands inside the function because Jest lifts jest.mock above the imports, where
  // an imported recorder would not be ready yet.
  updateNavTree: (s: unknown) => require('@app/kit/testing').recordNavRequest(s),
}));
// The real module is kept except for the marker, which returns a resolved promise so that a caller
// can chain on it.
jest.mock('@app/server/user/userRecord', () => ({
  ...jest.requireActual('@app/server/user/userRecord'),
  storeIntroCompletedCache: jest.fn(() => Promise.resolve()),
}));
jest.mock('@app/core/analytics', () => ({
  ...jest.requireActual('@app/core/analytics'),
  track: jest.fn(),
}));

const marker = storeIntroCompletedCache as jest.Mock;
const { track } = jest.requireMock('@app/core/analytics') as { track: jest.Mock };
// mockClear forgets the calls but keeps the implementation, so the marker still returns its
// promise in the next test.
beforeEach(() => {
  marker.mockClear();
  track.mockClear();
});

/**
 * For 'lessons' this gives 'IntroTabs/IntroTab__tab$$lessons': the container, then the page with
 * its parameter written into the segment.
 */
const pagePath = (tab: string) => `IntroTabs/IntroTab__tab$$${tab}`;
const drawPage = (tab: string) => drawScreen(<IntroTab />, pagePath(tab));

test('the pages in order, with the typographic apostrophe', () => {
  expect(INTRO_TAB_NAMES).toEqual(['welcome', 'lessons', 'logbook', 'library']);
  expect(makeIntroTabRecords()[0].text).toContain('We’re excited');
  // The nine copies are joined without a separator, so the length is exactly nine times that of
  // the single text.
  expect(makeIntroTabRecords(true)[0].text.length).toBe(makeIntroTabRecords()[0].text.length * 9);
  // The own page is 'welcome' while 'lessons' is current. The neighbours are counted from the own
  // page: index 0 has 'lessons' after it and nothing before it.
  expect(introTabInfo(makeIntroTabRecords(), 'lessons', 'welcome')).toMatchObject({
    currentTabName: 'lessons',
    nextTabName: 'lessons',
    prevTabName: undefined,
  });
});

describe('drags', () => {
  test.each([
    ['welcome', ['forDragLeft']],
    ['lessons', ['forDragLeft', 'forDragRight']],
    ['library', ['forDragRight']],
  ])('%s arms %j', async (tab, armed) => {
    const view = await drawPage(tab);
    // The page arms its drags as soon as it is drawn, so the first recorded request is the one to
    // look at, with no press needed.
    const [request] = view.navRequests() as any[];
    // The comparison covers the order of the keys too: the left drag is spread into the request
    // before the right one.
    expect(Object.keys(request).filter((k) => k.startsWith('forDrag'))).toEqual(armed);
    if (request.forDragLeft) {
      expect(request.forDragLeft).toMatchObject({
        releaseThreshold: -50,
        dragAxis: 'x',
        toEnsure: true,
      });
    }
    if (request.forDragRight) {
      expect(request.forDragRight).toMatchObject({ releaseThreshold: 50, reverseDirection: true });
    }
  });
});

test('Next slides the following page in; Continue on the last page finishes', async () => {
  const first = await drawPage('welcome');
  expect(screen.getByTestId('introBottomButton').props.accessibilityLabel).toBe('Next');
  fireEvent.press(screen.getByTestId('introBottomButton'));
  expect(first.navRequests().at(-1)).toMatchObject({
    path: pagePath('welcome'),
    toScreenType: 'IntroTab',
    toParamProps: { tab: 'lessons' },
    isDestructive: false,
    inDraggable: true,
  });
  // The first page has to go before the second is drawn, as both carry the test ID
  // 'introBottomButton'.
  first.unmount();

  const last = await drawPage('library');
  expect(screen.getByText('Continue')).toBeTruthy();
  fireEvent.press(screen.getByTestId('introBottomButton'));
  expect(track).toHaveBeenCalledWith('intro done');
  // The marker is a time in milliseconds written as text, which has thirteen digits for
  // present-day dates.
  expect(marker).toHaveBeenCalledWith(expect.stringMatching(/^\d{13}$/));
  expect(last.navRequests().at(-1)).toMatchObject({
    asOverlay: true,
    outMakeAnimation: 'slideVertical',
    reverseDirection: true,
    isDestructive: true,
    toScreenConfig: { screenType: 'HomeTabs', screenCollection: [{ screenType: 'Lessons' }] },
  });
});

test('Skip finishes from any page, also where it is transparent', async () => {
  for (const tab of ['welcome', 'library']) {
    const view = await drawPage(tab);
    fireEvent.press(screen.getByTestId('introSkip'));
    expect(view.navRequests().at(-1)).toMatchObject({ outMakeAnimation: 'slideVertical' });
    view.unmount();
  }
  // One call for each of the two pages; comparing the whole list also proves that nothing else was
  // tracked.
  expect(track.mock.calls).toEqual([['intro done'], ['intro done']]);
  expect(marker).toHaveBeenCalledTimes(2);
});

test('only the current page reaches the screen reader', async () => {
  await drawScreen(
    <>
      <IntroTab />
    </>,
    pagePath('lessons'),
  );
  expect(screen.getByTestId('introTab-lessons').props.importantForAccessibility).toBe('auto');
  // The path draws 'welcome' while the tree names 'lessons' as the current child, so the drawn
  // page is one that lies behind another.
  const hidden = await drawScreen(<IntroTab />, 'IntroTabs/IntroTab__tab$$welcome', {
    navTree: {
      screenType: 'Foundation',
      isCurrent: true,
      screenCollection: [
        {
          screenType: 'IntroTabs',
          isCurrent: true,
          screenCollection: [
            { screenType: 'IntroTab', paramProps: { tab: 'welcome' }, isCurrent: false },
            { screenType: 'IntroTab', paramProps: { tab: 'lessons' }, isCurrent: true },
          ],
        },
      ],
    },
  });
  // The page is hidden from accessibility, so the query has to ask for hidden elements to find it.
  const page = hidden.getByTestId('introTab-welcome', { includeHiddenElements: true });
  expect(page.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(page.props.accessibilityElementsHidden).toBe(true);
});

describe('dots', () => {
  test.each([
    ['lessons', 'lessons', null],
    ['welcome', 'logbook', { toParamProps: { tab: 'logbook' }, targetChildScreenCollection: true }],
    [
      'library',
      'welcome',
      { toParamProps: { tab: 'welcome' }, reverseDirection: true, reverseDirectionImportant: true },
    ],
  ])('from %s, the dot of %s', (current, dot, expected) => {
    // From 'welcome' (0) to 'logbook' (2) is forwards, and from 'library' (3) to 'welcome' (0) is
    // backwards.
    const request = dotRequest('IntroTabs', INTRO_TAB_NAMES, current, dot);
    if (expected === null) expect(request).toBeNull();
    else expect(request).toMatchObject({ path: 'IntroTabs', ...expected });
    // toMatchObject ignores extra keys, so a forward jump needs this separate check that it
    // carries no reverse direction.
    if (expected && !('reverseDirection' in expected))
      expect(request?.reverseDirection).toBeUndefined();
  });

  test('a dot press jumps from the container, the current dot filled', async () => {
    const view = await drawScreen(<IntroTabs />, 'IntroTabs', treeAt(pagePath('library')));
    const dot = (name: string) =>
      screen.getByTestId(`introDot-${name}`, { includeHiddenElements: true });
    expect(dot('library').props.style).toEqual(
      expect.objectContaining({ backgroundColor: '#FF5041' }),
    );
    fireEvent.press(dot('library'));
    // The press on the current dot has sent nothing, so the exact list compared below can hold the
    // second press alone.
    expect(view.navRequests()).toEqual([]);
    fireEvent.press(dot('welcome'));
    expect(view.navRequests()).toEqual([
      expect.objectContaining({
        path: 'IntroTabs',
        toParamProps: { tab: 'welcome' },
        reverseDirection: true,
      }),
    ]);
  });
});
