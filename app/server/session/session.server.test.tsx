/*
 * Runs the sign-in actions and the user initialisation against a test server and checks what
 * reaches the store, storage, the analytics events and the recorded navigation. The helper app()
 * empties storage and the registries, builds a store and puts recorders in place of navigation,
 * analytics and links. A test therefore calls app() first, and only then stores a token, registers
 * loaders or swaps further services; anything set earlier would be wiped. The server and its
 * accounts are shared by the whole run, so tests that need an untouched account take a fresh
 * address.
 */
import { debugFlags } from '@app/core/debugFlags';
import { AppStorage } from '@app/core/storage';
import { injectReducer } from '@app/core/store';
import { storeIntroCompletedCache, INTRO_COMPLETED_CACHE } from '../user/userRecord';
import {
  initApp,
  initUser,
  login,
  loginZanAuth,
  makeAuthHocs,
  registerZanAuth,
  signup,
} from './authActions';
import {
  onUserInitStart,
  onUserLoaded,
  registerAuthCacheRetrievalHandler,
  registerUserInitCode,
  resetRegistriesForTests,
} from './registries';
import { setSessionServices, type GraphqlClientLike } from './services';
import {
  gqlRequest,
  makeTestStore,
  seedConsumer,
  startTestServer,
  type TestServer,
} from './testKit';
import { userInit, type NavPaths } from './userInit';

// Jest hoists this call above the imports, so the factory loads the in-memory fake by itself
// through requireActual and cannot lean on an imported name.
jest.mock('@app/platform/secureStore', () => ({
  secretStorage: jest.requireActual('@app/platform/secureStore/fake').createFakeSecretStorage(),
}));

/** Waits until the store has seen an action of the type. */
async function seen(actions: () => any[], type: string) {
  // The list is read anew in each round, with 5 ms between rounds, so the wait lasts about half a
  // second at least. After that the helper throws with the type's name, which tells more than a
  // Jest timeout.
  for (let i = 0; i < 100; i += 1) {
    const found = actions().find((action) => action.type === type);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`no ${type}`);
}

const navPaths: NavPaths = {
  startMain: 'HomeTabs/Lessons',
  startWithoutAuth: 'B2CWelcomeScreen',
  confirmPassword: 'B2CCreatePasswordSuccessScreen',
  intro: (isB2C) => (isB2C ? 'B2CSurveyCheckmarkScreen' : 'IntroTabs/IntroTab__tab$$welcome'),
  networkError: 'NetworkError',
  serverError: 'ServerError',
};
/**
 * The fake path check accepts just these three. The video player path is among them, so its
 * shortening in the first-screen test comes from the code under test and not from a failed check.
 */
const VALID_PATHS = new Set([
  'HomeTabs/Lessons',
  'HomeTabs/Bibliotheca',
  'HomeTabs/Bibliotheca/VideoPlayerScreen',
]);
const PASSWORD = 'long-password-1';

let server: TestServer;
beforeAll(async () => {
  // The request runner reports each failure it routes; these tests cause them on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startTestServer();
  // This account must exist before the tests run: successful logins, the wrong-password cases and
  // the refused second signup use it. Its intro is done, so signing in leads to the lessons.
  await seedConsumer(server.url, 'done@example.com', PASSWORD, { introDone: true });
}, 60_000);
afterAll(() => server.close());

let counter = 0;
const freshEmail = () => `person${(counter += 1)}@example.com`;

