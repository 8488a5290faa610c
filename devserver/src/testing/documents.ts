// The operations as the app sends them, kept in one place so tests exercise the real shapes.

const AUTH_FIELDS = '_id email name jwt validationSummary';
const ZAN_FIELDS = '_id email name jwt sessionId validationSummary __typename';

export const SIGN_UP = `mutation SignUp($email: String, $name: String, $password: String) {
  signup(email: $email, name: $name, password: $password) { ${AUTH_FIELDS} }
}`;

export const LOG_IN = `mutation LogIn($email: String, $password: String, $shortCode: String) {
  login(email: $email, password: $password, shortCode: $shortCode) { ${AUTH_FIELDS} }
}`;

export const LOGIN_ZAN_AUTH = `mutation LoginZanAuth($email: String, $password: String, $facebookToken: String,
  $googleToken: String, $shortCode: String, $appleData: String) {
  loginZanAuth(email: $email, password: $password, facebookToken: $facebookToken,
    googleToken: $googleToken, shortCode: $shortCode, appleData: $appleData) { ${ZAN_FIELDS} }
}`;

export const CREATE_ZAN_AUTH_USER = `mutation CreateZanAuthUser($email: String, $password: String,
  $firstName: String, $lastName: String) {
  createZanAuthUser(email: $email, password: $password, firstName: $firstName,
    lastName: $lastName) { ${ZAN_FIELDS} }
}`;

export const LOGGED_IN_USER = `query loggedInUser {
  loggedInUserQuery {
    _id email name pathCache jwt communityAccess talkUploads firstName lastName
    organization { name id organizationType }
    accessibleUsers { id organization { name id } }
  }
}`;

export const INTRO_COMPLETED_CACHE = `query loggedInUserIntroCompletedCache {
  introCompletedCacheQuery { introCompletedCache }
}`;

export const UPDATE_INTRO_COMPLETED_CACHE = `mutation UpdateIntroCompletedCache($introCompletedCache: String!) {
  updateIntroCompletedCache(introCompletedCache: $introCompletedCache) { _id introCompletedCache }
}`;

export const UPDATE_PATH_CACHE = `mutation UpdatePathCache($pathCache: String!) {
  updatePathCache(pathCache: $pathCache) { _id }
}`;

export const SWITCH_USER = `mutation SwitchUser($userId: Int) {
  switchUser(userId: $userId) { _id jwt organization { id name } accessibleUsers { id } }
}`;

export const UPDATE_SHORTCODE = `mutation UpdateShortcode { updateShortcode { _id shortCode __typename } }`;

export const NOTIFICATIONS = `query notificationCollectionGQL($page: Int, $perPage: Int, $sortField: String,
  $sortOrder: String, $filter: Filter) {
  notificationCollectionQuery(page: $page, perPage: $perPage, sortField: $sortField,
    sortOrder: $sortOrder, filter: $filter) {
    _id
    collection { id message notificationType read createdAt user { id } organization { id name } }
    __typename
  }
}`;

export const UPDATE_NOTIFICATION = `mutation updateNotification($id: Int!, $read: Boolean) {
  updateNotification(id: $id, read: $read) { id read __typename }
}`;

const capital = (s: string) => s[0].toUpperCase() + s.slice(1);

export const collectionQuery = (formType: string) => `query ${formType}CollectionGQL {
  ${formType}CollectionQuery { _id collection { entryId entry timestamp } }
}`;

const entryMutation = (
  verb: 'Update' | 'Remove',
  formType: string,
) => `mutation ${verb}${capital(formType)}(
  $entryId: String, $entry: String, $timestamp: String) {
  ${verb.toLowerCase()}${capital(formType)}(entryId: $entryId, entry: $entry, timestamp: $timestamp) {
    _id entryId entry timestamp
  }
}`;

export const updateMutation = (formType: string) => entryMutation('Update', formType);
export const removeMutation = (formType: string) => entryMutation('Remove', formType);

export const LOGBOOK_SUBSCRIPTION = `subscription logbookCollection {
  logbook: logbookEntrySaved { _id entryId entry timestamp __typename }
}`;
