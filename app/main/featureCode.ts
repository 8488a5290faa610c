// The code start-up loads in chunks of its own, so none of it is in the first script: what each
// feature registers before the first user initialisation, and the navigation root with the shell
// and the media layers, drawn once start-up shows the app.
import type { ComponentType } from 'react';
import { convertNavTreePathToScreenConfig } from '@app/core/nav';
import { AppStorage } from '@app/core/storage';
import { errorScreenTypes } from '@app/features/accounts/screens';
import { markdownEngine } from '@app/kit/markdown/markdownEngine';
import { sharedChunk } from '@app/platform/sharedChunk';
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';
import { loadGraphqlClient, sendStartQueriesAhead } from '@app/server/graphql';
import { navPaths } from '@app/server/session/navPaths';
import { registerUserInitCode } from '@app/server/session/registries';
import { preloadScreens, screensToPreload } from './screenOrder';
import { signedInStartQueries } from './startQueriesAhead';

interface NavigationRoot {
  RootNavigator: ComponentType;
  WebOverlayDestinations: ComponentType;
}

let navigationRoot: NavigationRoot | undefined;

const loadAll = chunkLoader(() =>
  Promise.all([
    import('@app/features/accounts/startUp'),
    import('./RootNavigator'),
    preloadScreens(errorScreenTypes),
  ]).then(([, root]) => {
    navigationRoot = root;
  }),
);

/** What the course registers for a signed-in user; every user initialisation waits for it. */
export const loadCourseRegistrations = chunkLoader(() => import('./courseRegistrations'));
registerUserInitCode(loadCourseRegistrations);

/** Loads it all once; a failed load is tried again by the next start-up. */
export function loadFeatureCode(): Promise<void> {
  void isSignedIn().then((signedIn) => {
    if (!signedIn) return;
    sendStartQueriesAhead(signedInStartQueries()).catch((error) =>
      console.log('start queries not sent ahead', error),
    );
    loadCourseRegistrations().catch((error) => console.log('course code failed', error));
    void preloadSignedInStartScreens();
  });
  return loadAll();
}

const isSignedIn = () =>
  AppStorage.getItem('AUTH_TOKEN').then(
    (token) => Boolean(token),
    () => false,
  );

// The stored token tells which start this is: its own code downloads from the first script on,
// beside the code every start loads, rather than once that has run.
void isSignedIn().then((signedIn) => sharedChunk.preloadStart(signedIn));

/**
 * Once a start has shown: the course's registrations, which a signed-out start left out, and,
 * signed in, the GraphQL client for the subscriptions and mutations that follow (the first
 * screen's queries went without it). A signed-out start leaves the client to its first operation.
 */
export async function preloadAfterShow(): Promise<boolean> {
  try {
    void loadCourseRegistrations().catch((error) => console.log('course code failed', error));
    if (!(await isSignedIn())) return false;
    await loadGraphqlClient();
    return true;
  } catch {
    return false;
  }
}

/**
 * The screens a signed-in start usually opens (the Lessons tab, whose tip card is markdown) load
 * beside the session's queries rather than after their answers; once the features have
 * registered, so modules still load in their usual order. A start that opens elsewhere loads its
 * own screens as before.
 */
export function preloadSignedInStartScreens(): Promise<unknown> {
  const start = screensToPreload(convertNavTreePathToScreenConfig(navPaths.startMain));
  return loadAll()
    .then(() => Promise.all([preloadScreens(start), markdownEngine.load()]))
    .catch((error) => console.log('preload failed', error));
}

/** The navigation root once loaded, else null. */
export const loadedNavigationRoot = (): NavigationRoot | null => navigationRoot ?? null;
