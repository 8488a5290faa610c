/*
 * Signs people in and starts their session, from the server's answer to the first screen. A
 * sign-in action waits its turn in signInQueue, runs its mutation under the request runner and,
 * when the answer carries a jwt, runs initUser, which takes a second turn of its own through
 * inUserInitTurn. initApp enters at that second stage with the stored token. initUser ends either
 * on a first screen or, for a logged-out result or a refused token, on the start path without
 * sign-in. makeAuthHocs must have run before, because initUser reads its config from module state.
 */
import { rootNode, setToken, type ScreenConfigNode } from '@app/core/nav/rootKeys';
import { publishDevHook } from '@app/core/devHooks';
import { AppStorage } from '@app/core/storage';
import { connectApp, makePickingHoc, type StoreState } from '@app/core/store';
import type { UpdateNavTreeSettings } from '@app/core/nav/types';
import { clearAlertOverlay, clearLoading } from '@app/core/alerts/alertOverlay';
import { logout } from '../logout/logout';
import { errorScreenFor } from '../navigateForRequestError';
import { registerUserKeys } from '../user/loggedInUser';
import { initLogbookWasResetStateActionCreator, registerLogbookWasReset } from '../user/userRecord';
import { CREATE_ZAN_AUTH_USER, LOG_IN, LOGIN_ZAN_AUTH, SIGN_UP } from './documents';
import type { DocumentNode } from 'graphql';
import { answerData, services, type Dispatch, type GetState, type GqlAnswer } from './services';
import {
  getForcedPath,
  isLoggedOutResult,
  userInit,
  type NavPaths,
  type UserInitResult,
} from './userInit';
import type { RequesterResult } from '../requestRunner';
import { inUserInitTurn, makeSerialQueue } from './userInitTurn';

export { inUserInitTurn, makeSerialQueue };

export interface AuthConfig {
  navPaths: NavPaths;
  getStartWithoutAuth: () => Promise<string>;
}

export interface SignInRecord {
  _id?: string | null;
  email?: string | null;
  name?: string | null;
  jwt?: string | null;
  sessionId?: string | null;
  validationSummary?: string | null;
}

export type ActionResult =
  | SignInRecord
  | { wasCancelled: true; [key: string]: unknown }
  | { hasError: true; validationSummary?: string; [key: string]: unknown }
  | null
  | undefined;

export { CREATE_ZAN_AUTH_USER, LOG_IN, LOGIN_ZAN_AUTH, SIGN_UP };

/**
 * Passed to the runner as its delay: the spinner is up during this wait, and a cancel made in it
 * takes effect only after the request has ended.
 */
const SIGN_IN_DELAY_MS = 1000;
const noop = () => undefined;

/**
 * Shared by the whole module and replaced by each makeAuthHocs call.
 */
let authConfig: AuthConfig | undefined;

// A double tap must not start two sign-ins.
const signInQueue = makeSerialQueue();

/** The clean-up after a failed or cancelled sign-in: the session's traces go, the store stays. */
export function signInCleanUp(): void {
  // Not awaited, and a failed logout is swallowed, so the sign-in's own outcome is returned
  // without waiting for it.
  void logout().catch(noop);
}

/** Whether the server refused the token itself (as opposed to not being reachable). */
export const isRefusedToken = (failure: unknown) => {
  // The decision rests on the screen the failure maps to: "Not authenticated" counts as a refusal,
  // while "Failed to fetch" maps to NetworkError and keeps the stored session.
  const screen = errorScreenFor(failure);
  return screen === 'NotAuthenticatedScreen' || screen === 'AccountMissingError';
};

function screenChainFromPath(path: string): ScreenConfigNode {
  const chain = services.convertNavTreePathToScreenConfig(path);
  // A path that converts to nothing still gives a valid root, only with no screens under it.
  return { ...rootNode(), screenCollection: chain ? [chain] : [] };
}

