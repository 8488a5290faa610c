import { updateNavTree } from '@app/core/nav';
import type { AppDispatch } from '@app/core/store';

type Dispatch = AppDispatch;

// Message tests in order; the last one that matches picks the screen. Both engine wordings of a
// property read on a missing user record mean the same refused session.
const ROUTES: [test: (message: string) => boolean, screenType: string][] = [
  [(m) => m.includes("Cannot read property '_id' of null"), 'NotAuthenticatedScreen'],
  [(m) => m.includes("Cannot read properties of null (reading '_id')"), 'NotAuthenticatedScreen'],
  [(m) => m.includes('Not authenticated'), 'NotAuthenticatedScreen'],
  [(m) => m.includes('user not active'), 'AccountMissingError'],
];

/** The error screen a failure's message calls for; null when it has no message. */
export function errorScreenFor(failure: unknown): string | null {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  if (typeof message !== 'string' || !message) return null;
  let target = 'NetworkError';
  for (const [test, screenType] of ROUTES) if (test(message)) target = screenType;
  return target;
}

/** Opens the error screen for a thrown request failure as an overlay; nothing without a message. */
export function navigateForRequestError(dispatch: Dispatch, failure: unknown): null {
  const target = errorScreenFor(failure);
  if (!target) return null;
  console.log('toScreenType', target, (failure as { message: string }).message);
  dispatch(
    updateNavTree({
      toScreenType: target,
      asOverlay: true,
      inDuration: 501,
      outDuration: 501,
      inMakeAnimation: 'slideVertical',
      outMakeAnimation: 'noop',
      shouldCache: false,
    }),
  );
  return null;
}

export default navigateForRequestError;
