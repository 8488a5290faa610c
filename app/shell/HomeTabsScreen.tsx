/*
 * Connects the tabs view to its screen config, exported by name and as default.
 */
import { withScreenConfig } from '@app/core/nav';
import { HomeTabsView } from './HomeTabs';

export const HomeTabs = withScreenConfig(HomeTabsView);
export default HomeTabs;
