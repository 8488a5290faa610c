import { parse } from 'graphql';

export const NOTIFICATION_COLLECTION_QUERY = parse(`
  query notificationCollectionGQL(
    $page: Int
    $perPage: Int
    $sortField: String
    $sortOrder: String
    $filter: Filter
  ) {
    notificationCollectionQuery(
      page: $page
      perPage: $perPage
      sortField: $sortField
      sortOrder: $sortOrder
      filter: $filter
    ) {
      _id
      collection {
        id
        message
        notificationType
        read
        createdAt
        user {
          id
        }
        organization {
          id
          name
        }
      }
      __typename
    }
  }
`);

export const UPDATE_NOTIFICATION_MUTATION = parse(`
  mutation updateNotification($id: Int!, $read: Boolean) {
    updateNotification(id: $id, read: $read) {
      id
      read
      __typename
    }
  }
`);
