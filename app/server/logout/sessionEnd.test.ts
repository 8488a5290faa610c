/*
 * Covers the three ways a session ends or changes: the reset, the switch to another user and
 * logout. The setup fills a store for account a and puts fakes in place of the shell services,
 * which write their calls into one shared list of steps. Tests compare that list for order, the
 * dispatched actions for what the store was told, and the state for what remained. The service
 * fakes are shared module state, so a test calls restore at its end, and a second set laid over
 * the first is undone before it.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { parse } from 'graphql';
import { createAppStorage } from '@app/core/storage';
import { createFakeStorage } from '@app/platform/storage/fake';
import { createFakeSecretStorage } from '@app/platform/secureStore/fake';
import { logout, logoutAndNavigate } from './logout';
import { makeResetActionCreator, RESET_FAILURE_LOADING_ID } from './sessionReset';
import { switchToUser } from './switchUser';
import { shellServices } from './services';
import { makeRunner, makeSessionStore, withServices } from './testKit';

// The real revocation, kept before any test puts a fake in its place.
const defaultRevoke = shellServices.revokeToken;

/**
 * A zero timer fires after the pending promise callbacks, so this lets work finish that the code
 * under test starts without awaiting, such as the cache clear in logout.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts from token-a with a back-button entry in place. Overrides replace the user load, the
 * mutation or the stored intro marker; an overriding mock writes no steps of its own.
 */
function setup(overrides: { userInit?: jest.Mock; mutate?: jest.Mock; introCache?: string } = {}) {
  const store = makeSessionStore();
  store.dispatch({ type: 'SET_TOKEN', token: 'token-a' });
  store.dispatch({ type: 'SET_LOGGED_IN_USER', userData: { _id: 'a', email: 'a@x.org' } });
  store.dispatch({ type: 'SET_BACK', details: { updateNavTreeSettings: { toScreenType: 'X' } } });
  const steps: string[] = [];
  // Empties the record in place, so the actions that filled the store do not count as the test's
  // own.
  store.dispatched.splice(0);
  const dispatched = store.dispatched;
  const client = {
    query: jest.fn(),
    mutate:
      overrides.mutate ??
      jest.fn(async ({ mutation }: any) => {
        steps.push(`mutate ${mutation.definitions[0].name.value}`);
        return { data: { switchUser: { jwt: 'token-b' } } };
      }),
    cache: { reset: jest.fn(async () => void steps.push('cache reset')) },
    clearStore: jest.fn(),
  };
  // The default load writes the new token and user b to the store, so the state after a successful
  // reset comes from here.
  const userInit =
    overrides.userInit ??
    jest.fn(async ({ token, dispatch: d }: any) => {
      steps.push(`userInit ${token}`);
      d({ type: 'SET_TOKEN', token });
      d({ type: 'SET_LOGGED_IN_USER', userData: { _id: 'b', email: 'b@x.org' } });
      return {};
    });
  const storeIntroCompletedCache = jest.fn(async () => undefined);
  const restore = withServices({
    graphqlClient: () => client,
    asyncRequesterWithLoader: makeRunner().runner,
    disconnectWebSocket: () => void steps.push('disconnect'),
    nuke: async () => void steps.push('nuke'),
    track: (event) => void steps.push(`track ${event}`),
    setUserProperties: (p) => void steps.push(`props ${JSON.stringify(p)}`),
    userInit,
    queryIntroCompletedCache: async () => ({
      data: { introCompletedCacheQuery: { introCompletedCache: overrides.introCache ?? '' } },
    }),
    storeIntroCompletedCache,
    getStartWithoutAuth: async () => 'SignIn',
    revokeToken: async (token) => void steps.push(`revoke ${token}`),
  });
  return { store, steps, dispatched, client, userInit, storeIntroCompletedCache, restore };
}

const types = (actions: any[]) => actions.map((a) => a.type);

