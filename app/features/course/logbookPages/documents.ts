import { parse } from 'graphql';

export const logbookCollectionSubscription = /* GraphQL */ `
  subscription logbookCollection {
    logbook: logbookEntrySaved {
      _id
      entryId
      entry
      timestamp
      __typename
    }
  }
`;

// Parsed while building, so no start carries graphql's parser.
export const logbookSubscriptionDocument = parse(logbookCollectionSubscription);
