// The app's one GraphQL client. Apollo and the websocket code load when first needed (a mutation,
// `loadGraphqlClient`), not with the first script; calls made meanwhile wait, in the order made.
// Queries asked before then go out without it (`startQueries`), so a start's first screen needs
// none of its code; start-up loads it once that screen shows.
import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';
import { cablePlatform } from '@app/platform/websocket';
import { appRequestDeps } from './appDeps';
import type { LiveUpdateRequest } from './client';
import type { createAppGraphqlClient } from './live';
import { canSendEarly, createStartQueries, type StartQueryOptions } from './startQueries';

type Live = ReturnType<typeof createAppGraphqlClient>;

cablePlatform.ensurePageEvents();

let live: Live | undefined;
// The token the websocket takes once the client exists; null when it is to stay closed.
let socketToken: string | null = null;
// Subscriptions asked before the client wait for it without loading it: start-up loads it once the
// first screen shows, and a mutation at once. A closing drops them; a failed load fails them.
const waiting: LiveUpdateRequest[] = [];

const loadLive = chunkLoader(() =>
  import('./live').then((m) => {
    if (!live) {
      // From here queries go through the client, so an answer sent ahead and not taken is stale.
      startQueries.dropSentAhead();
      live = m.createAppGraphqlClient();
      if (socketToken) live.restartWebsocket(socketToken);
    }
    return live;
  }),
);
// The same chunk, for its printer, without making the client.
const loadChunk = chunkLoader(() => import('./live'));

const startQueries = createStartQueries(appRequestDeps);

/**
 * Sends a start's queries before the code that asks them has loaded; each is answered once, to the
 * first query asking exactly it before the client exists.
 */
export const sendStartQueriesAhead = (documents: readonly DocumentNode[]): Promise<void> =>
  startQueries.sendAhead(documents);

/** A document's text as the client would send it, printed by the client's chunk. */
export const printLater = (document: DocumentNode): Promise<string> =>
  loadChunk().then((m) => m.print(document));

/** Loads and makes the client once; a failed load is tried again by the next call. */
export function loadGraphqlClient(): Promise<Live> {
  const asked = loadLive();
  asked.then(
    (client) => waiting.splice(0).forEach((request) => client.subscribeToLiveUpdates(request)),
    (failure) => waiting.splice(0).forEach((request) => request.onError?.(failure)),
  );
  return asked;
}

const withClient = <T>(use: (client: Live) => T): Promise<Awaited<T>> =>
  loadGraphqlClient().then((client) => use(client) as Awaited<T>);

export const graphqlClient = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Apollo's overloaded query signature cannot be forwarded generically
  query: ((options: any) =>
    !live && canSendEarly(options as StartQueryOptions)
      ? startQueries.query(options)
      : withClient((c) => c.graphqlClient.query(options))) as ApolloClient['query'],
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

/** Reconnects the websocket with the token: now, or when the client is made. */
export function restartWebsocket(token: string | null | undefined): void {
  socketToken = token || null;
  if (live) live.restartWebsocket(token);
}

/** Ends every kept subscription and closes the websocket; there is none before the client. */
export function disconnectWebSocket(): void {
  socketToken = null;
  waiting.length = 0;
  if (live) live.disconnectWebSocket();
}

export function subscribeToLiveUpdates(request: LiveUpdateRequest): void {
  if (live) live.subscribeToLiveUpdates(request);
  else waiting.push(request);
}

export default graphqlClient;
export type { GraphqlClientDeps, LiveUpdateRequest } from './client';
export { websocketAddressFor, BROKEN_WEBSOCKET_ADDRESS } from './websocketAddress';
