// The app shell: home tabs, path-cache sync, web header and the foreground refresh. The path
// cache listens to completed moves from the moment this code loads.
import { registerListener, withScreenConfig } from '@app/core/nav';
import type { ScreenRow } from '@app/core/nav/screenRows';
import { HomeTabsView } from './HomeTabs';
import { NotEnrolled } from './NotEnrolled';
import { onCompleteEnterPathCache } from './pathCache';

export { HomeTabsView, TabButton } from './HomeTabs';
export { NotEnrolled } from './NotEnrolled';
export { makeTabIcon } from './makeTabIcon';
export { IntroCacheRefresher } from './IntroCacheRefresher';
export { NavPathCacheSync } from './NavPathCacheSync';
export { NavRootWithWebHeader, WebOverlayDestinations } from './NavRootWithWebHeader';
export { UpdatePathCache, pathCacheSync, navTreePathToCacheReducer } from './pathCache';
export { homeTabs, hasHeaderShadow, tabSwitchSettings } from './homeTabsModel';

export const HomeTabs = withScreenConfig(HomeTabsView);

/** The shell's own screens, drawn at start. */
export const shellScreens: ScreenRow[] = [
  {
    screenType: 'NotEnrolled',
    parents: ['Foundation'],
    defaults: { isAuthScreen: true, suppressWebHeaderLinks: true },
    component: NotEnrolled,
  },
  {
    screenType: 'HomeTabs',
    parents: ['Foundation'],
    defaults: { screenCollectionIsEmbeddedAsChild: true, mustHaveChildren: true },
    component: HomeTabs,
  },
];

registerListener('onCompleteEnter', onCompleteEnterPathCache);