/** A signed-out app: store, recorded moves, events and error routings, empty storage. */
async function app(options: { deepLink?: string; b2cEmail?: string } = {}) {
  // Storage and the registries outlive a single test. Without these two steps a token, an intro
  // marker or a loader left by an earlier test would take part in the next one.
  await AppStorage.nuke();
  resetRegistriesForTests();
  const t = makeTestStore(server.url, () => {
    makeAuthHocs({ navPaths, getStartWithoutAuth: async () => navPaths.startWithoutAuth });
    injectReducer('isInstantNav', (state = true) => state, false);
    // The reducer ignores every action, so the address given in the options stays in place through
    // the whole initialisation.
    injectReducer('b2cInfo', (state = { emailInput: options.b2cEmail ?? '' }) => state);
  });
  const moves: any[] = [];
  const events: string[] = [];
  const routed: any[] = [];
  const crashes: string[] = [];
  // The fakes are assigned into the one shared services object and stay until something overwrites
  // them. Each call of app() renews these with its own empty arrays, so records do not mix between
  // tests.
  setSessionServices({
    updateNavTree: (settings) => {
      moves.push(settings);
      // The service may return a plain action instead of the engine's asynchronous one, so the
      // request is recorded and no navigation takes place.
      return { type: 'TEST_MOVE' };
    },
    track: (event) => events.push(event),
    navigateForRequestError: (_dispatch, failure) => routed.push(failure),
    validateNavTreePath: (path) => VALID_PATHS.has(path),
    captureMessage: (message) => crashes.push(message),
    // The link is given only to a caller that asks for pending ones; other lookups get an empty
    // answer, as if no link had been opened.
    getNavigationPathFromUrl: async ({ usePending }) =>
      usePending && options.deepLink ? { deepLinkPath: options.deepLink } : {},
  });
  const { getState } = t.store;
  // The sign-in actions answer with the server's user record; these tests read it as it came.
  const dispatch = (action: Parameters<typeof t.store.dispatch>[0]): Promise<any> =>
    Promise.resolve(t.store.dispatch(action));
  /** The path of the first screen that was opened, as text. */
  const landed = () => {
    // The last recorded move is the one read. Its outer Foundation node is skipped and the first
    // child is followed at each level; with no move at all the result is an empty string.
    const move = moves[moves.length - 1];
    const names: string[] = [];
    let node = move?.toScreenConfig;
    if (node?.screenType === 'Foundation') node = node.screenCollection[0];
    for (; node; node = node.screenCollection?.[0]) {
      // Parameters follow the screen name after two underscores, so an IntroTab with tab set to
      // welcome inside IntroTabs reads IntroTabs/IntroTab__tab$$welcome, the same notation as in
      // navPaths.
      const params = Object.entries(node.paramProps ?? {}).map(([k, v]) => `${k}$$${v}`);
      names.push(params.length ? `${node.screenType}__${params.join(',')}` : node.screenType);
    }
    return names.join('/');
  };
  return { ...t, dispatch, getState, moves, events, routed, crashes, landed };
}

