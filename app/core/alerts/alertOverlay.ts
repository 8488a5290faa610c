// Stand-in for the alert overlay store protocol: the overlay list and instant mode.
import { injectReducer } from '../store';

export const SET_INSTANT_MODE = 'SET_INSTANT_MODE';

injectReducer('alertOverlayContent', (state: unknown[] = []) => state);
injectReducer('isInstantNav', (state = false, action: { type: string; isInstantNav?: boolean }) =>
  action.type === SET_INSTANT_MODE ? Boolean(action.isInstantNav) : state,
);

export const instantModeOn = () => ({ type: SET_INSTANT_MODE, isInstantNav: true });
export const instantModeOff = () => ({ type: SET_INSTANT_MODE, isInstantNav: false });
export const selectAlertOverlayOpen = (state: { alertOverlayContent?: unknown[] }) =>
  (state.alertOverlayContent?.length ?? 0) > 0;
