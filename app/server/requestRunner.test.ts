/*
 * Checks the request runner and the error routing against a real redux store holding the alert
 * overlay's reducers, so spinners and cancels go through the same state as in the app. Navigation
 * alone is replaced by a plain recorded action. Each test spreads a fresh makeStore result into
 * the runner's arguments, then looks at the outcome, the spinners left and the screens asked for.
 * The runner's id counter is module state and is not reset between tests.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import {
  alertOverlayContentReducer,
  cancelledLoadingsReducer,
  clearAlertOverlayContent,
  type AlertOverlayState,
} from '@app/core/alerts/alertOverlay';
import { asyncRequesterWithLoader, LOADING_ID_PREFIX } from './requestRunner';
import { errorScreenFor, navigateForRequestError } from './navigateForRequestError';

jest.mock('@app/core/nav', () => ({
  updateNavTree: (settings: unknown) => ({ type: 'TEST_NAV', settings }),
}));

function makeStore() {
  const store = createStore(
    combineReducers({
      alertOverlayContent: alertOverlayContentReducer,
      cancelledLoadings: cancelledLoadingsReducer,
    }),
    applyMiddleware(thunk),
  );
  const actions: any[] = [];
  // Records plain actions handed to this wrapper and passes everything on. A thunk is not
  // recorded, and what it dispatches itself goes straight to the store.
  const dispatch = (action: any) => {
    if (typeof action !== 'function') actions.push(action);
    return store.dispatch(action);
  };
  // Reads the state anew at each call, so a test can look at the spinners while its request is
  // still running.
  const spinners = () =>
    (store.getState() as AlertOverlayState).alertOverlayContent!.filter((r) => r.key === 'loading');
  return { store, dispatch, getState: store.getState, actions, spinners };
}

const navTargets = (actions: any[]) =>
  actions.filter((a) => a.type === 'TEST_NAV').map((a) => a.settings.toScreenType);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('asyncRequesterWithLoader', () => {
  // Has to run before the other tests that use the shared runner: the two runs take counter values
  // 0 and 1, and any earlier run would shift them.
  test('ids are the prefix and a counter from 0; success returns the handler value', async () => {
    const t = makeStore();
    const ids: string[] = [];
    const run = () =>
      asyncRequesterWithLoader({
        ...t,
        uncancelable: true,
        asyncRequest: async () => {
          // The spinner is already in the store here, because the runner dispatches it before
          // calling the request.
          ids.push(t.spinners()[0].loadingId!);
          expect(t.spinners()[0].uncancelable).toBe(true);
          return { data: 1 };
        },
        onSuccess: (result) => ({ got: result.data }),
      });
    expect(await run()).toEqual({ got: 1 });
    await run();
    expect(ids).toEqual([`${LOADING_ID_PREFIX}0`, `${LOADING_ID_PREFIX}1`]);
    expect(t.spinners()).toEqual([]);
    expect(LOADING_ID_PREFIX).toBe('apolloMutateWithLoader_');
  });

  test('a cancel while the request runs drops the answer and calls onCancel without arguments', async () => {
    const t = makeStore();
    const onSuccess = jest.fn();
    const onCancel = jest.fn((..._args: unknown[]) => ({ reason: 'user' }));
    const result = await asyncRequesterWithLoader({
      ...t,
      asyncRequest: async () => {
        // Closing the overlay mid-request is what marks the spinner as cancelled. The request
        // still resolves, and the runner notices the cancel only afterwards.
        t.dispatch(clearAlertOverlayContent());
        return { data: 'late' };
      },
      onSuccess,
      onCancel,
    });
    expect(result).toEqual({ reason: 'user', wasCancelled: true });
    expect(onSuccess).not.toHaveBeenCalled();
    // One inner empty array means exactly one call with no arguments at all.
    expect(onCancel.mock.calls).toEqual([[]]);
  });

  test('an uncancelable spinner survives a close and its answer is kept', async () => {
    const t = makeStore();
    const result = await asyncRequesterWithLoader({
      ...t,
      uncancelable: true,
      asyncRequest: async () => {
        t.dispatch(clearAlertOverlayContent());
        expect(t.spinners()).toHaveLength(1);
        return 'answer';
      },
      onSuccess: (answer) => answer,
    });
    expect(result).toBe('answer');
  });

  // Both requests close the overlay as well, which proves that flags on the result are checked
  // before the overlay's own cancel: the first case ends in onError although its spinner was
  // cancelled.
  test.each([
    { name: 'hasError, even when cancelled', own: { hasError: true, code: 1 }, handler: 'onError' },
    { name: 'wasCancelled', own: { wasCancelled: true }, handler: 'onCancel' },
  ])('a request result carrying $name is returned unchanged', async ({ own, handler }) => {
    const t = makeStore();
    const handlers = { onError: jest.fn(), onCancel: jest.fn(), onSuccess: jest.fn() };
    const result = await asyncRequesterWithLoader({
      ...t,
      ...handlers,
      asyncRequest: async () => {
        t.dispatch(clearAlertOverlayContent());
        return own;
      },
    });
    // Checks identity, not equality: the runner must hand back the same object without copying it
    // or adding flags.
    expect(result).toBe(own);
    expect((handlers as any)[handler]).toHaveBeenCalledWith(own);
    expect(handlers.onSuccess).not.toHaveBeenCalled();
  });

  // A handler's object is kept and gains hasError; a missing handler yields undefined, which makes
  // the runner fall back to network_error.
  test.each([
    {
      name: 'with a failure handler',
      onError: () => ({ validationSummary: 'x' }),
      expected: { validationSummary: 'x', hasError: true },
    },
    {
      name: 'without one',
      onError: undefined,
      expected: { validationSummary: 'network_error', hasError: true },
    },
  ])('a thrown failure is routed and becomes hasError $name', async ({ onError, expected }) => {
    const t = makeStore();
    const result = await asyncRequesterWithLoader({
      ...t,
      onError,
      asyncRequest: async () => {
        throw new Error('socket hang up');
      },
    });
    expect(result).toEqual(expected);
    expect(navTargets(t.actions)).toEqual(['NetworkError']);
    expect(t.spinners()).toEqual([]);
  });

  // The runner stores the handler's promise without awaiting it inside its try block, so this
  // rejection comes too late for the catch: no error screen, no onError, no hasError result.
  test('a rejection raised later by the success handler reaches the caller, unrouted', async () => {
    const t = makeStore();
    const onError = jest.fn();
    const call = asyncRequesterWithLoader({
      ...t,
      onError,
      asyncRequest: async () => ({}),
      onSuccess: async () => {
        await Promise.resolve();
        throw new Error('email_exists');
      },
    });
    await expect(call).rejects.toThrow('email_exists');
    expect(onError).not.toHaveBeenCalled();
    expect(navTargets(t.actions)).toEqual([]);
  });

  // Unlike a rejected promise, a synchronous throw happens while the runner is still inside its
  // try block.
  test('a failure thrown at once by the success handler takes the failure path', async () => {
    const t = makeStore();
    const result = await asyncRequesterWithLoader({
      ...t,
      asyncRequest: async () => ({}),
      onSuccess: () => {
        throw new Error('');
      },
    });
    expect(result).toEqual({ validationSummary: 'network_error', hasError: true });
    expect(navTargets(t.actions)).toEqual([]); // an empty message opens nothing
  });

  test('the delay keeps the spinner up before the request starts', async () => {
    jest.useFakeTimers();
    try {
      const t = makeStore();
      const request = jest.fn(async () => 'ok');
      // Must not be awaited before the clock moves, or the test would hang on the faked timer. 999
      // ms leaves the request unstarted, and 1 ms more reaches the delay of 1000.
      const call = asyncRequesterWithLoader({ ...t, delay: 1000, asyncRequest: request });
      await jest.advanceTimersByTimeAsync(999);
      expect(request).not.toHaveBeenCalled();
      expect(t.spinners()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await call;
      expect(request).toHaveBeenCalled();
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('the counter starts at 0 again in a fresh run of the app', () => {
    // A separate module registry evaluates the runner again, giving it its own counter. The
    // spinner can be checked without awaiting, since it is dispatched before the runner's first
    // await.
    jest.isolateModules(() => {
      const fresh = require('./requestRunner') as typeof import('./requestRunner');
      const t = makeStore();
      void fresh.asyncRequesterWithLoader({ ...t, asyncRequest: async () => undefined });
      expect(t.spinners()[0].loadingId).toBe(`${LOADING_ID_PREFIX}0`);
    });
  });
});

describe('error routing', () => {
  test.each([
    ["TypeError: Cannot read property '_id' of null", 'NotAuthenticatedScreen'],
    ["TypeError: Cannot read properties of null (reading '_id')", 'NotAuthenticatedScreen'],
    ['Not authenticated', 'NotAuthenticatedScreen'],
    ['user not active', 'AccountMissingError'],
    ['Not authenticated; user not active', 'AccountMissingError'],
    ['user not active; Not authenticated', 'AccountMissingError'],
    ['Failed to fetch', 'NetworkError'],
    ['', null],
  ])('%j opens %s', (message, screen) => {
    // The two messages holding both phrases show that "user not active" wins whichever comes
    // first, and an empty message gives no screen.
    expect(errorScreenFor(new Error(message))).toBe(screen);
  });

  test('the move is an overlay sliding in vertically; no failure opens nothing', () => {
    const dispatch = jest.fn();
    expect(navigateForRequestError(dispatch, undefined)).toBeNull();
    expect(navigateForRequestError(dispatch, { message: 'Not authenticated' })).toBeNull();
    // A single recorded call also proves that the undefined failure dispatched nothing.
    expect(dispatch.mock.calls).toEqual([
      [
        {
          type: 'TEST_NAV',
          settings: {
            toScreenType: 'NotAuthenticatedScreen',
            asOverlay: true,
            inDuration: 501,
            outDuration: 501,
            inMakeAnimation: 'slideVertical',
            outMakeAnimation: 'noop',
            shouldCache: false,
          },
        },
      ],
    ]);
  });
});
