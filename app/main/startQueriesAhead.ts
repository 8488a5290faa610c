// The queries a signed-in start asks before its first screen: the record, the intro's marker,
// the survey's questions and the collections the first screen reads. Start-up sends them as soon
// as it finds a token, so their answer is back while the code that asks them still loads; a query
// asked otherwise, or with other headers, goes out itself.
import type { DocumentNode } from 'graphql';
import { accountsStartQueries } from '@app/features/accounts/startQueries';
import { courseStartQueries } from '@app/features/course/startQueries';
import { collectionStartQueries } from '@app/forms/collections/makeUpdateClientEasy';
import {
  CURRENT_USER_INTRO_COMPLETED_CACHE_QUERY,
  LOGGED_IN_USER_QUERY,
} from '@app/server/user/documents';

export const signedInStartQueries = (): DocumentNode[] => [
  LOGGED_IN_USER_QUERY,
  CURRENT_USER_INTRO_COMPLETED_CACHE_QUERY,
  ...accountsStartQueries,
  ...courseStartQueries,
  ...collectionStartQueries(),
];
