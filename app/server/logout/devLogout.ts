// Development only: a console and browser-test hook that logs out the way the settings menu's
// logout button does, until the settings screens exist. Installed only in development builds or
// when the development gallery setting is on, never in a shipped build.
import { settings } from '@app/config/settings';
import { getStore } from '../../core/store';
import { updateNavTree } from '../../core/nav';
import { logoutAndNavigate } from './logout';

export async function devLogout(): Promise<void> {
  const store = getStore();
  if (!store) throw new Error('the store does not exist yet');
  await logoutAndNavigate({
    props: { path: '' },
    dispatch: store.dispatch,
    updateNavTree: (navSettings) => store.dispatch(updateNavTree(navSettings as any)),
  });
}

export function installDevLogout(enabled = settings.devGallery || __DEV__): void {
  if (!enabled || typeof globalThis === 'undefined') return;
  const g = globalThis as any;
  g.__podiumcraftDev = { ...(g.__podiumcraftDev ?? {}), logout: devLogout };
}

installDevLogout();
