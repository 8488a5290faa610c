// The app shell: home tabs, path-cache sync, web header and the foreground refresh, registered
// with the navigation framework when this code loads.
import { registerListener, registerScreen, withScreenConfig } from '../nav';
import { HomeTabsView } from './HomeTabs';
import { NotEnrolled } from './NotEnrolled';
import { onCompleteEnterPathCache } from './pathCache';

export { HomeTabsView, TabButton } from './HomeTabs';
export { NotEnrolled } from './NotEnrolled';
export { HomeTabsScreenLayout, homeTabsScreenLayoutHoc } from './HomeTabsScreenLayout';
export { makeTabIcon } from './makeTabIcon';
export { IntroCacheRefresher } from './IntroCacheRefresher';
export { NavPathCacheSync } from './NavPathCacheSync';
export { NavRootWithWebHeader } from './NavRootWithWebHeader';
export { UpdatePathCache, pathCacheSync, navTreePathToCacheReducer } from './pathCache';
export { homeTabs, hasHeaderShadow, tabSwitchSettings } from './homeTabsModel';

/**
 * The wrapped view is what gets registered; HomeTabsView is also exported above without the screen
 * config.
 */
export const HomeTabs = withScreenConfig(HomeTabsView);

// Foundation is also the screenType of the node that rootNode() builds for the store, so renaming
// it has to cover both places.
registerScreen('HomeTabs', HomeTabs, ['Foundation'], {
  screenCollectionIsEmbeddedAsChild: true,
  mustHaveChildren: true,
});
registerScreen('NotEnrolled', NotEnrolled, ['Foundation'], {
  isAuthScreen: true,
  suppressWebHeaderLinks: true,
});
// Like the screen registrations above, this runs as a side effect of loading, so a bare import of
// the shell, as in registrations.ts, is enough to hook up the path cache.
registerListener('onCompleteEnter', onCompleteEnterPathCache);
import './gallery';
