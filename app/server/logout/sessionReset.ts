import { PLEASE_RESET_REDUX_STATE, type AnyAction } from '@app/core/store';
import {
  clearGraphqlCache,
  shellServices,
  type Dispatch,
  type GetState,
  type Thunk,
} from './services';
import type { RequesterOutcome } from '../requestRunner';

export interface ResetOptions {
  /** Given the current token, resolves to the token to reset with. */
  getTokenPromise?: (token: string) => Promise<string | null | undefined>;
  /** Dispatched and awaited before the wipe. */
  beforeResetPromise?: Thunk | AnyAction;
  /** Dispatched after a successful reset. */
  afterSuccess?: Thunk | AnyAction;
  /** A reset whose steps must all happen once begun offers no cancel. */
  uncancelable?: boolean;
}

export const RESET_FAILURE_LOADING_ID = 'resetLessonsError';

export const resetFailureAlert = () => ({
  type: 'ALERT_OVERLAY_PUSH',
  loadingId: RESET_FAILURE_LOADING_ID,
  details: {
    without_parsing: {
      title: 'Error',
      content: 'Something went wrong.  Please reset ZAN Podiumcraft.',
      mode: 'success',
      extraButtons: [{ text: 'OK' }],
    },
  },
});

const ALERT_OVERLAY_CLEAR = { type: 'ALERT_OVERLAY_CLEAR' };

/** Marks a reset that was refused before anything was wiped. */
export const RESET_REFUSED = 'resetRefused';

const isMarked = (value: unknown): value is RequesterOutcome =>
  Boolean(
    value &&
    typeof value === 'object' &&
    ((value as RequesterOutcome).hasError || (value as RequesterOutcome).wasCancelled),
  );

/**
 * The session reset: wipes the session's storage and store keys, clears the GraphQL cache and
 * initialises the user again under the token, while the user stays on the current screen.
 */
export function makeResetActionCreator(options: ResetOptions = {}) {
  return (dispatch: Dispatch, getState: GetState) => {
    const services = shellServices;
    let token: string = getState()?.token ?? '';
    return services.asyncRequesterWithLoader({
      dispatch,
      getState,
      uncancelable: options.uncancelable,
      asyncRequest: async () => {
        if (options.getTokenPromise) {
          const next = await options.getTokenPromise(token);
          // Without a token the wipe would leave a signed-in screen with nobody signed in.
          if (typeof next !== 'string' || !next) {
            return { hasError: true, validationSummary: 'network_error', [RESET_REFUSED]: true };
          }
          token = next;
        }
        if (options.beforeResetPromise) await dispatch(options.beforeResetPromise);
        const nuked = services.nuke();
        dispatch({
          type: PLEASE_RESET_REDUX_STATE,
          resetExcludes: ['navTree', 'hardwareBackButtonDetails'],
        });
        const client = services.graphqlClient();
        await clearGraphqlCache(client);
        // The removals must land before the new token is written.
        await nuked;
        // The earlier account's subscriptions end here; its user-loaded callbacks open new ones.
        services.disconnectWebSocket();
        const initResult = await services.userInit({ client, token, dispatch, getState });
        // A marked result goes the runner's failure or cancel way, so no success step runs.
        return isMarked(initResult) ? initResult : { initResult };
      },
      onSuccess: () => {
        dispatch(ALERT_OVERLAY_CLEAR);
        if (options.afterSuccess) dispatch(options.afterSuccess);
      },
      onCancel: () => undefined,
      onError: (failure: unknown) => {
        // A stopped re-initialisation reported through its own loader; only other failures alert.
        if (isMarked(failure) && !failure[RESET_REFUSED]) return undefined;
        dispatch(ALERT_OVERLAY_CLEAR);
        dispatch(resetFailureAlert());
        return undefined;
      },
    });
  };
}
