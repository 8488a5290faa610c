import { SET_HARDWARE_BACK_BUTTON_DETAILS, UDATE_REDUX_NAV } from './actionTypes';
import type { ScreenConfigNode } from './types';
import { injectReducer } from '../store';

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

type Action = { type: string; [key: string]: any };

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
export const navTreeInfoReducer = (state: Record<string, unknown> = {}, action: Action) => {
  if (action.type !== UDATE_REDUX_NAV) return state;
  basicLogging('UDATE_REDUX_NAV', action.tree, action.which);
  // The whole move record: tree, which, screenSummary and, when cached, the path to cache.
  return action;
};
export const hardwareBackButtonDetailsReducer = (
  state: Record<string, unknown> = {},
  action: Action,
) => {
  if (action.type !== SET_HARDWARE_BACK_BUTTON_DETAILS) return state;
  if (action.clearUpdateNavTreeSettings) return {};
  if (action.updateNavTreeSettings) {
    const { type: _type, ...details } = action;
    return details;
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
