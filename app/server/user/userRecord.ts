/*
 * Loads and refreshes the user record, and keeps two small per-user markers: whether the intro was
 * completed and whether the logbook was reset. The start-up loader returns the record to its
 * caller and saves copies and the token, while the refresh puts the record in the store. The intro
 * marker goes to device storage and server; the logbook marker goes to device storage and store.
 * The logbook actions build their storage key from the e-mail in the store, so the user record
 * must be there first.
 */
import { debugFlags } from '@app/core/debugFlags';
import { publishDevHook } from '@app/core/devHooks';
import { setToken } from '@app/core/nav/rootKeys';
import { AppStorage, AsyncStorageWithoutRegister } from '@app/core/storage';
import { connectApp, injectReducer } from '@app/core/store';
import {
  answerData,
  services,
  type Dispatch,
  type GetState,
  type GqlAnswer,
} from '../session/services';
import {
  CURRENT_USER_INTRO_COMPLETED_CACHE_QUERY,
  LOGGED_IN_USER_QUERY,
  UPDATE_INTRO_COMPLETED_CACHE,
} from './documents';
import { setLoggedInUser, type LoggedInUser } from './loggedInUser';

declare module '@app/core/store/state' {
  interface StoreState {
    logbookWasReset: boolean;
  }
}

export {
  CURRENT_USER_INTRO_COMPLETED_CACHE_QUERY,
  LOGGED_IN_USER_QUERY,
  UPDATE_INTRO_COMPLETED_CACHE,
};

export const INTRO_COMPLETED_CACHE = 'INTRO_COMPLETED_CACHE';
export const SET_LOGBOOK_WAS_RESET = 'SET_LOGBOOK_WAS_RESET';

export interface LoggedInUserQueryResult {
  loggedInUserQuery?: LoggedInUser | null;
}

export interface IntroCompletedCacheQueryResult {
  introCompletedCacheQuery?: { introCompletedCache?: string | null } | null;
}

export const simpleQueryLoggineInUser = () =>
  services.graphqlClient.query({
    query: LOGGED_IN_USER_QUERY,
    fetchPolicy: 'network-only',
  });

/** Loads the user record for the user initialisation and keeps its copies for the error screens. */
export async function handleLoggedInUserCache({
  setTokenPromise,
  dispatch,
  answer: asked,
}: {
  setTokenPromise?: Promise<unknown>;
  dispatch: Dispatch;
  /** The record's query when it was already sent, beside the start-up loaders. */
  answer?: Promise<GqlAnswer>;
}): Promise<LoggedInUser | null | undefined> {
  // The token step comes first so that a query sent from here starts after it; without a promise
  // this passes straight on. If it rejects, nothing is stored and the caller gets the error.
  await setTokenPromise;
  // An answer already asked for is reused, so the record is not queried twice.
  const answer = await (asked ?? simpleQueryLoggineInUser());
  const record = answerData<LoggedInUserQueryResult>(answer)?.loggedInUserQuery;
  const ignore = () => undefined;
  // Missing values are written as '' instead of being skipped, so a previous user's copy does not
  // remain. These three writes are not awaited and their failures are dropped: they must not hold
  // up or break the start.
  void AppStorage.setItem('lastUserOrgId', record?._id != null ? String(record._id) : '').catch(
    ignore,
  );
  void AppStorage.setItem('lastOrgName', record?.organization?.name ?? '').catch(ignore);
  // An empty list is stored as '[]' and a missing one as '', which keeps the two cases apart in
  // the text.
  void AppStorage.setItem(
    'lastMultiOrgSet',
    record?.accessibleUsers != null ? JSON.stringify(record.accessibleUsers) : '',
  ).catch(ignore);
  // A null, missing or empty jwt leaves the current token as it is, in the store and in storage.
  if (record?.jwt) {
    dispatch(setToken(record.jwt));
    // Unlike the copies above, this write is awaited: the caller continues only once the token is
    // stored, and a failed write rejects the call.
    await AppStorage.setItem('AUTH_TOKEN', record.jwt);
  }
  return record;
}

/** Reloads the record into the store only: no storage, no token, no callbacks. */
export const refreshUserActionCreator = () => async (dispatch: Dispatch) => {
  const answer = await simpleQueryLoggineInUser();
  // A missing record is dispatched as well, and the reducer then empties the user slice.
  dispatch(setLoggedInUser(answerData<LoggedInUserQueryResult>(answer)?.loggedInUserQuery));
};

export const queryIntroCompletedCache = () =>
  services.graphqlClient.query({
    query: CURRENT_USER_INTRO_COMPLETED_CACHE_QUERY,
    fetchPolicy: 'network-only',
  });

/** Marks the intro done (or, with empty text, not done) here and on the server. */
export async function storeIntroCompletedCache(value: string): Promise<void> {
  // With forceIntro on, the device copy stays untouched, but the server is still told. A failed
  // device write is dropped, whereas a failed mutation reaches the caller.
  if (!debugFlags.forceIntro)
    void AppStorage.setItem(INTRO_COMPLETED_CACHE, value).catch(() => undefined);
  await services.graphqlClient.mutate({
    mutation: UPDATE_INTRO_COMPLETED_CACHE,
    variables: { introCompletedCache: value },
  });
}

export const logbookWasResetKey = (email: string | null | undefined) =>
  `logbookWasReset_${email ?? ''}`;

/**
 * The slice starts as false and the reducer only ever switches it to true; no action handled here
 * turns it back.
 */
export function registerLogbookWasReset(): void {
  injectReducer(
    'logbookWasReset',
    (state = false, action: { type: string }) =>
      action.type === SET_LOGBOOK_WAS_RESET ? true : state,
    true,
  );
}

export const initLogbookWasResetStateActionCreator =
  () => async (dispatch: Dispatch, getState: GetState) => {
    const email = getState()?.loggedInUser?.email;
    const value = await AsyncStorageWithoutRegister.getItem(logbookWasResetKey(email));
    // Only the exact text 'true' counts. Otherwise nothing is dispatched, so a flag already set in
    // the store stays set.
    if (value === 'true') dispatch({ type: SET_LOGBOOK_WAS_RESET });
  };

export const activateLogbookWasResetStateActionCreator =
  () => async (dispatch: Dispatch, getState: GetState) => {
    const email = getState()?.loggedInUser?.email;
    void AsyncStorageWithoutRegister.setItem(logbookWasResetKey(email), 'true').catch(
      () => undefined,
    );
    // The store changes without waiting for the write, so the flag holds for this run even if
    // storing it fails.
    dispatch({ type: SET_LOGBOOK_WAS_RESET });
  };

export const withLogbookWasReset = connectApp((state) => ({
  logbookWasReset: Boolean(state.logbookWasReset),
}));

// Developer console aid.
publishDevHook('qqq', queryIntroCompletedCache);
