// The app's one GraphQL client: queries and mutations over batched HTTP with the authorisation
// and edition headers, subscriptions over ActionCable, and every successful HTTP operation
// reported to the network-status children.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { BatchHttpLink } from '@apollo/client/link/batch-http';
import { SetContextLink } from '@apollo/client/link/context';
import { getMainDefinition } from '@apollo/client/utilities';
import type { Consumer } from '@rails/actioncable';
import type { DocumentNode } from 'graphql';
import ActionCableLink from 'graphql-ruby-client/subscriptions/ActionCableLink';
import { tap } from 'rxjs';
import { operationHeaders, type StartQueryDeps } from './startQueries';

export interface GraphqlClientDeps extends StartQueryDeps {
  /** The websocket address for a token. */
  websocketAddressFor: (token: string | null) => string;
  createConsumer: (url: () => string) => Consumer;
  log?: (...values: unknown[]) => void;
}

export interface LiveUpdateRequest {
  query: DocumentNode;
  variables?: Record<string, unknown>;
  onNextData?: (result: unknown) => void;
  onError?: (failure: unknown) => void;
}

const isSubscription = (query: DocumentNode) => {
  const definition = getMainDefinition(query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
};

export function createGraphqlClient(deps: GraphqlClientDeps) {
  const log = deps.log ?? ((...values: unknown[]) => console.log(...values));
  let cableAddress = deps.websocketAddressFor(null);
  const cable = deps.createConsumer(() => cableAddress);
  const kept: { unsubscribe(): void }[] = [];

  // Exactly two headers, computed for each operation; anything an operation brought is dropped.
  const contextStep = new SetContextLink(async (_previous, operation) => ({
    headers: await operationHeaders(deps, operation.variables),
    uri: `${deps.getApiBase()}/graphql`,
  }));

  const networkStatus = new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      tap((result) => {
        if (!result.errors?.length) deps.onOperationSuccess(operation.getContext());
      }),
    ),
  );

  const http = new BatchHttpLink({
    uri: '/graphql',
    batchInterval: 10,
    batchMax: 10,
    // The global is looked up per request, so a client made before fetch exists still works.
    fetch: deps.fetchImpl ?? ((input, init) => fetch(input, init)),
  });

  const link = ApolloLink.split(
    (operation) => isSubscription(operation.query),
    new ActionCableLink({ cable }),
    ApolloLink.from([contextStep, networkStatus, http]),
  );

  const graphqlClient = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: { query: { fetchPolicy: 'network-only' } },
    devtools: { enabled: false },
  });

  /** Reconnects the websocket with the token; a failure is only written to the console. */
  function restartWebsocket(token: string | null | undefined): void {
    try {
      cable.disconnect();
      // A socket still connecting is not closed by the consumer; close it so the new address holds.
      const socket = cable.connection.webSocket;
      if (socket && socket.readyState === 0) socket.close();
      cableAddress = deps.websocketAddressFor(token || null);
      cable.connect();
    } catch (failure) {
      log('restartWebsocket error', failure);
    }
  }

  /** Ends every kept subscription, in the order they began, and closes the websocket. */
  function disconnectWebSocket(): void {
    for (const handle of kept.splice(0)) {
      try {
        handle.unsubscribe();
      } catch (failure) {
        log('unsubscribe error', failure);
      }
    }
    cable.disconnect();
  }

  function subscribeToLiveUpdates({ onNextData, onError, ...request }: LiveUpdateRequest): void {
    const handle = graphqlClient.subscribe(request).subscribe({
      next: (result) => onNextData?.(result),
      error: (failure) => onError?.(failure),
    });
    kept.push(handle);
  }

  return {
    graphqlClient,
    cable,
    restartWebsocket,
    disconnectWebSocket,
    subscribeToLiveUpdates,
    /** The address the websocket uses now. */
    websocketAddress: () => cableAddress,
  };
}
