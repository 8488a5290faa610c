// The app's GraphQL client. Its code (the client library, the websocket consumer) is large and
// no first screen needs it, so it loads with the first operation; calls made meanwhile wait for
// it, in the order they were made.
import type { DocumentNode } from 'graphql';
import { cablePlatform } from '@app/platform/websocket';
import { sharedChunk } from '@app/platform/sharedChunk';
import type { LiveUpdateRequest } from './client';

cablePlatform.ensurePageEvents();

type AppClient = (typeof import('./appClient'))['client'];

let made: Promise<AppClient> | null = null;
/** The client, loaded and made on first use. */
export function loadGraphqlClient(): Promise<AppClient> {
  made ??= sharedChunk
    .load()
    .then(() => import('./appClient'))
    .then((module) => module.client)
    .catch((error) => {
      // A failed download may succeed on the next try.
      made = null;
      throw error;
    });
  return made;
}

export interface OperationOptions {
  variables?: Record<string, unknown>;
  fetchPolicy?: any;
  [option: string]: unknown;
}

/** The client's face: every call goes to the client once it has loaded. */
export const graphqlClient = {
  query: (options: OperationOptions & { query: DocumentNode }) =>
    loadGraphqlClient().then(({ graphqlClient: c }) => c.query(options as any)),
  mutate: (options: OperationOptions & { mutation: DocumentNode }) =>
    loadGraphqlClient().then(({ graphqlClient: c }) => c.mutate(options as any)),
  /** Empties the cache without cancelling requests in flight; nothing to empty before loading. */
  cache: {
    reset: async () => {
      if (made) await (await made).graphqlClient.cache.reset();
    },
  },
};

export function restartWebsocket(token: string | null | undefined): void {
  void loadGraphqlClient().then((c) => c.restartWebsocket(token), logLoadFailure);
}

/** Ends every kept subscription and closes the websocket; before loading there is neither. */
export function disconnectWebSocket(): void {
  void made?.then((c) => c.disconnectWebSocket(), logLoadFailure);
}

export function subscribeToLiveUpdates(request: LiveUpdateRequest): void {
  loadGraphqlClient().then(
    (c) => c.subscribeToLiveUpdates(request),
    (failure) => request.onError?.(failure),
  );
}

function logLoadFailure(failure: unknown) {
  console.log('graphql client did not load', failure);
}

export default graphqlClient;
export type { GraphqlClientDeps, LiveUpdateRequest } from './client';
export { websocketAddressFor, BROKEN_WEBSOCKET_ADDRESS } from './websocketAddress';
