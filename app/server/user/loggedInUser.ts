/*
 * Holds the signed-in user's record and the organisation last seen in it as two store slices, both
 * fed by the same action. setLoggedInUser builds that action, and each reducer takes its own part
 * of it: the whole record, or just its organization. Registration adds both reducers to the store,
 * and isSignedIn reads the result.
 */
import { injectReducer } from '@app/core/store';

declare module '@app/core/store/state' {
  interface StoreState {
    lastOrganization: ReturnType<typeof lastOrganizationReducer>;
    loggedInUser: ReturnType<typeof loggedInUserReducer>;
  }
}

export const SET_LOGGED_IN_USER = 'SET_LOGGED_IN_USER';

export interface Organization {
  name?: string | null;
  id?: number | string | null;
  organizationType?: string | null;
}

export interface LoggedInUser {
  _id?: string | null;
  email?: string | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  pathCache?: string | null;
  jwt?: string | null;
  communityAccess?: boolean | null;
  talkUploads?: unknown;
  organization?: Organization | null;
  accessibleUsers?: { id: number; organization?: Organization | null }[] | null;
}

type Action = { type: string; userData?: LoggedInUser | null };

/**
 * The record is replaced, not merged: fields absent from the new one are gone afterwards. Null or
 * missing userData gives {}, so the state is never null.
 */
export const loggedInUserReducer = (state: LoggedInUser = {}, action: Action): LoggedInUser =>
  action.type === SET_LOGGED_IN_USER ? { ...(action.userData ?? {}) } : state;

/**
 * A new record without an organization empties this slice too; for example userData { _id: '2' }
 * turns { name: 'Acme' } into {}. Actions of other types leave it alone.
 */
export const lastOrganizationReducer = (state: Organization = {}, action: Action): Organization =>
  action.type === SET_LOGGED_IN_USER ? (action.userData?.organization ?? {}) : state;

/** The last organisation outlives logout; the user record does not. */
export function registerUserKeys(): void {
  injectReducer('lastOrganization', lastOrganizationReducer, false);
  injectReducer('loggedInUser', loggedInUserReducer, true);
}

export const setLoggedInUser = (userData: LoggedInUser | null | undefined) => ({
  type: SET_LOGGED_IN_USER,
  userData,
});

/** A user counts as signed in only with an e-mail address. */
export const isSignedIn = (state: { loggedInUser?: LoggedInUser } | undefined) =>
  Boolean(state?.loggedInUser?.email);
