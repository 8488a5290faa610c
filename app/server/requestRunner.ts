// Runs one request under a waiting spinner the user may cancel; every outcome becomes a result
// that says whether it succeeded, failed or was cancelled, and a thrown failure opens an error screen.
import {
  clearLoading,
  isLoadingCancelled,
  setLoading,
  type AlertOverlayState,
} from '@app/core/alerts/alertOverlay';
import { navigateForRequestError } from './navigateForRequestError';

type Dispatch = (action: any) => any;
type Handler = (value?: any) => any;

export const LOADING_ID_PREFIX = 'apolloMutateWithLoader_';
let loadingCounter = 0;

export interface RequesterArgs<T = any> {
  dispatch: Dispatch;
  getState: () => AlertOverlayState | any;
  asyncRequest: () => Promise<T>;
  delay?: number;
  uncancelable?: boolean;
  onSuccess?: (result: T) => any;
  onCancel?: Handler;
  onError?: Handler;
}

export interface RequesterOutcome {
  hasError?: boolean;
  wasCancelled?: boolean;
  validationSummary?: string;
  [field: string]: unknown;
}

const noop = () => undefined;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const carries = (value: unknown, flag: 'hasError' | 'wasCancelled') =>
  Boolean(value && typeof value === 'object' && (value as RequesterOutcome)[flag]);

export async function asyncRequesterWithLoader<T = any>(args: RequesterArgs<T>): Promise<any> {
  const { dispatch, getState, asyncRequest, delay = 0, uncancelable } = args;
  const onSuccess = args.onSuccess ?? noop;
  const onCancel = args.onCancel ?? noop;
  const onError = args.onError ?? noop;
  const loadingId = `${LOADING_ID_PREFIX}${loadingCounter++}`;
  let success: { value: unknown } | undefined;
  try {
    dispatch(setLoading(loadingId, uncancelable));
    if (delay) await wait(delay);
    const result = await asyncRequest();
    dispatch(clearLoading(loadingId));
    if (carries(result, 'hasError')) {
      await onError(result);
      return result;
    }
    if (carries(result, 'wasCancelled')) {
      await onCancel(result);
      return result;
    }
    if (isLoadingCancelled(getState(), loadingId)) {
      // The request ran to its end; its answer is dropped.
      return { ...((await onCancel()) ?? {}), wasCancelled: true };
    }
    // Not awaited here: a later rejection of the handler reaches the caller as it is.
    success = { value: onSuccess(result) };
  } catch (failure) {
    console.warn('asyncRequesterWithLoader Error', failure);
    dispatch(clearLoading(loadingId));
    navigateForRequestError(dispatch, failure);
    const handled = await onError(failure);
    return handled
      ? { ...handled, hasError: true }
      : { validationSummary: 'network_error', hasError: true };
  }
  return success.value;
}

export default asyncRequesterWithLoader;
