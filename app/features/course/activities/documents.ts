/*
 * Keeps the read and the write of activities both as GraphQL text and as parsed documents made
 * from that text, so an edit to a string reaches its parsed form too.
 */
import { parse } from 'graphql';

export const activityCollectionDocument = /* GraphQL */ `
  query activityCollectionGQL {
    activityCollectionQuery {
      _id
      collection {
        entryId
        entry
        timestamp
      }
    }
  }
`;

export const updateActivityDocument = /* GraphQL */ `
  mutation UpdateActivity($entryId: String, $entry: String, $timestamp: String) {
    updateActivity(entryId: $entryId, entry: $entry, timestamp: $timestamp) {
      _id
      entryId
      entry
      timestamp
      __typename
    }
  }
`;

// Parsed while building, so no start carries graphql's parser.
export const activityCollectionQuery = parse(activityCollectionDocument);
export const updateActivityMutation = parse(updateActivityDocument);