describe('session reset', () => {
  test('wipes, ends old subscriptions, re-initialises under the token and keeps the screen', async () => {
    const t = setup();
    const afterSuccess = { type: 'AFTER_SUCCESS' };
    const navTree = t.store.getState().navTree;
    await t.store.dispatch(makeResetActionCreator({ afterSuccess }));
    // The order matters: storage, cache and old subscriptions are gone before the user load
    // begins, so it cannot pick up the earlier session's data or have its own new channels closed.
    expect(t.steps).toEqual(['nuke', 'cache reset', 'disconnect', 'userInit token-a']);
    const reset = t.dispatched.find((a) => a.type === 'PLEASE_RESET_REDUX_STATE');
    expect(reset.resetExcludes).toEqual(['navTree', 'hardwareBackButtonDetails']);
    const state = t.store.getState();
    // Identity, not equality: the excluded key must come through the reset as the same object.
    expect(state.navTree).toBe(navTree);
    expect(state.hardwareBackButtonDetails).toEqual({
      updateNavTreeSettings: { toScreenType: 'X' },
    });
    expect(types(t.dispatched).slice(-2)).toEqual(['ALERT_OVERLAY_CLEAR', 'AFTER_SUCCESS']);
    t.restore();
  });

  // Both cases resolve instead of throwing, so the reset has to inspect the result to know that it
  // must not go on to the success action.
  test.each([
    ['failed', { hasError: true, validationSummary: 'x' }],
    ['cancelled', { wasCancelled: true }],
  ])('a re-initialisation that %s runs no success step', async (_label, initResult) => {
    const t = setup({ userInit: jest.fn(async () => initResult) });
    const result = await t.store.dispatch(
      makeResetActionCreator({ afterSuccess: { type: 'AFTER_SUCCESS' } }),
    );
    expect(result).toMatchObject(initResult);
    expect(types(t.dispatched)).not.toContain('AFTER_SUCCESS');
    // the stopping loader reported its own failure; the reset adds no alert over it
    expect(types(t.dispatched)).not.toContain('ALERT_OVERLAY_PUSH');
    t.restore();
  });

  // Here the user load rejects. The dispatch still resolves, with an error result, and the alert
  // comes from the reset itself.
  test('a thrown failure shows the reset failure alert', async () => {
    const t = setup({
      userInit: jest.fn(async () => {
        throw new Error('boom');
      }),
    });
    const result = await t.store.dispatch(
      makeResetActionCreator({ afterSuccess: { type: 'AFTER_SUCCESS' } }),
    );
    expect(result).toEqual({ validationSummary: 'network_error', hasError: true });
    const push = t.dispatched.find((a) => a.type === 'ALERT_OVERLAY_PUSH');
    expect(push.loadingId).toBe(RESET_FAILURE_LOADING_ID);
    expect(push.details.without_parsing).toMatchObject({
      title: 'Error',
      content: 'Something went wrong.  Please reset ZAN Podiumcraft.',
      mode: 'success',
    });
    expect(types(t.dispatched)).not.toContain('AFTER_SUCCESS');
    t.restore();
  });
});