describe('sign-in actions', () => {
  test.each([
    [
      'login',
      () => login({ email: 'done@example.com', password: PASSWORD }),
      'HomeTabs/Lessons',
      [],
    ],
    [
      'loginZanAuth',
      () => loginZanAuth({ email: 'done@example.com', password: PASSWORD }),
      'HomeTabs/Lessons',
      ['auth_email'],
    ],
    [
      'signup',
      () => signup({ email: freshEmail(), name: 'N', password: PASSWORD }),
      'B2CSurveyCheckmarkScreen',
      ['signup'],
    ],
    [
      'registerZanAuth',
      () =>
        registerZanAuth({ email: freshEmail(), password: PASSWORD, firstName: 'F', lastName: 'L' }),
      'B2CSurveyCheckmarkScreen',
      [],
    ],
  ])(
    '%s signs in and opens the first screen',
    async (_name, action, firstScreen, signInEvents) => {
      const a = await app();
      const result = await a.dispatch(action());
      expect(result.jwt).toBeTruthy();
      // The answer, the store and storage must agree on the token: the running app reads it from
      // the store, and the next start picks it up from storage.
      expect(a.getState().token).toBe(result.jwt);
      expect(await AppStorage.getItem('AUTH_TOKEN')).toBe(result.jwt);
      expect(a.getState().loggedInUser.email).toBe(result.email);
      expect(a.getState().lastOrganization.name).toBe('B2C Customers');
      expect(a.landed()).toBe(firstScreen);
      // The order counts too: the event of the sign-in itself comes before 'logged in'.
      expect(a.events).toEqual([...signInEvents, 'logged in']);
    },
    30_000,
  );

  test.each([
    [
      'a wrong password',
      { email: 'done@example.com', password: 'not-the-one' },
      'password_incorrect',
    ],
    ['an unknown e-mail', { email: 'nobody@example.com', password: PASSWORD }, 'email_not_found'],
    ['a malformed e-mail', { email: 'not-an-address', password: PASSWORD }, 'valid_email'],
  ])(
    'login with %s gets its code and initialises nothing',
    async (_case, args, code) => {
      const a = await app();
      // A refused login resolves instead of rejecting, so the caller must look at
      // validationSummary. The empty token, empty user and missing move together show that no
      // initialisation began.
      const result = await a.dispatch(login(args));
      expect(result.validationSummary).toBe(code);
      expect(a.getState().token).toBe('');
      expect(a.getState().loggedInUser).toEqual({});
      expect(a.moves).toEqual([]);
    },
    30_000,
  );

  test('a refused loginZanAuth fails with the code; a refused signup still sends "signup"', async () => {
    const a = await app();
    // Unlike login and signup, which resolve with a refusal code, loginZanAuth rejects with the
    // code as the message.
    await expect(
      a.dispatch(loginZanAuth({ email: 'done@example.com', password: 'nope-nope' })),
    ).rejects.toThrow('authentication failed');
    const refused = await a.dispatch(
      signup({ email: 'done@example.com', name: 'x', password: PASSWORD }),
    );
    expect(refused.validationSummary).toBe('email_exists');
    // 'signup' is sent although the server refused the address; the absence of 'logged in' shows
    // that the refusal went no further.
    expect(a.events).toEqual(['signup']);
    expect(a.getState().token).toBe('');
  }, 30_000);

  test('a payload stands for the answer: no mutation, "auth_email", the session id kept', async () => {
    const a = await app();
    // The token has to be a real one, because the initialisation that follows still queries the
    // server with it.
    const token = await seedConsumer(server.url, freshEmail(), PASSWORD, { introDone: true });
    // The spy passes calls on, so a mutation sent by mistake would succeed quietly; the call count
    // is what exposes it.
    const sent = jest.fn(a.client.mutate);
    setSessionServices({ graphqlClient: { ...a.client, mutate: sent } });
    const result = await a.dispatch(
      loginZanAuth({ payload: { jwt: token, sessionId: 'session-1' } }),
    );
    expect(result.jwt).toBe(token);
    expect(sent).not.toHaveBeenCalled();
    expect(a.events).toEqual(['auth_email', 'logged in']);
    // The session id may reach storage after the action has resolved, so the test leaves the write
    // a moment before reading.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await AppStorage.getItem('sessionId')).toBe('session-1');
  }, 30_000);

  test('an answer with both a token and a code fails with the code and initialises nothing', async () => {
    const a = await app();
    const onResponse = jest.fn();
    // With a valid token the sign-in could otherwise go through, so the rejection can come only
    // from the code beside it.
    const token = await seedConsumer(server.url, freshEmail(), PASSWORD);
    await expect(
      a.dispatch(
        loginZanAuth(
          { payload: { jwt: token, validationSummary: 'authentication failed' } },
          onResponse,
        ),
      ),
    ).rejects.toThrow('authentication failed');
    // The callback receives the answer even when the action then fails, and just once.
    expect(onResponse).toHaveBeenCalledTimes(1);
    expect(a.getState().token).toBe('');
    expect(a.moves).toEqual([]);
  }, 30_000);

  test('the request waits 1000 ms under the spinner; a cancelled spinner drops even a good answer', async () => {
    const a = await app();
    const started = Date.now();
    // The promise is not awaited yet, because the spinner has to be found and cancelled while the
    // request is still waiting.
    const pending = a.dispatch(login({ email: 'done@example.com', password: PASSWORD }));
    const spinner = await seen(a.actions, 'ALERT_OVERLAY_SET_LOADING');
    // The cancel names the loadingId taken from the recorded spinner action, so it applies to this
    // request's spinner.
    a.dispatch({ type: 'CANCEL_LOADING', loadingId: spinner.loadingId });
    expect(await pending).toEqual({ wasCancelled: true });
    // The bound is 990 and not 1000 to leave room for rounding in timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    expect(a.getState().token).toBe('');
    expect(a.getState().loggedInUser).toEqual({});
    expect(a.events).toEqual(['settings_logout']);
  }, 30_000);

  test('a double tap runs the two sign-ins one after the other', async () => {
    const a = await app();
    const log: string[] = [];
    registerAuthCacheRetrievalHandler(async () => {
      log.push('init starts');
      // The pause keeps the first initialisation open long enough for an overlap to show: without
      // the queue, the log would hold two 'init starts' in a row.
      await new Promise((resolve) => setTimeout(resolve, 50));
      log.push('init ends');
    });
    const args = { email: 'done@example.com', password: PASSWORD };
    const [first, second] = await Promise.all([a.dispatch(login(args)), a.dispatch(login(args))]);
    expect(first.jwt && second.jwt).toBeTruthy();
    expect(log).toEqual(['init starts', 'init ends', 'init starts', 'init ends']);
  }, 30_000);
});

