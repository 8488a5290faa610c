import { isWebVariant } from '@app/core/variant';
import { debugFlags } from '@app/core/debugFlags';
import { setToken, type ScreenConfigNode } from '@app/core/nav/rootKeys';
import { applyOpenedPathRules } from '@app/core/nav/openedPaths';
import { AppStorage, AsyncStorageWithoutRegister } from '@app/core/storage';
import { getIsB2CFromState } from '../user/consumer';
import { setLoggedInUser, type LoggedInUser } from '../user/loggedInUser';
import {
  handleLoggedInUserCache,
  INTRO_COMPLETED_CACHE,
  queryIntroCompletedCache,
  simpleQueryLoggineInUser,
  type IntroCompletedCacheQueryResult,
} from '../user/userRecord';
import {
  doOnUserLoadedCallbacks,
  getAuthCacheRetrievalHandlers,
  loadUserInitCode,
  pickStopResult,
  runUserInitStart,
} from './registries';
import {
  answerData,
  services,
  type Dispatch,
  type GetState,
  type GraphqlClientLike,
} from './services';

export interface NavPaths {
  startMain: string;
  startWithoutAuth: string;
  confirmPassword: string;
  intro: (isB2C: boolean) => string;
  networkError: string;
  serverError: string;
}

export interface UserInitArgs {
  client?: GraphqlClientLike;
  navPaths?: NavPaths;
  token?: string | null;
  dispatch: Dispatch;
  getState: GetState;
}

export type UserInitResult =
  | { isLoggedOut: true; hadUnusableRecord?: boolean }
  | { initialPath: string | ScreenConfigNode; isIntroPath: boolean }
  | Record<string, never>
  | { hasError?: boolean; wasCancelled?: boolean; [key: string]: unknown };

export const isLoggedOutResult = (
  result: UserInitResult | undefined,
): result is { isLoggedOut: true; hadUnusableRecord?: boolean } =>
  Boolean(result && 'isLoggedOut' in result && result.isLoggedOut);

/** The developer's forced start chain, when one is set. */
export const getForcedPath = (): ScreenConfigNode | undefined =>
  (debugFlags.forcedPathOverride as ScreenConfigNode | null | undefined) ?? undefined;

export function emailDomain(email: string | null | undefined): string | undefined {
  if (!email) return undefined;
  const at = email.indexOf('@');
  return at < 0 ? undefined : email.slice(at + 1);
}

function reportUser(record: LoggedInUser) {
  services.setUserId(record.email ?? undefined);
  const properties: Record<string, unknown> = {
    'email address': record.email,
    'logged in': true,
    organization: record.organization?.name || 'organization missing',
  };
  const domain = emailDomain(record.email);
  if (domain !== undefined) properties['email-domain'] = domain;
  services.setUserProperties(properties);
  services.track('logged in');
}

const VIDEO_PLAYER_SEGMENT = '/VideoPlayerScreen';
export const dropVideoPlayer = <P>(path: P): P =>
  typeof path === 'string' ? (path.replace(VIDEO_PLAYER_SEGMENT, '') as P) : path;

/** A promise read later: until then its failure is not reported as unhandled. */
function askedEarly<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** Turns a session token into a loaded session and, given the start paths, picks the first path. */
export async function userInit({
  navPaths,
  token,
  dispatch,
  getState,
}: UserInitArgs): Promise<UserInitResult> {
  if (!token) {
    const link = await services.getNavigationPathFromUrl({ usePending: false });
    if (isWebVariant && link?.forceB2B)
      await AsyncStorageWithoutRegister.setItem('forceB2B', 'true');
    return { isLoggedOut: true };
  }

  // The previous session's subscriptions end first, so none of its entries reach this one.
  services.closeLiveUpdates();
  services.restartWebsocket(token);
  dispatch(setToken(token));
  const setTokenPromise = AppStorage.setItem('AUTH_TOKEN', token);
  await setTokenPromise;

  // None of these needs another's answer: asked together, they leave in one batch with the
  // loaders' queries. Each answer is still read in the order below, a failure where it was met.
  const recordAnswer = askedEarly(simpleQueryLoggineInUser());
  const introAnswer = navPaths
    ? askedEarly(
        AppStorage.getItem(INTRO_COMPLETED_CACHE).then((localMarker) =>
          localMarker && !debugFlags.forceIntro ? null : queryIntroCompletedCache(),
        ),
      )
    : null;
  // The features' loaders and callbacks must be registered before any of them runs; code still
  // loading holds them back, not the record's and intro's questions.
  await loadUserInitCode();
  runUserInitStart({ dispatch, getState, setTokenPromise });
  const results = await Promise.all(
    getAuthCacheRetrievalHandlers().map((loader) =>
      loader({ dispatch, getState, setTokenPromise }),
    ),
  );
  const stop = pickStopResult(results);
  if (stop) return stop;

  const record = await handleLoggedInUserCache({
    setTokenPromise,
    dispatch,
    answer: recordAnswer,
  });
  // Without an e-mail nobody counts as signed in, so the session cannot open any screen.
  if (!record?.email) return { isLoggedOut: true, hadUnusableRecord: true };

  reportUser(record);
  dispatch(setLoggedInUser(record));
  await doOnUserLoadedCallbacks(dispatch, getState);
  if (!navPaths) return {};

  const forced = getForcedPath();
  let cachedPath: string | ScreenConfigNode = navPaths.startMain;
  if (forced) cachedPath = forced;
  else if (record.pathCache && services.validateNavTreePath(record.pathCache))
    cachedPath = record.pathCache;
  else if (record.pathCache)
    services.captureMessage(`invalid cached navTreePath: ${record.pathCache}`);

  // The organisation sign-in keeps its typed address too; only a consumer confirms one.
  const isB2C = getIsB2CFromState(getState());
  const introTarget =
    isB2C && getState()?.b2cInfo?.emailInput ? navPaths.confirmPassword : navPaths.intro(isB2C);
  let introPath: string | undefined;
  // Null when the local marker already says the intro is done.
  const answer = await introAnswer;
  if (answer) {
    const serverMarker =
      answerData<IntroCompletedCacheQueryResult>(answer)?.introCompletedCacheQuery
        ?.introCompletedCache;
    if (!(serverMarker && !debugFlags.forceIntro)) introPath = introTarget;
  }

  const link = await services.getNavigationPathFromUrl({ usePending: true });
  const deepLinkPath = link?.deepLinkPath || undefined;

  const picked = dropVideoPlayer(deepLinkPath ?? introPath ?? cachedPath);
  // A stored path or a link opens only where the features let it, like a typed address.
  const chosen = typeof picked === 'string' ? applyOpenedPathRules(picked, getState) : picked;
  return {
    initialPath: chosen,
    isIntroPath: deepLinkPath === undefined && introPath !== undefined,
  };
}