/** Empties the token and the session's storage and opens the start path without sign-in. */
async function openSignedOut(dispatch: Dispatch, config: AuthConfig) {
  dispatch(setToken(''));
  // The wipe runs in the background and its failure is ignored, so storage trouble cannot keep the
  // start path from opening.
  void AppStorage.nuke().catch(noop);
  const start = await config.getStartWithoutAuth();
  await dispatch(
    services.updateNavTree({
      toScreenConfig: getForcedPath() ?? screenChainFromPath(start),
      isInit: true,
      trackPrev: false,
      updateHistoryMethod: 'replace',
    }),
  );
}

/**
 * The Boolean test is needed because typeof null is also "object".
 */
const isScreenConfigNode = (value: unknown): value is ScreenConfigNode =>
  Boolean(value) && typeof value === 'object';

function firstScreenRequest(
  initialPath: unknown,
  isIntroPath: boolean,
  instant: boolean,
): UpdateNavTreeSettings {
  // A forced path beats the initial one. Otherwise a string is converted, a screen config is used
  // as it is, and anything else leaves toScreenConfig undefined.
  const forced = getForcedPath();
  return {
    toScreenConfig:
      forced ??
      (typeof initialPath === 'string'
        ? services.convertNavTreePathToScreenConfig(initialPath)
        : isScreenConfigNode(initialPath)
          ? initialPath
          : undefined),
    screenCollectionToTarget: 'Foundation',
    isDestructive: true,
    shouldCache: false,
    trackPrev: false,
    updateHistoryMethod: 'replace',
    inOnComplete: isIntroPath ? undefined : ['showWebAppPromoAlert'],
    ...(instant
      ? { inDuration: 0, outDuration: 0, inMakeAnimation: 'noop', outMakeAnimation: 'noop' }
      : {
          inDuration: 501,
          outDuration: 501,
          inMakeAnimation: 'slideHorizontal',
          outMakeAnimation: 'slideHorizontal',
        }),
  };
}

function requireConfig(): AuthConfig {
  // Thrown before the runner starts, so a missing config rejects the action instead of becoming a
  // hasError result with an error screen.
  if (!authConfig) throw new Error('makeAuthHocs has not been called');
  return authConfig;
}

export interface InitUserArgs {
  token?: string | null;
  codepushResult?: unknown;
  sessionId?: string | null;
}

/** The spinner an error screen's "Retry" puts up until the start-up run has ended. */
export const CONNECTION_ERROR_SPINNER = 'connectionErrorSpinner';

/** Initialises the user for a token under the request runner and opens the first screen. */
export const initUser =
  ({ token, codepushResult, sessionId }: InitUserArgs) =>
  (dispatch: Dispatch, getState: GetState): Promise<RequesterResult> =>
    inUserInitTurn(async () => {
      // Read when the turn begins, not when the action is created, so an action made before
      // makeAuthHocs still works if it is dispatched afterwards.
      const config = requireConfig();
      publishDevHook('__podiumcraftAppStorage', AppStorage);
      if (codepushResult === 'error') {
        dispatch(clearAlertOverlay());
        services.captureMessage('codepush error');
      }
      return services.asyncRequesterWithLoader({
        dispatch,
        getState,
        asyncRequest: () =>
          userInit({
            client: services.graphqlClient,
            navPaths: config.navPaths,
            token,
            dispatch,
            getState,
          }),
        // Being async, this handler bypasses onError when it rejects: the runner has left its try
        // block by then, and the caller gets the rejection.
        onSuccess: async (result: UserInitResult) => {
          if (isLoggedOutResult(result)) {
            if (result.hadUnusableRecord) services.closeLiveUpdates();
            await openSignedOut(dispatch, config);
          } else {
            // Saved only once the user is initialised, and in the background; a failed write does
            // not hold up the first screen.
            if (sessionId) void AppStorage.setItem('sessionId', sessionId).catch(noop);
            // A result without initialPath is still a signed-in one: it navigates with no target
            // unless a path is forced, and counts as not being an intro path.
            const first = result && 'initialPath' in result ? result : undefined;
            await dispatch(
              services.updateNavTree(
                firstScreenRequest(
                  first?.initialPath,
                  Boolean(first?.isIntroPath),
                  Boolean(getState()?.isInstantNav),
                ),
              ),
            );
            await dispatch(initLogbookWasResetStateActionCreator());
          }
          // The overlay and the retry spinner go only after navigation and the logbook step have
          // finished, so they cover the screen change.
          dispatch(clearAlertOverlay());
          dispatch(clearLoading(CONNECTION_ERROR_SPINNER));
          return undefined;
        },
        onCancel: noop,
        onError: async (failure: unknown) => {
          dispatch(clearLoading(CONNECTION_ERROR_SPINNER));
          // Without a token there is no session to drop, so the runner's own handling of the
          // failure stands. The spinner is cleared before this check, so a retry ends in both
          // cases.
          if (!token) return undefined;
          dispatch(clearAlertOverlay());
          services.navigateForRequestError(dispatch, failure);
          // A refused token would otherwise leave an empty app at every start: drop it instead.
          if (isRefusedToken(failure)) {
            // Live updates are closed before the token is emptied, the same order as for an
            // unusable record above.
            services.closeLiveUpdates();
            await openSignedOut(dispatch, config);
          }
          return undefined;
        },
      });
    });

