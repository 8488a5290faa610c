/*
 * Defines the root's store keys: action types, reducers and the function that injects them into
 * the store. One UDATE_REDUX_NAV action feeds two keys, navTree with the tree alone and
 * navTreeInfo with the whole action. doAppStartStuffAgain raises a counter that AppRoot watches;
 * its value carries no meaning there, only the change, which asks for another start-up run.
 */
import { injectReducer } from '../store';

export const DO_APP_START_STUFF_AGAIN = 'DO_APP_START_STUFF_AGAIN';
export const SET_TOKEN = 'SET_TOKEN';
export const UDATE_REDUX_NAV = 'UDATE_REDUX_NAV';
export const SET_HARDWARE_BACK_BUTTON_DETAILS = 'SET_HARDWARE_BACK_BUTTON_DETAILS';

export interface ScreenConfigNode {
  screenType: string;
  isCurrent: boolean;
  paramProps?: Record<string, unknown>;
  screenCollection: ScreenConfigNode[];
  [key: string]: unknown;
}

/**
 * A function and not a constant, so each key starts from a node of its own.
 */
export const rootNode = (): ScreenConfigNode => ({
  screenType: 'Foundation',
  isCurrent: true,
  screenCollection: [],
});

type Action = { type: string; [key: string]: any };

export const doAppStartStuffCountReducer = (state = 0, action: Action) =>
  action.type === DO_APP_START_STUFF_AGAIN ? state + 1 : state;
/**
 * A missing or null token is stored as an empty string.
 */
export const tokenReducer = (state = '', action: Action) =>
  action.type === SET_TOKEN ? String(action.token ?? '') : state;
export const navTreeReducer = (state: ScreenConfigNode = rootNode(), action: Action) =>
  action.type === UDATE_REDUX_NAV ? action.tree : state;
export const navTreeInfoReducer = (state: unknown = rootNode(), action: Action) => {
  // The whole move record: tree, which, screenSummary and the path to cache.
  return action.type === UDATE_REDUX_NAV ? action : state;
};
export const hardwareBackButtonDetailsReducer = (
  state: Record<string, unknown> = {},
  action: Action,
) => {
  if (action.type !== SET_HARDWARE_BACK_BUTTON_DETAILS) return state;
  // Clearing wins when both flags are set, and an action with neither flag changes nothing. An
  // update replaces the earlier details instead of merging into them, and the stored record still
  // includes the updateNavTreeSettings flag itself.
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
