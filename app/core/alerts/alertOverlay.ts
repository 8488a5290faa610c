// The global alert overlay's store protocol: the list of alert and spinner records, the marks
// of cancelled spinners, and instant mode.
import { injectReducer } from '../store';
import type { UpdateNavTreeSettings } from '../nav/types';

declare module '@app/core/store/state' {
  interface StoreState {
    alertOverlayContent: ReturnType<typeof alertOverlayContentReducer>;
    cancelledLoadings: ReturnType<typeof cancelledLoadingsReducer>;
    isInstantNav: ReturnType<typeof isInstantNavReducer>;
  }
}

export const ALERT_OVERLAY_SET_LOADING = 'ALERT_OVERLAY_SET_LOADING';
export const ALERT_OVERLAY_CLEAR_LOADING = 'ALERT_OVERLAY_CLEAR_LOADING';
export const ALERT_OVERLAY_PUSH = 'ALERT_OVERLAY_PUSH';
export const ALERT_OVERLAY_CLEAR = 'ALERT_OVERLAY_CLEAR';
export const CANCEL_LOADING = 'CANCEL_LOADING';
export const SET_INSTANT_MODE = 'SET_INSTANT_MODE';

export const LOADING_KEY = 'loading';
export const WITHOUT_PARSING = 'without_parsing';

export interface AlertButton {
  text?: string;
  onPressActionCreatorName?: string;
  onPressActionCreatorArgs?: unknown[];
  onPress?: (textInputValue?: string) => void;
  updateNavTreeSettings?: UpdateNavTreeSettings;
  unlockPrimaryButtonValue?: string;
  testID?: string;
  diminishAppearance?: boolean;
}

export interface AlertConfig {
  title?: string;
  message?: string;
  content?: string;
  footnote?: string;
  mode?: 'success' | 'error' | string;
  hasCloseButton?: boolean;
  icon?: { iconType: string; [prop: string]: unknown };
  lottie?: Record<string, unknown>;
  textInput?: { placeholder?: string; testID?: string };
  hasActivityIndicator?: boolean;
  noButtons?: boolean;
  extraButtons?: AlertButton[];
  hasButtonColumn?: boolean;
  veryBottomText?: string;
  uncancelable?: boolean;
  [field: string]: unknown;
}

export type LoadingId = string | undefined;

/** One record of the overlay list: an alert, or a spinner when `key` is "loading". */
export interface AlertOverlayRecord extends AlertConfig {
  key: string;
  id: number;
  loadingId: LoadingId;
}

export interface AlertOverlayState {
  alertOverlayContent?: AlertOverlayRecord[];
  cancelledLoadings?: Record<string, true>;
  isInstantNav?: boolean;
}

type OverlayAction = {
  type: string;
  loadingId?: LoadingId;
  uncancelable?: boolean;
  details?: Record<string, AlertConfig> | null;
  mode?: boolean;
  keepUncancelableSpinners?: boolean;
};

// Serial of every record of the run, shared by alerts and spinners.
let lastRecordId = 0;
const nextRecordId = () => (lastRecordId += 1);

export const isSpinnerRecord = (record: AlertOverlayRecord) => record.key === LOADING_KEY;

export function alertOverlayContentReducer(
  state: AlertOverlayRecord[] = [],
  action: OverlayAction,
): AlertOverlayRecord[] {
  switch (action.type) {
    case ALERT_OVERLAY_SET_LOADING: {
      const spinner: AlertOverlayRecord = {
        key: LOADING_KEY,
        id: nextRecordId(),
        loadingId: action.loadingId,
      };
      if ('uncancelable' in action) spinner.uncancelable = action.uncancelable;
      return [...state, spinner];
    }
    case ALERT_OVERLAY_CLEAR_LOADING:
      return state.filter((record) => record.loadingId !== action.loadingId);
    case ALERT_OVERLAY_PUSH: {
      const kept = state.filter(
        (record) => !(isSpinnerRecord(record) && record.loadingId === action.loadingId),
      );
      const pushed = Object.entries(action.details ?? {}).map(([key, config]) => ({
        ...config,
        key,
        id: nextRecordId(),
        loadingId: action.loadingId,
      }));
      return [...kept, ...pushed];
    }
    case ALERT_OVERLAY_CLEAR:
      // Closing an alert leaves the spinners the user may not cancel standing.
      return action.keepUncancelableSpinners
        ? state.filter((record) => isSpinnerRecord(record) && record.uncancelable === true)
        : [];
    default:
      return state;
  }
}

