/*
 * Posts one GraphQL operation per call and turns a bad HTTP status or a GraphQL error into a
 * thrown Error. Queries and mutations share one send function without a cache, and the address and
 * token are read anew each time.
 */
import { print, type DocumentNode } from 'graphql';
import type { GqlAnswer, GraphqlClientLike } from './services';

/** A bare GraphQL client over fetch: tests use it to reach their own devserver. */
export function createFetchGraphqlClient(options: {
  url: string | (() => string);
  getToken: () => string;
  whichApp?: () => 'b2c' | 'b2b';
  fetchImpl?: typeof fetch;
}): GraphqlClientLike {
  const send = async (document: DocumentNode, variables?: Record<string, unknown>) => {
    const url = typeof options.url === 'function' ? options.url() : options.url;
    const token = options.getToken();
    const response = await (options.fetchImpl ?? fetch)(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: token ? `Bearer ${token}` : 'null',
        'which-app': options.whichApp?.() ?? 'b2c',
      },
      body: JSON.stringify([{ query: print(document), variables: variables ?? {} }]),
    });
    if (!response.ok) throw new Error(`Network request failed with status ${response.status}`);
    // The request is a batch of one, so the answer may be an array with one entry; a single object
    // is accepted too.
    const body = (await response.json()) as GqlAnswer | GqlAnswer[];
    const answer = Array.isArray(body) ? body[0] : body;
    // One error discards partial data; messages a and b become 'a; b'.
    if (answer?.errors?.length) throw new Error(answer.errors.map((e) => e.message).join('; '));
    return answer;
  };
  return {
    query: ({ query, variables }) => send(query, variables),
    mutate: ({ mutation, variables }) => send(mutation, variables),
    clearStore: async () => undefined,
  };
}
