/*
 * Checks how reducers registered by path end up in the store's state, and what the reset action
 * then does to them. Registrations are typically queued before the store is made, and making it
 * drains the queue into the key tree; one test also registers against the live store. Counters
 * stand in for real reducers, so a kept, restarted or rejected key shows as a plain number.
 */
import {
  createInjectStore,
  getStore,
  injectReducerForTests as injectReducer,
  makeMiddlewareEnhancer,
  PLEASE_RESET_REDUX_STATE,
  resetStoreForTests,
  thunkExtraArgument,
  combineReducersRecurse,
} from './injectStore';

type A = { type: string; by?: number };
/**
 * Called with undefined state, as the reset does, it gives `start` again, so a restarted key is
 * recognisable.
 */
const counter =
  (start: number) =>
  (state = start, action: A) =>
    action.type === 'INC' ? state + (action.by ?? 1) : state;
// These tests register keys of their own, which no module declares.
const makeStore = () =>
  createInjectStore({ noop: (s = {}) => s }, makeMiddlewareEnhancer()) as unknown as Omit<
    ReturnType<typeof createInjectStore>,
    'getState'
  > & { getState: () => any };

// The queue and the current store are module state: with a store left from the previous test, a
// registration would go into that store instead of the queue.
beforeEach(() => resetStoreForTests());

describe('key registration', () => {
  test('the first registration of a path wins, also when both were queued', () => {
    injectReducer('a', counter(1), false);
    injectReducer('a', counter(100), true);
    const store = makeStore();
    expect(store.getState().a).toBe(1);
    store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
    store.dispatch({ type: 'INC' });
    store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
    // Traced: 1, kept by the first reset, 2 after INC, kept by the second. Had the resettable
    // duplicate won, the value would be 100.
    expect(store.getState().a).toBe(2); // the first one was not resettable
  });

  // The duplicate x is turned down last, yet the store still rebuilds once after the whole queue,
  // so y is not lost.
  test('a queue ending in a duplicate still puts every queued key in the state', () => {
    injectReducer('x', counter(1));
    injectReducer('y', counter(2));
    injectReducer('x', counter(3));
    const store = makeStore();
    expect(store.getState()).toEqual({ noop: {}, x: 1, y: 2 });
  });

  test('a late registration takes effect at once and keeps the other keys', () => {
    injectReducer('x', counter(0));
    const store = makeStore();
    store.dispatch({ type: 'INC', by: 5 });
    // With a store present the reducer tree is replaced at once, and redux's own replace action
    // gives `late` its 7 without a dispatch here.
    injectReducer('late', counter(7));
    expect(store.getState()).toMatchObject({ x: 5, late: 7 });
    expect(getStore()).toBe(store);
  });

  test('dotted paths make nested records; a branch or a leaf blocks a later registration', () => {
    injectReducer('webviewUploader.currentlyUploading', counter(0));
    injectReducer('webviewUploader.uploadViaWebViewInfo', () => 'info');
    // Here the path is already a branch; in the next line the walk meets a reducer halfway. Both
    // are dropped without an error.
    injectReducer('webviewUploader', counter(9));
    injectReducer('webviewUploader.currentlyUploading.deeper', counter(9));
    const store = makeStore();
    expect(store.getState().webviewUploader).toEqual({
      currentlyUploading: 0,
      uploadViaWebViewInfo: 'info',
    });
  });

  test('an invalid item in the key tree fails the rebuild with the offending value', () => {
    expect(() => combineReducersRecurse({ bad: 42 as any })).toThrow(
      'Invalid item in reducer tree',
    );
    try {
      combineReducersRecurse({ bad: 42 as any });
    } catch (error: any) {
      expect(error.item).toBe(42);
    }
  });
});

describe('session reset', () => {
  const setUp = () => {
    injectReducer('navTree', counter(0), false);
    injectReducer('hardwareBackButtonDetails', counter(0));
    injectReducer('token', counter(0));
    injectReducer('doAppStartStuffCount', counter(0), false);
    injectReducer('webviewUploader.currentlyUploading', counter(0));
    const store = makeStore();
    // Takes every counter from 0 to 1, so after a reset 0 means restarted and 1 means kept.
    store.dispatch({ type: 'INC' });
    return store;
  };

  test.each([
    [undefined, { navTree: 1, hardwareBackButtonDetails: 0, token: 0, doAppStartStuffCount: 1 }],
    [
      ['navTree', 'hardwareBackButtonDetails'],
      { navTree: 1, hardwareBackButtonDetails: 1, token: 0, doAppStartStuffCount: 1 },
    ],
  ])('resetExcludes %j', (resetExcludes, expected) => {
    const store = setUp();
    store.dispatch({ type: PLEASE_RESET_REDUX_STATE, resetExcludes });
    expect(store.getState()).toMatchObject(expected);
  });

  test('excludes compare whole paths: "webviewUploader" does not exclude its keys', () => {
    const store = setUp();
    store.dispatch({ type: PLEASE_RESET_REDUX_STATE, resetExcludes: ['webviewUploader'] });
    expect(store.getState().webviewUploader.currentlyUploading).toBe(0);
  });

  test('the reset action never reaches a reducer', () => {
    const seen: string[] = [];
    injectReducer(
      'spy',
      (state = 0, action: A) => {
        if (action.type) seen.push(action.type);
        return state;
      },
      false,
    );
    // Redux's own start-up actions do land in `seen`, so the check is for one missing type, not an
    // empty list.
    makeStore().dispatch({ type: PLEASE_RESET_REDUX_STATE });
    expect(seen).not.toContain(PLEASE_RESET_REDUX_STATE);
  });
});

test('asynchronous actions get one shared empty record as third argument', () => {
  const store = makeStore();
  const thirds: unknown[] = [];
  const grab = () => (_d: unknown, _g: unknown, extra: unknown) => thirds.push(extra);
  store.dispatch(grab());
  store.dispatch(grab());
  expect(thirds[0]).toBe(thirds[1]);
  expect(thirds[0]).toBe(thunkExtraArgument);
  expect(thirds[0]).toEqual({});
});
