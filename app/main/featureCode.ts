// The code start-up loads in chunks of its own, so none of it is in the first script: what each
// feature registers before the first user initialisation, and the navigation root with the shell
// and the media layers, drawn once start-up shows the app.
import type { ComponentType } from 'react';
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
  // The user's first load needs the GraphQL client: it comes alongside, not after.
  void loadGraphqlClient().catch(() => undefined);
  return loadAll();
}

/** The navigation root once loaded, else null. */
export const loadedNavigationRoot = (): NavigationRoot | null => navigationRoot ?? null;
