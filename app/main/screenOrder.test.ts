/*
 * Checks how screen rows are sorted, which screens of a navigation tree load before the first draw
 * and which after it, and how lazily loaded rows register. The sorting and tree cases are pure
 * calls on small literals. The last test goes through the shared registry instead, so the order of
 * its calls matters: a screen must be registered before it is preloaded, and the first
 * registration of a type wins.
 */
import { registerScreen } from '@app/core/nav/registry';
import type { ScreenRow } from '@app/core/nav/screenRows';
import {
  orderedRows,
  preloadScreens,
  registerAppScreens,
  screensToPreload,
  screensToPreloadAfterShow,
} from './screenOrder';

test('rows come in the registration order; a row the order does not know comes last', () => {
  const row = (screenType: string): ScreenRow => ({ screenType, parents: ['Foundation'] });
  const types = orderedRows([row('NewScreen'), row('HomeTabs'), row('SignIn')]).map(
    (r) => r.screenType,
  );
  // SignIn stands at index 8 of the order and HomeTabs at 21; NewScreen has no index and gets the
  // list's length, which puts it behind both.
  expect(types).toEqual(['SignIn', 'HomeTabs', 'NewScreen']);
});

/**
 * Builds the signed-in shape, Foundation over HomeTabs over the given tabs, so a case states just
 * its tabs and which one is current.
 */
const tabsTree = (tabs: { screenType: string; isCurrent?: boolean }[]) => ({
  screenType: 'Foundation',
  isCurrent: true,
  screenCollection: [{ screenType: 'HomeTabs', isCurrent: true, screenCollection: tabs }],
});

test.each([
  [
    'the signed-in start: the tabs and the current tab, the others after the first screen',
    tabsTree([
      { screenType: 'Bibliotheca' },
      { screenType: 'Lessons', isCurrent: true },
      { screenType: 'Logbook' },
    ]),
    ['Foundation', 'HomeTabs', 'Lessons'],
    ['Bibliotheca', 'Logbook'],
  ],
  [
    'the tabs with only the current one in the tree',
    tabsTree([{ screenType: 'Logbook', isCurrent: true }]),
    ['Foundation', 'HomeTabs', 'Logbook'],
    ['Bibliotheca', 'Lessons'],
  ],
  [
    'a signed-out start: its own screen, nothing after',
    { screenType: 'Foundation', screenCollection: [{ screenType: 'AuthSorting' }] },
    ['Foundation', 'AuthSorting'],
    [],
  ],
  [
    'a screen over a stack: every screen of the stack is drawn',
    {
      screenType: 'Foundation',
      screenCollection: [{ screenType: 'AuthSorting' }, { screenType: 'SignIn', isCurrent: true }],
    },
    ['Foundation', 'AuthSorting', 'SignIn'],
    [],
  ],
  ['no tree', undefined, [], []],
])('%s', (_label, tree, first, later) => {
  expect(screensToPreload(tree)).toEqual(first);
  // The later tabs come from the shell's own tab list, not from the tree, which is why tabs absent
  // from the tree still appear, in that list's order.
  expect(screensToPreloadAfterShow(tree)).toEqual(later);
});

test('a loaded row loads its code once, when preloaded or first drawn', async () => {
  const load = jest.fn(async () => ({ default: () => null }));
  registerAppScreens([{ screenType: 'LazyProbe', parents: ['Foundation'], load }]);
  expect(load).not.toHaveBeenCalled();
  // A type without a loader has no entry to preload; its undefined passes through Promise.all
  // instead of failing the batch.
  await preloadScreens(['LazyProbe', 'NotALoadedScreen']);
  await preloadScreens(['LazyProbe']);
  expect(load).toHaveBeenCalledTimes(1);
  // An owner that registered first keeps its screen.
  const own = () => null;
  // Registered by hand before its row, so registerAppScreens finds the type taken and skips the
  // row without building a component.
  registerScreen('OwnProbe', own, ['Foundation']);
  registerAppScreens([{ screenType: 'OwnProbe', parents: ['Foundation'], load }]);
  expect(require('@app/core/nav/registry').screens.OwnProbe).toBe(own);
});
