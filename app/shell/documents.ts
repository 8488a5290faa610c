// The shell's operation: the user's place, saved on the server.
import { parse } from 'graphql';

export const UPDATE_PATH_CACHE_MUTATION = parse(`
  mutation UpdatePathCache($pathCache: String!) {
    updatePathCache(pathCache: $pathCache) {
      _id
    }
  }
`);
