// Development only: a console and browser-test hook that logs out the way the settings menu's
// logout button does, until the settings screens exist. Installed only in development builds or
// when the development hooks setting is on, never in a shipped build.
import { devHooksOn, publishDevHelper } from '@app/core/devHooks';
import { getStore } from '@app/core/store';
import { updateNavTree } from '@app/core/nav';
import { logoutAndNavigate } from './logout';

export async function devLogout(): Promise<void> {
  const store = getStore();
  if (!store) throw new Error('the store does not exist yet');
  await logoutAndNavigate({
    props: { path: '' },
    dispatch: store.dispatch,
    updateNavTree: (navSettings) => store.dispatch(updateNavTree(navSettings)),
  });
}

export function installDevLogout(enabled = devHooksOn()): void {
  publishDevHelper('logout', devLogout, enabled);
}

installDevLogout();