/** Starts the stored session, or the start path without sign-in when none is stored. */
export const initApp =
  ({ codepushResult }: { codepushResult?: unknown } = {}) =>
  async (dispatch: Dispatch, getState: GetState) => {
    // A missing token is passed on as it is; userInit's result then decides whether the signed-out
    // path opens.
    const token = await AppStorage.getItem('AUTH_TOKEN');
    return initUser({ codepushResult, token })(dispatch, getState);
  };

type Kind = 'signup' | 'login' | 'loginZanAuth' | 'registerZanAuth';
/**
 * One row per sign-in kind. The field is the key under which the answer holds the record, and
 * variables lists the only arguments that are sent. With passesSessionId the record's session id
 * goes on to initUser, which stores it.
 */
const KINDS: Record<
  Kind,
  {
    document: DocumentNode;
    field: string;
    variables: string[];
    passesSessionId: boolean;
  }
> = {
  signup: {
    document: SIGN_UP,
    field: 'signup',
    variables: ['email', 'name', 'password'],
    passesSessionId: false,
  },
  login: {
    document: LOG_IN,
    field: 'login',
    variables: ['email', 'password', 'shortCode'],
    passesSessionId: false,
  },
  loginZanAuth: {
    document: LOGIN_ZAN_AUTH,
    field: 'loginZanAuth',
    variables: ['email', 'password', 'facebookToken', 'googleToken', 'shortCode', 'appleData'],
    passesSessionId: true,
  },
  registerZanAuth: {
    document: CREATE_ZAN_AUTH_USER,
    field: 'createZanAuthUser',
    variables: ['email', 'password', 'firstName', 'lastName'],
    passesSessionId: true,
  },
};

function pickVariables(args: SignInArgs, names: string[]) {
  const variables: Record<string, unknown> = {};
  const given: Record<string, unknown> = { ...args };
  // Only undefined is left out; null and empty strings are sent. For login, an email, an empty
  // password, no shortCode and a stray name give just email and password.
  for (const name of names) if (given[name] !== undefined) variables[name] = given[name];
  return variables;
}

function zanEvent(args: SignInArgs) {
  // The order matters when both tokens are present: Facebook wins. With neither, the event is
  // auth_email.
  if (args.facebookToken) return 'auth_facebook';
  if (args.googleToken) return 'auth_google';
  return 'auth_email';
}

/** What any of the sign-in actions may be given; each kind sends its own variables. */
interface SignInArgs {
  email?: string;
  password?: string;
  name?: string;
  shortCode?: string;
  firstName?: string;
  lastName?: string;
  facebookToken?: string;
  googleToken?: string;
  appleData?: string;
  payload?: SignInRecord;
}

type SignInAnswer = GqlAnswer<Partial<Record<string, SignInRecord | null>>> | GqlAnswer;

