import { SET_HARDWARE_BACK_BUTTON_DETAILS, UDATE_REDUX_NAV } from './actionTypes';
import type { NavTreeChange } from './navigation';
import type { ScreenConfigNode, UpdateNavTreeSettings } from './types';
import { injectReducer, type AnyAction } from '../store';

declare module '@app/core/store/state' {
  interface StoreState {
    doAppStartStuffCount: number;
    token: string;
    navTree: ScreenConfigNode;
    navTreeInfo: ReturnType<typeof navTreeInfoReducer>;
    hardwareBackButtonDetails: ReturnType<typeof hardwareBackButtonDetailsReducer>;
  }
}

export const DO_APP_START_STUFF_AGAIN = 'DO_APP_START_STUFF_AGAIN';
export const SET_TOKEN = 'SET_TOKEN';
export { UDATE_REDUX_NAV, SET_HARDWARE_BACK_BUTTON_DETAILS };
export type { ScreenConfigNode };

export const rootNode = (): ScreenConfigNode => ({
  screenType: 'Foundation',
  isCurrent: true,
  screenCollection: [],
});

type Action = AnyAction;

export const doAppStartStuffCountReducer = (state = 0, action: Action) =>
  action.type === DO_APP_START_STUFF_AGAIN ? state + 1 : state;
export const tokenReducer = (state = '', action: Action) =>
  action.type === SET_TOKEN ? String(action.token ?? '') : state;
// Developer log of every tree change; silent in the shipped app.
const basicLogging = (_label: string, _tree: unknown, _which: unknown) => {};

export const navTreeReducer = (state: ScreenConfigNode = rootNode(), action: Action) => {
  if (action.type !== UDATE_REDUX_NAV) return state;
  basicLogging('UDATE_REDUX_NAV', action.tree, action.which);
  return action.tree as ScreenConfigNode;
};
/** The last tree change as dispatched; empty before the first. */
export type NavTreeInfo = Partial<NavTreeChange>;
export const navTreeInfoReducer = (state: NavTreeInfo = {}, action: Action): NavTreeInfo => {
  if (action.type !== UDATE_REDUX_NAV) return state;
  basicLogging('UDATE_REDUX_NAV', action.tree, action.which);
  // The whole move record: tree, which, screenSummary and, when cached, the path to cache. The
  // engine is the one sender of this type.
  return action as NavTreeChange;
};
/** What the hardware back button does now: the request a press sends, with what came along. */
export interface HardwareBackButtonDetails {
  updateNavTreeSettings?: UpdateNavTreeSettings;
  [key: string]: unknown;
}
export const hardwareBackButtonDetailsReducer = (
  state: HardwareBackButtonDetails = {},
  action: Action,
): HardwareBackButtonDetails => {
  if (action.type !== SET_HARDWARE_BACK_BUTTON_DETAILS) return state;
  if (action.clearUpdateNavTreeSettings) return {};
  if (action.updateNavTreeSettings) {
    const { type: _type, ...details } = action;
    // `setHardwareBackButton` is the one sender, with a navigation request.
    return details as HardwareBackButtonDetails;
  }
  return state;
};

export function registerRootKeys() {
  injectReducer('doAppStartStuffCount', doAppStartStuffCountReducer, false);
  injectReducer('token', tokenReducer, true);
  injectReducer('navTree', navTreeReducer, false);
  injectReducer('navTreeInfo', navTreeInfoReducer, false);
  injectReducer('hardwareBackButtonDetails', hardwareBackButtonDetailsReducer, true);
}

export const doAppStartStuffAgain = () => ({ type: DO_APP_START_STUFF_AGAIN });
export const setToken = (token: string) => ({ type: SET_TOKEN, token });
