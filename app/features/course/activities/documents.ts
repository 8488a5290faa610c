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