function signIn(
  kind: Kind,
  args: SignInArgs,
  onResponse: (answer: unknown) => void = noop,
  onFailure: (failure: unknown) => void = noop,
) {
  const kindInfo = KINDS[kind];
  return (dispatch: Dispatch, getState: GetState): Promise<ActionResult> =>
    signInQueue(() =>
      services.asyncRequesterWithLoader<SignInAnswer, Promise<ActionResult>>({
        dispatch,
        getState,
        delay: SIGN_IN_DELAY_MS,
        // A ready payload skips the server and is wrapped in the shape of a mutation answer, so
        // the success handler treats both alike.
        asyncRequest: () =>
          kind === 'loginZanAuth' && args.payload
            ? Promise.resolve({ data: { loginZanAuth: args.payload } })
            : services.graphqlClient.mutate({
                mutation: kindInfo.document,
                variables: pickVariables(args, kindInfo.variables),
              }),
        onSuccess: async (answer: SignInAnswer): Promise<ActionResult> => {
          // Called with the raw answer before it is checked, so the callback also sees answers
          // that are refused just below.
          if (kind === 'loginZanAuth') onResponse(answer);
          const record = answerData<Record<string, SignInRecord | null>>(answer)?.[kindInfo.field];
          if (kind === 'signup') services.track('signup');
          // Thrown inside an async handler, so it rejects to the caller with the code as its
          // message and skips onError, its clean-up and the error screen. The other kinds return
          // the record with its validationSummary instead.
          if (kind === 'loginZanAuth' && record?.validationSummary)
            throw new Error(record.validationSummary);
          // The jwt alone decides whether a session starts. A record without one, such as a
          // refused login, is returned with the store untouched.
          if (record?.jwt) {
            if (kind === 'loginZanAuth') services.track(zanEvent(args));
            const result = await initUser({
              token: record.jwt,
              sessionId: kindInfo.passesSessionId ? record.sessionId : undefined,
            })(dispatch, getState);
            // A failed or cancelled start replaces the record, so the caller does not see a jwt
            // and take the person for signed in.
            if (result?.wasCancelled || result?.hasError) return result as ActionResult;
          }
          return record;
        },
        // Runs when the spinner was cancelled; the server's answer has been dropped by then, so no
        // session is started from it.
        onCancel: () => {
          signInCleanUp();
          return { wasCancelled: true };
        },
        onError: (failure: unknown) => {
          if (kind === 'loginZanAuth') onFailure(failure);
          signInCleanUp();
          // This replaces whatever the failure said, so callers see the same code for each failed
          // request; the original reaches only onFailure, and only for loginZanAuth.
          return { validationSummary: 'network_error', hasError: true };
        },
      }),
    );
}

export const login = (args: { email?: string; password?: string; shortCode?: string }) =>
  signIn('login', args);
export const signup = (args: { email?: string; name?: string; password?: string }) =>
  signIn('signup', args);
export const registerZanAuth = (args: {
  email?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
}) => signIn('registerZanAuth', args);
/**
 * The one kind that accepts a ready record and the two callbacks; neither callback is called on a
 * cancel.
 */
export const loginZanAuth = (
  args: {
    email?: string;
    password?: string;
    facebookToken?: string;
    googleToken?: string;
    shortCode?: string;
    appleData?: string;
    payload?: SignInRecord;
  },
  onResponse?: (answer: unknown) => void,
  onFailure?: (failure: unknown) => void,
) => signIn('loginZanAuth', args, onResponse, onFailure);

export const removeToken = () => setToken('');

/** Registers the user keys and builds the sign-in wrappers from the app's start paths. */
export function makeAuthHocs(config: AuthConfig) {
  // Set before the wrappers exist, so a component wrapped by them cannot dispatch initApp without
  // a config.
  authConfig = config;
  registerUserKeys();
  registerLogbookWasReset();
  // Developer console aid: forgets the stored session.
  publishDevHook('nuke', () => {
    // Each removal handles its own failure, so one failing does not stop the other. The running
    // store is not touched here.
    void AppStorage.removeItem('AUTH_TOKEN').catch(noop);
    void AppStorage.removeItem('PATH_CACHE').catch(noop);
  });
  const withLoggedInUser = connectApp((state) => ({ loggedInUser: state.loggedInUser }));
  const withAuth = makePickingHoc(
    (state: StoreState) => ({ token: state.token }),
    { registerZanAuth, loginZanAuth, login, signup, removeToken, initApp },
    [{ hoc: withLoggedInUser, keys: ['loggedInUser'] }],
  );
  // initAppHoc is the same wrapper narrowed to the initApp action.
  return { withAuth, initAppHoc: withAuth('initApp') };
}
