// The app shell: home tabs, path-cache sync, web header and the foreground refresh. Its rows and
// tab model (./screens) load at start, the rest with the navigation root.
export { HomeTabsView, TabButton } from './HomeTabs';
export { HomeTabs } from './HomeTabsScreen';
export { NotEnrolled } from './NotEnrolled';
export { makeTabIcon } from './makeTabIcon';
export { IntroCacheRefresher } from './IntroCacheRefresher';
export { NavPathCacheSync } from './NavPathCacheSync';
export { NavRootWithWebHeader, WebOverlayDestinations } from './NavRootWithWebHeader';
export { UpdatePathCache, pathCacheSync, navTreePathToCacheReducer } from './pathCache';
export { homeTabs, hasHeaderShadow, tabSwitchSettings, shellScreens } from './screens';