describe('user switch', () => {
  test('marks the notification read, sends SwitchUser and re-initialises with the new token', async () => {
    const t = setup();
    // The id is given as text and must arrive as the number 42, since the SwitchUser document
    // declares it as Int!. The 7 is the notification to mark as read.
    await t.store.dispatch(switchToUser('42', 7));
    await flush();
    expect(t.steps).toEqual([
      'mutate updateNotification',
      'mutate SwitchUser',
      'nuke',
      'cache reset',
      'disconnect',
      'userInit token-b',
    ]);
    expect(t.client.mutate.mock.calls[0][0].variables).toEqual({ id: 7, read: true });
    expect(t.client.mutate.mock.calls[1][0].variables).toEqual({ userId: 42 });
    // The mutation's answer carries token-b, the reset hands it to the user load, and that load
    // stores it.
    expect(t.store.getState().token).toBe('token-b');
    expect(t.store.getState().loggedInUser).toEqual({ _id: 'b', email: 'b@x.org' });
    expect(t.store.getState().navTree).toEqual({
      screenType: 'Foundation',
      isCurrent: true,
      here: 'kept',
    });
    // The setup's intro marker is empty, so a new one made up of digits is written.
    expect(t.storeIntroCompletedCache).toHaveBeenCalledWith(expect.stringMatching(/^\d+$/));
    t.restore();
  });

  test('an account whose intro marker is set keeps it', async () => {
    const t = setup({ introCache: '1700000000000' });
    await t.store.dispatch(switchToUser(42));
    await flush();
    expect(t.storeIntroCompletedCache).not.toHaveBeenCalled();
    t.restore();
  });

  test('an answer without a jwt keeps the current session and reports the failure', async () => {
    // The answer names a user but has no jwt, so there is no session to change to.
    const mutate = jest.fn(async () => ({ data: { switchUser: { _id: '9', jwt: null } } }));
    const t = setup({ mutate });
    const result = await t.store.dispatch(switchToUser(42));
    await flush();
    expect(result).toMatchObject({ hasError: true });
    // None of the reset's steps ran: the answer is checked before anything of the current session
    // is wiped.
    expect(t.steps).toEqual([]);
    expect(t.userInit).not.toHaveBeenCalled();
    expect(t.store.getState().token).toBe('token-a');
    expect(t.store.getState().loggedInUser).toEqual({ _id: 'a', email: 'a@x.org' });
    expect(types(t.dispatched)).toEqual(['ALERT_OVERLAY_CLEAR', 'ALERT_OVERLAY_PUSH']);
    expect(t.storeIntroCompletedCache).not.toHaveBeenCalled();
    t.restore();
  });
});

