// The code start-up loads in chunks of its own, so none of it is in the first script: what each
// feature registers before the first user initialisation, and the navigation root with the shell
// and the media layers, drawn once start-up shows the app.
import type { ComponentType } from 'react';
import { convertNavTreePathToScreenConfig } from '@app/core/nav';
import { AppStorage } from '@app/core/storage';
import { errorScreenTypes } from '@app/features/accounts/screens';
import { markdownEngine } from '@app/kit/markdown/markdownEngine';
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';
import { loadGraphqlClient } from '@app/server/graphql';
import { navPaths } from '@app/server/session/navPaths';
import { preloadScreens, screensToPreload } from './screenOrder';

interface NavigationRoot {
  RootNavigator: ComponentType;
  WebOverlayDestinations: ComponentType;
}

let navigationRoot: NavigationRoot | undefined;

const loadAll = chunkLoader(() =>
  Promise.all([
    import('@app/features/accounts/startUp'),
    import('@app/features/course/startUp'),
    import('./RootNavigator'),
    preloadScreens(errorScreenTypes),
  ]).then(([, , root]) => {
    navigationRoot = root;
  }),
);

/** Loads it all once; a failed load is tried again by the next start-up. */
export function loadFeatureCode(): Promise<void> {
  void preloadGraphqlClientWhenSignedIn();
  return loadAll();
}

/**
 * A signed-in start's first load needs the GraphQL client, so it comes alongside, not after; a
 * signed-out start sends nothing before its first screen and leaves it for the first operation.
 */
export async function preloadGraphqlClientWhenSignedIn(): Promise<boolean> {
  try {
    if (!(await AppStorage.getItem('AUTH_TOKEN'))) return false;
    void preloadSignedInStartScreens();
    await loadGraphqlClient();
    return true;
  } catch {
    return false;
  }
}

/**
 * The screens a signed-in start usually opens (the Lessons tab) load beside the session's
 * queries rather than after their answers; once the features have registered, so modules still
 * load in their usual order. A start that opens elsewhere loads its own screens as before.
 */
export function preloadSignedInStartScreens(): Promise<unknown> {
  const start = screensToPreload(convertNavTreePathToScreenConfig(navPaths.startMain));
  return loadAll()
    .then(() => Promise.all([preloadScreens(start), markdownEngine.load()]))
    .catch((error) => console.log('preload failed', error));
}

/** The navigation root once loaded, else null. */
export const loadedNavigationRoot = (): NavigationRoot | null => navigationRoot ?? null;
