// What the navigation root registers when its code is loaded, in this order: the screen-view
// report, the panic recovery, every screen type, then the two slide animations.
import { reportScreenView } from '../analytics';
import { getStartWithoutAuth, navPaths } from '../appConfig';
import { registerAnimations, slideHorizontal, slideVertical } from './animations';
import { registerListener, updateNavTree } from './navigation';
import { registerPanic } from './panic';
import { convertNavTreePathToScreenConfig } from './paths';
import { registerAppScreens } from './screens/registrations';

/** Rebuilds the whole tree at the main start path, or at the start path without sign-in. */
export const panicRecovery = () => async (dispatch: (a: any) => any, getState: () => any) => {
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
