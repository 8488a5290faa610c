// The operations as the app sends them: the app's own documents, printed, so devserver's tests
// exercise exactly what the app sends. Operations the app does not send yet stay below.
import { print } from 'graphql';
import { collectionNames } from '@app/forms/collections/names';
import * as collectionDocuments from '@app/forms/collections/documents';
import { SWITCH_USER_MUTATION } from '@app/server/logout/documents';
import {
  NOTIFICATION_COLLECTION_QUERY,
  UPDATE_NOTIFICATION_MUTATION,
} from '@app/server/notifications/documents';
import {
  CREATE_ZAN_AUTH_USER as CREATE_ZAN_AUTH_USER_DOCUMENT,
  LOGIN_ZAN_AUTH as LOGIN_ZAN_AUTH_DOCUMENT,
  LOG_IN as LOG_IN_DOCUMENT,
  SIGN_UP as SIGN_UP_DOCUMENT,
} from '@app/server/session/documents';
import {
  CURRENT_USER_INTRO_COMPLETED_CACHE_QUERY,
  LOGGED_IN_USER_QUERY,
  UPDATE_INTRO_COMPLETED_CACHE as UPDATE_INTRO_COMPLETED_CACHE_DOCUMENT,
  UPDATE_PATH_CACHE_MUTATION,
} from '@app/server/user/documents';
import { logbookCollectionSubscription } from '@app/features/course/logbookPages/documents';

/**
 * print turns each parsed GraphQL document back into query text, the form the harness posts as
 * `query`. Imports whose names would clash with these exports come in under a _DOCUMENT alias, so
 * the parsed and the printed form of one operation stay apart.
 */
export const SIGN_UP = print(SIGN_UP_DOCUMENT);
export const LOG_IN = print(LOG_IN_DOCUMENT);
export const LOGIN_ZAN_AUTH = print(LOGIN_ZAN_AUTH_DOCUMENT);
export const CREATE_ZAN_AUTH_USER = print(CREATE_ZAN_AUTH_USER_DOCUMENT);
export const LOGGED_IN_USER = print(LOGGED_IN_USER_QUERY);
export const INTRO_COMPLETED_CACHE = print(CURRENT_USER_INTRO_COMPLETED_CACHE_QUERY);
export const UPDATE_INTRO_COMPLETED_CACHE = print(UPDATE_INTRO_COMPLETED_CACHE_DOCUMENT);
export const UPDATE_PATH_CACHE = print(UPDATE_PATH_CACHE_MUTATION);
export const SWITCH_USER = print(SWITCH_USER_MUTATION);
export const NOTIFICATIONS = print(NOTIFICATION_COLLECTION_QUERY);
export const UPDATE_NOTIFICATION = print(UPDATE_NOTIFICATION_MUTATION);

/**
 * collectionNames turns the form type into the names the document is built from. The text is built
 * and printed anew on each call, because it depends on the form type and cannot be a constant like
 * those above.
 */
export const collectionQuery = (formType: string) =>
  print(collectionDocuments.collectionQuery(collectionNames(formType)));
/**
 * Takes its names from the same collectionNames call as the query and the removal, so the
 * operations for one form type agree.
 */
export const updateMutation = (formType: string) =>
  print(collectionDocuments.updateMutation(collectionNames(formType)));
export const removeMutation = (formType: string) =>
  print(collectionDocuments.removeMutation(collectionNames(formType)));
/**
 * Passed on without print, so callers get exactly the value the app's module exports.
 */
export const LOGBOOK_SUBSCRIPTION = logbookCollectionSubscription;

// Not sent by the app yet.
export const UPDATE_SHORTCODE = `mutation UpdateShortcode { updateShortcode { _id shortCode __typename } }`;
