// The shell's screen rows and tab model, read at start. The screens and the rest of the shell's
// drawing load with the navigation root; the path cache listens to completed moves from start.
import { registerListener } from '@app/core/nav';
import type { ScreenRow } from '@app/core/nav/screenRows';
import { onCompleteEnterPageTitle } from './pageTitle';
import { onCompleteEnterPathCache } from './pathCache';

export { homeTabs, hasHeaderShadow, tabSwitchSettings } from './homeTabsModel';

export const shellScreens: ScreenRow[] = [
  {
    screenType: 'NotEnrolled',
    parents: ['Foundation'],
    defaults: { isAuthScreen: true, suppressWebHeaderLinks: true },
    load: () => import('./NotEnrolledScreen'),
  },
  {
    screenType: 'HomeTabs',
    parents: ['Foundation'],
    defaults: { screenCollectionIsEmbeddedAsChild: true, mustHaveChildren: true },
    load: () => import('./HomeTabsScreen'),
  },
];

registerListener('onCompleteEnter', onCompleteEnterPathCache);
registerListener('onCompleteEnter', onCompleteEnterPageTitle);