describe('user record and intro marker', () => {
  test('the record leaves its three copies for the error screens', async () => {
    const a = await app();
    const result = await a.dispatch(login({ email: 'done@example.com', password: PASSWORD }));
    // Storage holds text, so the id is compared as a string here, while the account list below is
    // JSON and keeps the id as a number.
    expect(await AppStorage.getItem('lastUserOrgId')).toBe(String(result._id));
    expect(await AppStorage.getItem('lastOrgName')).toBe('B2C Customers');
    // Every account of the person, the current one included.
    expect(JSON.parse((await AppStorage.getItem('lastMultiOrgSet'))!)).toEqual([
      {
        id: Number(result._id),
        organization: { name: 'B2C Customers', id: expect.any(Number), endDate: null },
      },
    ]);
  }, 30_000);

  test('clearing the intro marker opens the intro at the next sign-in; setting it skips it', async () => {
    const email = freshEmail();
    await seedConsumer(server.url, email, PASSWORD, { introDone: true });
    const a = await app();
    await a.dispatch(login({ email, password: PASSWORD }));
    expect(a.landed()).toBe('HomeTabs/Lessons');
    await storeIntroCompletedCache('');
    // The local write is not awaited by the call.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await AppStorage.getItem(INTRO_COMPLETED_CACHE)).toBeFalsy();
    // app() empties storage, so the marker seen at this sign-in is the server's copy. Landing on
    // the survey proves the clearing reached the server, and the third sign-in proves the same for
    // setting it.
    const b = await app();
    await b.dispatch(login({ email, password: PASSWORD }));
    expect(b.landed()).toBe('B2CSurveyCheckmarkScreen');
    await storeIntroCompletedCache('1700000000000');
    const c = await app();
    await c.dispatch(login({ email, password: PASSWORD }));
    expect(c.landed()).toBe('HomeTabs/Lessons');
  }, 30_000);
});

