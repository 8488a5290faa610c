// The network error's words and its retry: light enough for the first script, which draws them
// when even the navigation root's code could not be loaded.
import { setLoading } from '@app/core/alerts/alertOverlay';
import { DO_APP_START_STUFF_AGAIN } from '@app/core/nav/rootKeys';
import type { AppDispatch } from '@app/core/store';
import { pageHistory } from '@app/platform/history';
import { pageLocation } from '@app/platform/pageLocation';
import { CONNECTION_ERROR_SPINNER } from '@app/server/session/authActions';

export const RETRY_DELAY_MS = 1000;

/** Phones: an uncancelable spinner at once, the start-up run a second later; the web reloads. */
export const doAppStartStuffAgain = () => (dispatch: AppDispatch) => {
  if (pageLocation.isWeb) {
    // The address names this screen; reloading it would open the error again, not the start.
    pageHistory.replace('/');
    pageLocation.reload();
    return;
  }
  dispatch(setLoading(CONNECTION_ERROR_SPINNER, true));
  setTimeout(() => dispatch({ type: DO_APP_START_STUFF_AGAIN }), RETRY_DELAY_MS);
};

export const networkErrorText = {
  headline: 'Internet connection lost',
  body: "ZAN Podiumcraft can't seem to reach the Internet right now. Please check your device's connection and try again.",
};
