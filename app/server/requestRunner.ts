// Runs one request under a waiting spinner the user may cancel; every outcome becomes a result
// that says whether it succeeded, failed or was cancelled, and a thrown failure opens an error screen.
import {
  clearLoading,
  isLoadingCancelled,
  setLoading,
  type AlertOverlayState,
} from '@app/core/alerts/alertOverlay';
import type { AppDispatch } from '@app/core/store';
import { navigateForRequestError } from './navigateForRequestError';

/** A cancel or failure handler: what it gives (or resolves to) is folded into the outcome. */
type Handler = (value?: unknown) => unknown;

export const LOADING_ID_PREFIX = 'apolloMutateWithLoader_';
let loadingCounter = 0;

export interface RequesterArgs<T = unknown, S = undefined> {
  dispatch: AppDispatch;
  /** Only the overlay's cancelled spinners are read. */
  getState: () => AlertOverlayState;
  asyncRequest: () => Promise<T>;
  delay?: number;
  uncancelable?: boolean;
  onSuccess?: (result: T) => S;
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

/** What the success handler gave, or the marked outcome of a failure or a cancel. */
export type RequesterResult<S = undefined> = Awaited<S> | RequesterOutcome;

export async function asyncRequesterWithLoader<T = unknown, S = undefined>(
  args: RequesterArgs<T, S>,
): Promise<RequesterResult<S>> {
  const { dispatch, getState, asyncRequest, delay = 0, uncancelable } = args;
  const onSuccess: (result: T) => S | undefined = args.onSuccess ?? noop;
  const onCancel = args.onCancel ?? noop;
  const onError = args.onError ?? noop;
  const loadingId = `${LOADING_ID_PREFIX}${loadingCounter++}`;
  let success: { value: S | undefined } | undefined;
  try {
    dispatch(setLoading(loadingId, uncancelable));
    if (delay) await wait(delay);
    const result = await asyncRequest();
    dispatch(clearLoading(loadingId));
    if (carries(result, 'hasError')) {
      await onError(result);
      return result as RequesterOutcome;
    }
    if (carries(result, 'wasCancelled')) {
      await onCancel(result);
      return result as RequesterOutcome;
    }
    if (isLoadingCancelled(getState(), loadingId)) {
      // The request ran to its end; its answer is dropped.
      return { ...(((await onCancel()) ?? {}) as RequesterOutcome), wasCancelled: true };
    }
    // Not awaited here: a later rejection of the handler reaches the caller as it is.
    success = { value: onSuccess(result) };
  } catch (failure) {
    console.warn('asyncRequesterWithLoader Error', failure);
    dispatch(clearLoading(loadingId));
    navigateForRequestError(dispatch, failure);
    const handled = await onError(failure);
    return handled
      ? { ...(handled as RequesterOutcome), hasError: true }
      : { validationSummary: 'network_error', hasError: true };
  }
  // A handler's promise is awaited here, as the async function's own result.
  // Every path that does not return above sets `success`.
  return success?.value as Awaited<S>;
}

export default asyncRequesterWithLoader;
