import { registerScreen } from '@app/core/nav/registry';
import type { ScreenRow } from '@app/core/nav/screenRows';
import { orderedRows, preloadScreens, registerAppScreens, screensToPreload } from './screenOrder';

test('rows come in the registration order; a row the order does not know comes last', () => {
  const row = (screenType: string): ScreenRow => ({ screenType, parents: ['Foundation'] });
  const types = orderedRows([row('NewScreen'), row('HomeTabs'), row('SignIn')]).map(
    (r) => r.screenType,
  );
  expect(types).toEqual(['SignIn', 'HomeTabs', 'NewScreen']);
});

test.each([
  [
    'the signed-in start: the tree and every tab',
    {
      screenType: 'Foundation',
      screenCollection: [{ screenType: 'HomeTabs', screenCollection: [{ screenType: 'Lessons' }] }],
    },
    ['Foundation', 'HomeTabs', 'Lessons', 'Bibliotheca', 'Lessons', 'Logbook'],
  ],
  [
    'a signed-out start: its own screen',
    { screenType: 'Foundation', screenCollection: [{ screenType: 'AuthSorting' }] },
    ['Foundation', 'AuthSorting'],
  ],
  ['no tree', undefined, []],
])('%s', (_label, tree, expected) => {
  expect(screensToPreload(tree)).toEqual(expected);
});

test('a loaded row loads its code once, when preloaded or first drawn', async () => {
  const load = jest.fn(async () => ({ default: () => null }));
  registerAppScreens([{ screenType: 'LazyProbe', parents: ['Foundation'], load }]);
  expect(load).not.toHaveBeenCalled();
  await preloadScreens(['LazyProbe', 'NotALoadedScreen']);
  await preloadScreens(['LazyProbe']);
  expect(load).toHaveBeenCalledTimes(1);
  // An owner that registered first keeps its screen.
  const own = () => null;
  registerScreen('OwnProbe', own, ['Foundation']);
  registerAppScreens([{ screenType: 'OwnProbe', parents: ['Foundation'], load }]);
  expect(require('@app/core/nav/registry').screens.OwnProbe).toBe(own);
});
