/*
 * Checks that panicRecovery, dispatched from an open flyout menu, rebuilds the navigation tree at
 * the main start for a user with an _id and at the welcome screen otherwise.
 */
import { getPathFromNavTree } from '@app/core/nav/paths';
import { resetNavigationForTests } from '@app/core/nav/navigation';
import { makeNavStore } from '@app/core/nav/testStore';
import { panicRecovery } from './navRegistrations';

beforeEach(() => resetNavigationForTests());

describe('panic recovery', () => {
  test.each([
    [{ _id: 7, email: 'a@b.c' }, 'HomeTabs/Lessons'],
    [{}, 'B2CWelcomeScreen'],
  ])('with the user %j the tree restarts at %s', async (loggedInUser, path) => {
    const t = makeNavStore('FlyoutMenuWrap/FlyoutMenuMain', { loggedInUser });
    await t.dispatch(panicRecovery());
    expect(getPathFromNavTree(t.store.getState().navTree)).toBe(path);
    // A single screen shows that the menu was replaced, not left beneath the start screen.
    expect(t.store.getState().navTree.screenCollection).toHaveLength(1);
  });
});
