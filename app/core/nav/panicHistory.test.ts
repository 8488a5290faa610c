/*
 * Runs a real navigation store against a fake page history to check what a panic does to the
 * address: the tree is rebuilt and the current entry is rewritten in place.
 */
import { installHistorySync } from './history';
import {
  completeMove,
  latestPendingMoveId,
  resetNavigationForTests,
  updateNavTree,
} from './navigation';
import { panicActionCreator, registerPanic } from './panic';
import { convertNavTreePathToScreenConfig } from './paths';
import { registerAppScreens } from '@app/main/screenOrder';
import { makeNavStore } from './testStore';

jest.mock('@app/platform/history', () => ({
  pageHistory: jest.requireActual('@app/platform/history/fake').createFakeHistory('/'),
}));
const { pageHistory: page } = jest.requireMock('../../platform/history');

registerAppScreens();
beforeEach(() => resetNavigationForTests());

test('after a panic the address names the rebuilt tree and its entry keeps its history place', async () => {
  const t = makeNavStore('HomeTabs/Lessons');
  installHistorySync(page, () => t.store);
  page.replace('/HomeTabs/Lessons', { navIndex: 0 });
  t.dispatch(
    updateNavTree({
      asOverlay: true,
      toScreenType: 'BibliothecaItem',
      toParamProps: { slug: 't' },
    }),
  );
  // Completing the pending move first leaves the overlay settled, so the panic starts from a
  // finished tree.
  t.dispatch(completeMove(latestPendingMoveId() as number));
  registerPanic(() =>
    updateNavTree({
      toScreenConfig: convertNavTreePathToScreenConfig('HomeTabs/Lessons'),
      isInit: true,
    }),
  );
  await t.dispatch(panicActionCreator());
  // The page began at navIndex 0 and the overlay's entry carries 1. A recovery that replaced the
  // entry without its state would lose that number.
  expect(page.location()).toEqual({ pathname: '/HomeTabs/Lessons', state: { navIndex: 1 } });
});