describe('logout', () => {
  test('closes the socket, removes registered storage, reports, and resets the store', async () => {
    const t = setup();
    const raw = createFakeStorage({ serverStage: 'qa', webAppPromo: 'true' });
    const secrets = createFakeSecretStorage();
    const storage = createAppStorage(raw, secrets, { backendDebugMode: false });
    await storage.setItem('AUTH_TOKEN', 'token-a');
    await storage.setItem('deepLinkPending', 'https://h/go/library');
    // This nuke works on the storage built above and records nothing, which is why the list below
    // has no 'nuke' step.
    const restore = withServices({ nuke: () => storage.nuke() });
    await logout(t.store.dispatch);
    await flush();
    // The revocation goes first, while the token is still at hand. The cache reset comes after the
    // reports because logout calls it after them.
    expect(t.steps).toEqual([
      'revoke token-a',
      'disconnect',
      'track settings_logout',
      'props {"logged in":false}',
      'cache reset',
    ]);
    expect(await storage.getItem('AUTH_TOKEN')).toBeNull();
    expect(raw.data.has('deepLinkPending')).toBe(false);
    // The removal does not empty the whole storage: this key was there before and outlives the
    // session.
    expect(raw.data.get('webAppPromo')).toBe('true');
    expect(t.store.getState().token).toBe('');
    expect(t.store.getState().loggedInUser).toEqual({});
    // Unlike the session reset, logout names no exclusions, so the navigation tree is not held
    // back either.
    expect(
      t.dispatched.find((a) => a.type === 'PLEASE_RESET_REDUX_STATE').resetExcludes,
    ).toBeUndefined();
    restore();
    t.restore();
  });

  test('the server is asked to forget the token; a refusal or no answer does not stop logout', async () => {
    const t = setup();
    const mutate = jest.fn(async () => {
      throw new Error('Network request failed');
    });
    // The kept revocation looks up graphqlClient when it is called, so it reaches the failing
    // mutate given here.
    const restore = withServices({
      graphqlClient: () => ({ ...t.client, mutate }),
      revokeToken: defaultRevoke,
    });
    await logout(t.store.dispatch);
    await flush();
    expect(mutate).toHaveBeenCalledTimes(1);
    const [{ mutation, variables }] = mutate.mock.calls[0] as any;
    expect(mutation.definitions[0].name.value).toBe('RevokeToken');
    expect(variables).toEqual({ jwt: 'token-a' });
    expect(t.store.getState().token).toBe('');
    restore();
    t.restore();
  });

  test('on the web the reload waits for the revocation to leave, at most a second', async () => {
    jest.useFakeTimers();
    const t = setup();
    // This promise never settles, so only the one-second timer can end the wait.
    const restore = withServices({ revokeToken: () => new Promise(() => undefined) });
    const reloadPage = jest.fn();
    let done = false;
    // Not awaited: under fake timers the promise cannot finish until the test moves the clock.
    void logoutAndNavigate({
      props: { path: '' },
      dispatch: t.store.dispatch,
      updateNavTree: () => undefined,
      isWeb: true,
      reloadPage,
    }).then(() => (done = true));
    // At 999 ms the wait still holds; the next millisecond reaches the limit of 1000. The reload
    // sits in a zero timer of its own, which runAllTimers then fires.
    await jest.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    jest.runAllTimers();
    expect(done).toBe(true);
    expect(reloadPage).toHaveBeenCalledTimes(1);
    // Real timers must be back before the next test, because flush relies on setTimeout.
    jest.useRealTimers();
    restore();
    t.restore();
  });

  // With no dispatch there is no store reset, yet the connection is closed all the same.
  test('without a dispatch (the sign-in clean-up) the store stays as it was', async () => {
    const t = setup();
    await logout();
    expect(t.store.getState().token).toBe('token-a');
    expect(t.steps).toContain('disconnect');
    t.restore();
  });

  test('a request in flight survives the cache clear', async () => {
    let release: (() => void) | undefined;
    const link = new ApolloLink(
      () =>
        new Observable((observer) => {
          // The request stays open until the test calls this, so its answer can be held back past
          // the logout.
          release = () => {
            observer.next({ data: { ping: 'pong' } });
            observer.complete();
          };
        }),
    );
    const client = new ApolloClient({
      link,
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    });
    const t = setup();
    const restore = withServices({ graphqlClient: () => client as any });
    const inFlight = client.query({
      query: parse('query Ping { ping }'),
      fetchPolicy: 'network-only',
    });
    // Lets the query reach the link, which is what sets `release`; without it the request might
    // not be in flight yet when logout runs.
    await flush();
    await logout(t.store.dispatch);
    await flush();
    release?.();
    // Had the clear gone through the client's own clearStore, this query would have been rejected.
    // Resetting just the cache lets the late answer through.
    await expect(inFlight).resolves.toMatchObject({ data: { ping: 'pong' } });
    restore();
    t.restore();
  });

  test('logoutAndNavigate moves to the start screen after the store reset; the web reloads', async () => {
    jest.useFakeTimers();
    const t = setup();
    const reloadPage = jest.fn();
    const seen: any[] = [];
    // Notes the token at the moment of the move: an empty one proves that the store was reset
    // first, where a move made too early would show token-a.
    const updateNavTree = jest.fn((settings) =>
      seen.push({ settings, token: t.store.getState().token }),
    );
    await logoutAndNavigate({
      props: { path: 'FlyoutMenuWrap/FlyoutMenuMain', testID: 'x' },
      dispatch: t.store.dispatch,
      updateNavTree,
      isWeb: true,
      reloadPage,
    });
    expect(seen).toEqual([
      {
        token: '',
        settings: expect.objectContaining({
          path: 'FlyoutMenuWrap/FlyoutMenuMain',
          toScreenType: 'SignIn',
          asOverlay: true,
          isFarLeft: true,
          destroyScreensBetween: true,
          isDestructive: true,
          reverseDirection: true,
          shouldCache: false,
          inDuration: 501,
          inMakeAnimation: 'slideHorizontal',
        }),
      },
    ]);
    // The revocation fake resolves at once, so the wait ends without moving the clock. The reload
    // is merely scheduled when the call returns, which leaves the move to happen before it.
    expect(reloadPage).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(reloadPage).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    t.restore();
  });
});