describe('user initialisation', () => {
  // Gives the token of a newly seeded consumer. Without introDone the account still has its intro
  // ahead, which changes both the queries asked and the first screen.
  const tokenFor = async (email: string, options: Parameters<typeof seedConsumer>[3] = {}) =>
    seedConsumer(server.url, email, PASSWORD, options);

  test('steps run in order: token, loaders, record, callbacks, then the first path', async () => {
    const token = await tokenFor(freshEmail(), { introDone: true });
    const a = await app();
    const seen: string[] = [];
    registerAuthCacheRetrievalHandler(async ({ getState, setTokenPromise }) => {
      // A loader starts beside the storing of the token and must wait for this promise before it
      // relies on the token. The user is still absent at this point, since the record is stored
      // after the loaders have answered.
      await setTokenPromise;
      seen.push(
        `loader: token ${getState().token === token}, user ${Boolean(getState().loggedInUser.email)}`,
      );
    });
    onUserLoaded((_dispatch, getState) => {
      seen.push(`callback: user ${Boolean(getState().loggedInUser.email)}`);
    });
    setSessionServices({
      closeLiveUpdates: () => void seen.push('close earlier subscriptions'),
      restartWebsocket: () => void seen.push('reconnect'),
    });
    // userInit is called directly, so the chosen path is read from its result instead of from a
    // recorded move.
    const result = await userInit({ navPaths, token, dispatch: a.dispatch, getState: a.getState });
    expect(seen).toEqual([
      'close earlier subscriptions',
      'reconnect',
      'loader: token true, user false',
      'callback: user true',
    ]);
    expect(result).toEqual({ initialPath: 'HomeTabs/Lessons', isIntroPath: false });
    expect(await AppStorage.getItem('AUTH_TOKEN')).toBe(token);
  });

  test('code that registers from a later chunk has loaded before the loaders and callbacks run', async () => {
    const token = await tokenFor(freshEmail(), { introDone: true });
    const a = await app();
    const seen: string[] = [];
    // Registration happens 20 ms into the load. If the initialisation read the lists of loaders
    // and callbacks before this code had settled, both entries would be missing from seen.
    registerUserInitCode(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      registerAuthCacheRetrievalHandler(async () => void seen.push('loader'));
      onUserLoaded(() => void seen.push('callback'));
    });
    registerUserInitCode(async () => {
      // A failed load is logged by loadUserInitCode and must not keep the other chunk's loader and
      // callback from running.
      throw new Error('chunk missing');
    });
    await userInit({ navPaths, token, dispatch: a.dispatch, getState: a.getState });
    expect(seen).toEqual(['loader', 'callback']);
  });

  // Takes the name from the parsed document's first definition, for query and mutation options
  // alike, so a fake client can tell operations apart.
  const operationName = (options: any) =>
    (options.query ?? options.mutation).definitions[0].name?.value as string;

  // The intro question goes to the server only when the device has no marker of its own.
  test.each([
    ['without the local intro marker', false, ['loggedInUser', 'loggedInUserIntroCompletedCache']],
    ['with the local intro marker', true, ['loggedInUser']],
  ])(
    'the record and intro queries are asked %s before any loader has answered',
    async (_case, localMarker, expected) => {
      const token = await tokenFor(freshEmail(), { introDone: true });
      const a = await app();
      // The marker is set after app(), which would have wiped it.
      if (localMarker) await AppStorage.setItem(INTRO_COMPLETED_CACHE, '1700000000000');
      const asked: string[] = [];
      setSessionServices({
        graphqlClient: {
          ...a.client,
          query: (options) => {
            asked.push(operationName(options));
            return a.client.query(options);
          },
        },
      });
      let release!: () => void;
      // No loader can finish until release is called, so whatever is noted meanwhile was asked
      // without waiting for a loader's answer.
      const held = new Promise<void>((resolve) => (release = resolve));
      const askedWhileHeld: string[][] = [];
      registerAuthCacheRetrievalHandler(async () => {
        // The intro query waits for the local marker's read: let storage answer first.
        await new Promise((resolve) => setTimeout(resolve, 20));
        // A copy is kept because asked goes on growing. The snapshot is taken at about 20 ms and
        // the release comes at about 40 ms.
        askedWhileHeld.push([...asked]);
        await held;
      });
      onUserInitStart(() => void asked.push('early asker'));
      const result = userInit({ navPaths, token, dispatch: a.dispatch, getState: a.getState });
      await new Promise((resolve) => setTimeout(resolve, 40));
      release();
      expect(await result).toEqual({ initialPath: 'HomeTabs/Lessons', isIntroPath: false });
      // The early asker runs between the two queries. Without a local marker the list is
      // loggedInUser, early asker, loggedInUserIntroCompletedCache; with one, slice(1) is empty
      // and the list ends at the early asker.
      expect(askedWhileHeld).toEqual([['loggedInUser', 'early asker', ...expected.slice(1)]]);
      // Nothing is asked twice once the loaders have answered.
      expect(asked).toEqual(['loggedInUser', 'early asker', ...expected.slice(1)]);
    },
  );

  // Loaders outrank the record, and the record outranks the intro, whichever query fails sooner.
  // In the last row the record has already been stored when the intro failure ends the start-up.
  test.each([
    // failing operation, what the initialisation meets, whether the record reached the store
    ['loader and record', { hasError: true, n: 1 }, false],
    ['record and intro', 'record broke', false],
    ['intro', 'intro broke', true],
  ])(
    'a failing %s: the failure met first in the old order ends the start-up',
    async (failing, expected, recordStored) => {
      const token = await tokenFor(freshEmail());
      const a = await app();
      // The row's title doubles as the switch: 'record and intro' contains both words, so both
      // queries throw. Renaming a title changes what fails.
      const broken = (name: string) => failing.includes(name);
      setSessionServices({
        graphqlClient: {
          ...a.client,
          query: async (options) => {
            const name = operationName(options);
            if (name === 'loggedInUser' && broken('record')) throw new Error('record broke');
            if (name === 'loggedInUserIntroCompletedCache' && broken('intro'))
              throw new Error('intro broke');
            return a.client.query(options);
          },
        },
      });
      registerAuthCacheRetrievalHandler(async () =>
        broken('loader') ? { hasError: true, n: 1 } : undefined,
      );
      // The queries run ahead of the steps that read them. When an earlier failure ends the
      // start-up, a later query's rejection has no reader left and must still be handled, or Node
      // reports it here.
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        // A marked loader result resolves while a broken query rejects; the two handlers bring
        // both into one value that the table can compare.
        const outcome = await userInit({
          navPaths,
          token,
          dispatch: a.dispatch,
          getState: a.getState,
        }).then(
          (result) => result,
          (failure: Error) => failure.message,
        );
        expect(outcome).toEqual(expected);
        expect(Boolean(a.getState().loggedInUser.email)).toBe(recordStored);
        // Node reports an unhandled rejection only after the microtasks have run, so the listener
        // stays on for a little longer.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );

  // A failure beats a cancel in either order, and among equals the later one wins. In the second
  // row number 1 stops the start-up although the cancel was registered after it.
  test.each([
    [
      [
        { wasCancelled: true, n: 1 },
        { hasError: true, n: 2 },
      ],
      2,
    ],
    [
      [
        { hasError: true, n: 1 },
        { wasCancelled: true, n: 2 },
      ],
      1,
    ],
    [
      [
        { wasCancelled: true, n: 1 },
        { wasCancelled: true, n: 2 },
      ],
      2,
    ],
  ])('loader results %j stop the start-up with number %i', async (results, stopper) => {
    const token = await tokenFor(freshEmail());
    const a = await app();
    for (const result of results) registerAuthCacheRetrievalHandler(async () => result);
    const callback = jest.fn();
    onUserLoaded(callback);
    const outcome: any = await userInit({
      navPaths,
      token,
      dispatch: a.dispatch,
      getState: a.getState,
    });
    expect(outcome.n).toBe(stopper);
    // The stop comes before the record is stored, so the user stays empty and the callbacks do not
    // run.
    expect(callback).not.toHaveBeenCalled();
    expect(a.getState().loggedInUser).toEqual({});
  });

  test.each([
    ['a loader', 'loader'],
    ['a user-loaded callback', 'callback'],
  ])('%s whose promise fails ends the initialisation', async (_case, which) => {
    const token = await tokenFor(freshEmail(), { introDone: true });
    const a = await app();
    const broken = async () => {
      throw new Error('could not load');
    };
    // The two cases differ in how far the initialisation gets: a broken loader ends it before the
    // record is stored, a broken callback afterwards.
    if (which === 'loader') registerAuthCacheRetrievalHandler(broken);
    else onUserLoaded(broken);
    // initUser turns the rejection into a marked result, so its caller gets a value to inspect and
    // no exception.
    const result = await a.dispatch(initUser({ token }));
    expect(result).toMatchObject({ hasError: true, validationSummary: 'network_error' });
    // The failure handler routes the failure itself; no first screen opens.
    expect(a.routed.map((f) => f.message)).toEqual(['could not load']);
    expect(a.moves).toEqual([]);
    expect(Boolean(a.getState().loggedInUser.email)).toBe(which === 'callback');
    // The token stays in storage after a failure that is no refusal by the server, so a later
    // start can use it again.
    expect(await AppStorage.getItem('AUTH_TOKEN')).toBe(token);
  });

  const org = 'Acme Talks';
  // The columns hold the options for app(), the account's seed and the expected path. Rows without
  // introDone have an open intro, so the first shows the link beating it. A held address sends a
  // consumer to the password screen but leaves an organisation member on the organisation intro.
  test.each([
    [
      'a pending deep link wins over intro and path cache',
      { deepLink: 'HomeTabs/Bibliotheca' },
      {},
      'HomeTabs/Bibliotheca',
    ],
    ['the consumer intro', {}, {}, 'B2CSurveyCheckmarkScreen'],
    ['the organisation intro', {}, { org }, 'IntroTabs/IntroTab__tab$$welcome'],
    [
      'an e-mail held by the sign-in flow',
      { b2cEmail: 'x@example.com' },
      {},
      'B2CCreatePasswordSuccessScreen',
    ],
    [
      'an organisation member whose address the sign-in flow holds',
      { b2cEmail: 'x@example.com' },
      { org },
      'IntroTabs/IntroTab__tab$$welcome',
    ],
    [
      'a valid path cache',
      {},
      { introDone: true, pathCache: 'HomeTabs/Bibliotheca' },
      'HomeTabs/Bibliotheca',
    ],
    [
      'an invalid path cache',
      {},
      { introDone: true, pathCache: 'Nowhere/Else' },
      'HomeTabs/Lessons',
    ],
    [
      'the video player dropped',
      {},
      { introDone: true, pathCache: 'HomeTabs/Bibliotheca/VideoPlayerScreen' },
      'HomeTabs/Bibliotheca',
    ],
    ['the lessons', {}, { introDone: true }, 'HomeTabs/Lessons'],
  ])('first screen: %s', async (_case, appOptions, seed: any, expected) => {
    const email = freshEmail();
    let token: string;
    if (seed.org) {
      // Organisation members are put straight into the server with their organisation, so their
      // token has to be fetched by a login; seedConsumer returns one by itself.
      server.seed([{ email, password: PASSWORD, org: seed.org }]);
      token = (
        await gqlRequest(
          server.url,
          'mutation { login(email: "' + email + '", password: "' + PASSWORD + '") { jwt } }',
        )
      ).data.login.jwt;
    } else token = await tokenFor(email, seed);
    const a = await app(appOptions);
    await a.dispatch(initUser({ token }));
    expect(a.landed()).toBe(expected);
    const move = a.moves[0];
    expect(move).toMatchObject({
      screenCollectionToTarget: 'Foundation',
      isDestructive: true,
      inDuration: 0,
    });
    // The completion hook is expected only on ordinary screens. HomeTabs/Lessons gives true; the
    // organisation intro contains 'Intro' and gives false. The survey and password paths lack that
    // word, so they are compared by name.
    expect(Boolean(move.inOnComplete)).toBe(
      expected !== 'B2CSurveyCheckmarkScreen' &&
        expected.indexOf('Intro') < 0 &&
        expected !== 'B2CCreatePasswordSuccessScreen',
    );
    if (_case === 'an invalid path cache')
      expect(a.crashes).toEqual(['invalid cached navTreePath: Nowhere/Else']);
  });

  test('the forced path wins in both states', async () => {
    const forced = {
      screenType: 'Foundation',
      isCurrent: true,
      screenCollection: [{ screenType: 'NetworkError', isCurrent: true, screenCollection: [] }],
    };
    // The flag is shared by the module; the finally block clears it even after a failed check, or
    // later tests would open this screen as well.
    debugFlags.forcedPathOverride = forced;
    try {
      const a = await app({ deepLink: 'HomeTabs/Bibliotheca' });
      await a.dispatch(initUser({ token: await tokenFor(freshEmail(), { introDone: true }) }));
      await a.dispatch(initUser({ token: '' }));
      // The first move had a deep link and a signed-in user to compete with, the second an empty
      // token; the same tree must be passed on in both.
      expect(a.moves.map((m) => m.toScreenConfig)).toEqual([forced, forced]);
    } finally {
      debugFlags.forcedPathOverride = undefined;
    }
  });

  test('no stored token: empty token and the start path without sign-in', async () => {
    const a = await app();
    // An overlay left in the store lets the test see that start-up clears it.
    a.dispatch({ type: 'ALERT_OVERLAY_PUSH', details: { without_parsing: {} } });
    await a.dispatch(initApp({ codepushResult: 'error' }));
    expect(a.crashes).toEqual(['codepush error']);
    expect(a.getState().alertOverlayContent).toEqual([]);
    expect(a.getState().token).toBe('');
    expect(a.landed()).toBe('B2CWelcomeScreen');
    // The opening move is marked as the initial one and replaces the history entry instead of
    // adding to it.
    expect(a.moves[0]).toMatchObject({
      isInit: true,
      trackPrev: false,
      updateHistoryMethod: 'replace',
    });
  });

  test('a stored token the server refuses is dropped and the start path without sign-in opens', async () => {
    const a = await app();
    // A result of undefined lets the start-up go on, so the refusal met here is the one for the
    // record query.
    registerAuthCacheRetrievalHandler(async () => undefined);
    await AppStorage.setItem('AUTH_TOKEN', 'made-up-token');
    const result = await a.dispatch(initApp({}));
    expect(result).toMatchObject({ hasError: true });
    // The routed list may hold other failures, and the server's message may have text around these
    // words, so both matches are loose.
    expect(a.routed.map((f) => f.message)).toEqual(
      expect.arrayContaining([expect.stringContaining('Not authenticated')]),
    );
    expect(a.getState().token).toBe('');
    expect(a.landed()).toBe('B2CWelcomeScreen');
  });

  test('a refusal reported by a start-up loader also drops the stored token', async () => {
    const a = await app();
    // What an entry-collection loader gives when its query was refused.
    registerAuthCacheRetrievalHandler(async () => ({
      hasError: true,
      validationSummary: 'network_error',
      message: 'Not authenticated',
    }));
    await AppStorage.setItem('AUTH_TOKEN', 'made-up-token');
    // The loader's validationSummary says just 'network_error'; the refusal can be told from its
    // message, and the outcome must match that of a refused record query.
    expect(await a.dispatch(initApp({}))).toMatchObject({ hasError: true });
    expect(a.getState().token).toBe('');
    expect(a.landed()).toBe('B2CWelcomeScreen');
  });

  test('a user record without an e-mail counts as signed out', async () => {
    const token = await tokenFor(freshEmail(), { introDone: true });
    const a = await app();
    const real = a.client;
    const withoutEmail: GraphqlClientLike = {
      ...real,
      query: async (options) => {
        const answer = await real.query(options);
        const record = answer.data?.loggedInUserQuery as { email?: string | null } | undefined;
        // The answer is changed in place before it is passed on, and answers to other queries have
        // no such record and go through untouched. Token and account are valid, so the missing
        // e-mail alone leads to the signed-out start.
        if (record) record.email = null;
        return answer;
      },
    };
    setSessionServices({ graphqlClient: withoutEmail });
    await AppStorage.setItem('AUTH_TOKEN', token);
    await a.dispatch(initApp({}));
    expect(a.getState().token).toBe('');
    expect(a.getState().loggedInUser).toEqual({});
    expect(a.landed()).toBe('B2CWelcomeScreen');
  });
});