export function cancelledLoadingsReducer(
  state: Record<string, true> = {},
  action: OverlayAction,
): Record<string, true> {
  if (action.type !== CANCEL_LOADING) return state;
  return { ...state, [String(action.loadingId)]: true };
}

export function isInstantNavReducer(state = false, action: OverlayAction): boolean {
  return action.type === SET_INSTANT_MODE ? Boolean(action.mode) : state;
}

injectReducer('alertOverlayContent', alertOverlayContentReducer, false);
injectReducer('cancelledLoadings', cancelledLoadingsReducer, false);
injectReducer('isInstantNav', isInstantNavReducer, false);

export const setLoading = (loadingId: LoadingId, uncancelable?: boolean) => ({
  type: ALERT_OVERLAY_SET_LOADING,
  loadingId,
  uncancelable,
});
export const clearLoading = (loadingId: LoadingId) => ({
  type: ALERT_OVERLAY_CLEAR_LOADING,
  loadingId,
});
export const pushAlert = (details: Record<string, AlertConfig>, loadingId?: LoadingId) => ({
  type: ALERT_OVERLAY_PUSH,
  details,
  loadingId,
});
/** A plain alert with its text. */
export const pushPlainAlert = (config: AlertConfig, loadingId?: LoadingId) =>
  pushAlert({ [WITHOUT_PARSING]: config }, loadingId);
export const clearAlertOverlay = () => ({ type: ALERT_OVERLAY_CLEAR });
export const markLoadingCancelled = (loadingId: LoadingId) => ({
  type: CANCEL_LOADING,
  loadingId,
});
export const instantModeOn = () => ({ type: SET_INSTANT_MODE, mode: true });
export const instantModeOff = () => ({ type: SET_INSTANT_MODE, mode: false });

type Dispatch = (action: unknown) => unknown;
type GetState = () => AlertOverlayState;

/**
 * The user closed the overlay: every spinner the user may cancel is marked cancelled before the
 * list is cleared, so a request ending later always finds its mark. Uncancelable spinners are
 * neither marked nor removed.
 */
export const clearAlertOverlayContent = () => (dispatch: Dispatch, getState: GetState) => {
  for (const record of getState().alertOverlayContent ?? []) {
    if (isSpinnerRecord(record) && record.uncancelable !== true) {
      dispatch(markLoadingCancelled(record.loadingId));
    }
  }
  dispatch({ type: ALERT_OVERLAY_CLEAR, keepUncancelableSpinners: true });
};
/** The overlay's name for the same close. */
export const cancelLoading = clearAlertOverlayContent;

export const selectAlertOverlayOpen = (state: AlertOverlayState) =>
  (state.alertOverlayContent?.length ?? 0) > 0;

/** The record the overlay draws: the last one, and during instant mode only an uncancelable one. */
export function selectDrawnAlertRecord(state: AlertOverlayState): AlertOverlayRecord | null {
  const list = state.alertOverlayContent ?? [];
  const last = list[list.length - 1];
  if (!last) return null;
  if (state.isInstantNav && last.uncancelable !== true) return null;
  return last;
}

export const isLoadingCancelled = (state: AlertOverlayState, loadingId: LoadingId) =>
  state.cancelledLoadings?.[String(loadingId)] === true;

// Buttons defined as data act through the named action creators; the overlay offers the registry.
export { registerActionCreator, getActionCreators } from '../actionCreators';
