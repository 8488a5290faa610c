import { isWebVariant } from '@app/core/variant';
import { PLEASE_RESET_REDUX_STATE } from '@app/core/store';
import type { UpdateNavTreeSettings } from '@app/core/nav/types';
import { clearGraphqlCache, shellServices, type Dispatch } from './services';

// The page reload of the web would cut the token's revocation off unsent; it waits this long at most.
const REVOCATION_WAIT_MS = 1000;
let revocation: Promise<unknown> = Promise.resolve();

/**
 * Ends the session: connection, session storage, analytics state and cache; with a dispatch
 * also every resettable store key. The sign-in clean-up calls it without one.
 */
export async function logout(dispatch?: Dispatch): Promise<void> {
  const services = shellServices;
  const token = services.currentToken();
  // A copy of the token must not sign in after logout; logout goes on whether or not this arrives.
  revocation = token
    ? Promise.resolve(services.revokeToken(token)).catch(() => undefined)
    : Promise.resolve();
  services.disconnectWebSocket();
  void Promise.resolve(services.nuke()).catch(() => undefined);
  services.track('settings_logout');
  services.setUserProperties({ 'logged in': false });
  void clearGraphqlCache(services.graphqlClient()).catch(() => undefined);
  if (dispatch) dispatch({ type: PLEASE_RESET_REDUX_STATE });
}

export const logoutMoveSettings = (startScreenType: string): UpdateNavTreeSettings => ({
  toScreenType: startScreenType,
  asOverlay: true,
  inDuration: 501,
  outDuration: 501,
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  isDestructive: true,
  shouldCache: false,
  destroyScreensBetween: true,
  reverseDirection: true,
  isFarLeft: true,
});

export interface LogoutAndNavigateDeps {
  /** The screen's own props: its place rides along with the move. */
  props: object;
  dispatch: Dispatch;
  updateNavTree: (settings: UpdateNavTreeSettings) => unknown;
  isWeb?: boolean;
  reloadPage?: () => void;
}

/** Logout, then the move to the start screen without sign-in (the guard now sees nobody). */
export async function logoutAndNavigate({
  props,
  dispatch,
  updateNavTree,
  isWeb = isWebVariant,
  reloadPage = () => window.location.reload(),
}: LogoutAndNavigateDeps): Promise<void> {
  const startScreenType = await shellServices.getStartWithoutAuth();
  await logout(dispatch);
  updateNavTree({ ...props, ...logoutMoveSettings(startScreenType) });
  if (isWeb) {
    let waited: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      revocation,
      new Promise((resolve) => (waited = setTimeout(resolve, REVOCATION_WAIT_MS))),
    ]);
    clearTimeout(waited);
    setTimeout(reloadPage, 0);
  }
}
