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
