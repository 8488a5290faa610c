// The code start-up loads in chunks of its own, so none of it is in the first script: what each
// feature registers before the first user initialisation, and the navigation root with the shell
// and the media layers, drawn once start-up shows the app.
import type { ComponentType } from 'react';
import { AppStorage } from '@app/core/storage';
import { errorScreenTypes } from '@app/features/accounts/screens';
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';
import { loadGraphqlClient } from '@app/server/graphql';
import { preloadScreens } from './screenOrder';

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
    await loadGraphqlClient();
    return true;
  } catch {
    return false;
  }
}

/** The navigation root once loaded, else null. */
export const loadedNavigationRoot = (): NavigationRoot | null => navigationRoot ?? null;
