/*
 * Parses a GraphQL mutation and a query once at import, so a syntax error throws when the module
 * loads.
 */
import { parse } from 'graphql';

export const CREATE_S3_PARAMS = parse(`
  mutation CreateS3Params($contentType: String!, $key: String!, $meta: String!) {
    createS3Params(contentType: $contentType, key: $key, meta: $meta) {
      uploadParams
    }
  }
`);

/**
 * uploadsFromAnswer in fields.ts reads videotitle, thumbnailUrl and timestamp from each item, so
 * those must stay selected.
 */
export const VIDEO_COLLECTION_QUERY = parse(`
  query videoCollectionGQL(
    $page: Int
    $perPage: Int
    $sortField: String
    $sortOrder: String
    $filter: Filter
  ) {
    videoCollectionQuery(
      page: $page
      perPage: $perPage
      sortField: $sortField
      sortOrder: $sortOrder
      filter: $filter
    ) {
      _id
      collection {
        id
        videotitle
        url
        thumbnailUrl
        timestamp
      }
      __typename
    }
  }
`);
