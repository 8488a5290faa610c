// Ending or replacing the session: the session reset, the organisation switch and logout.
export {
  makeResetActionCreator,
  resetFailureAlert,
  RESET_FAILURE_LOADING_ID,
} from './sessionReset';
export type { ResetOptions } from './sessionReset';
export { switchToUser, SWITCH_USER_MUTATION } from './switchUser';
export { logout, logoutAndNavigate, logoutMoveSettings } from './logout';
export { withLogoutAndNavigate } from './withLogoutAndNavigate';
export { shellServices, setShellServices, clearGraphqlCache } from './services';
