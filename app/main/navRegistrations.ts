// What the navigation root registers when its code is loaded, in this order: the screen-view
// report, the panic recovery, every screen type, then the two slide animations.
import { reportScreenView } from '@app/core/analytics';
import { registerAnimations, slideHorizontal, slideVertical } from '@app/core/nav/animations';
import { registerListener, updateNavTree } from '@app/core/nav/navigation';
import { registerPanic } from '@app/core/nav/panic';
import { convertNavTreePathToScreenConfig } from '@app/core/nav/paths';
import type { AppThunk } from '@app/core/store';
import { getStartWithoutAuth, navPaths } from './appConfig';
import { registerAppScreens } from './screenOrder';

/** Rebuilds the whole tree at the main start path, or at the start path without sign-in. */
export const panicRecovery = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const user = getState().loggedInUser;
  let path = await getStartWithoutAuth();
  if (user && user._id) path = navPaths.startMain;
  dispatch(updateNavTree({ toScreenConfig: convertNavTreePathToScreenConfig(path), isInit: true }));
};

registerListener('onCompleteEnter', (path: string) => reportScreenView(path));
registerPanic(panicRecovery);
registerAppScreens();
registerAnimations('slideHorizontal', slideHorizontal);
registerAnimations('slideVertical', slideVertical);
