// The app's one GraphQL client. Apollo and the websocket code load with the first operation (or
// `loadGraphqlClient`), not with the first script; calls made meanwhile wait, in the order made.
import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';
import { cablePlatform } from '@app/platform/websocket';
import type { LiveUpdateRequest } from './client';
import type { createAppGraphqlClient } from './live';

type Live = ReturnType<typeof createAppGraphqlClient>;

cablePlatform.ensurePageEvents();

let live: Live | undefined;
let asked: Promise<Live> | undefined;

const loadLive = chunkLoader(() =>
  import('./live').then((m) => (live ??= m.createAppGraphqlClient())),
);
// The same chunk, for its printer, without making the client.
const loadChunk = chunkLoader(() => import('./live'));

/** A document's text as the client would send it, printed by the client's chunk. */
export const printLater = (document: DocumentNode): Promise<string> =>
  loadChunk().then((m) => m.print(document));

/** Loads and makes the client once; a failed load is tried again by the next call. */
export function loadGraphqlClient(): Promise<Live> {
  asked = loadLive();
  return asked;
}

const withClient = <T>(use: (client: Live) => T): Promise<Awaited<T>> =>
  loadGraphqlClient().then((client) => use(client) as Awaited<T>);

export const graphqlClient = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Apollo's overloaded query signature cannot be forwarded generically
  query: ((options: any) =>
    withClient((c) => c.graphqlClient.query(options))) as ApolloClient['query'],
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Apollo's overloaded mutate signature cannot be forwarded generically
  mutate: ((options: any) =>
    withClient((c) => c.graphqlClient.mutate(options))) as ApolloClient['mutate'],
  clearStore: () => (live ? live.graphqlClient.clearStore() : Promise.resolve([])),
  cache: {
    // Nothing is cached before the client exists.
    reset: async () => {
      if (live) await live.graphqlClient.cache.reset();
    },
  },
};

/** Reconnects the websocket with the token. */
export function restartWebsocket(token: string | null | undefined): void {
  void withClient((c) => c.restartWebsocket(token)).catch((failure) =>
    console.log('restartWebsocket error', failure),
  );
}

/** Ends every kept subscription and closes the websocket; there is none before the client. */
export function disconnectWebSocket(): void {
  if (live) live.disconnectWebSocket();
  else
    void asked?.then(
      (c) => c.disconnectWebSocket(),
      () => undefined,
    );
}

export function subscribeToLiveUpdates(request: LiveUpdateRequest): void {
  void withClient((c) => c.subscribeToLiveUpdates(request)).catch((failure) =>
    request.onError?.(failure),
  );
}

export default graphqlClient;
export type { GraphqlClientDeps, LiveUpdateRequest } from './client';
export { websocketAddressFor, BROKEN_WEBSOCKET_ADDRESS } from './websocketAddress';
