// The user record's operations, as the app sends them.
import { parse } from 'graphql';

export const LOGGED_IN_USER_QUERY = parse(`query loggedInUser {
  loggedInUserQuery {
    _id email name pathCache jwt communityAccess talkUploads firstName lastName
    organization { name id organizationType }
    accessibleUsers { id organization { name id endDate } }
  }
}`);

export const CURRENT_USER_INTRO_COMPLETED_CACHE_QUERY =
  parse(`query loggedInUserIntroCompletedCache {
  introCompletedCacheQuery { introCompletedCache }
}`);

export const UPDATE_INTRO_COMPLETED_CACHE =
  parse(`mutation UpdateIntroCompletedCache($introCompletedCache: String!) {
  updateIntroCompletedCache(introCompletedCache: $introCompletedCache) { _id introCompletedCache }
}`);

// The user's place in the app, saved on the server so another device opens there too.
export const UPDATE_PATH_CACHE_MUTATION = parse(`
  mutation UpdatePathCache($pathCache: String!) {
    updatePathCache(pathCache: $pathCache) {
      _id
    }
  }
`);
