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
import type { OperationSuccessContext } from '../network/networkStatus';

export interface GraphqlClientDeps {
  /** The API base in force now; the GraphQL address is it plus "/graphql". */
  getApiBase: () => string;
  /** The stored token, read afresh for every operation. */
  getToken: () => Promise<string | null | undefined>;
  /** Whether the last loaded organisation was the consumer one (else the edition decides). */
  getWasB2C: () => boolean;
  /** The websocket address for a token. */
  websocketAddressFor: (token: string | null) => string;
  createConsumer: (url: () => string) => Consumer;
  onOperationSuccess: (context: OperationSuccessContext) => void;
  fetchImpl?: typeof fetch;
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
  const contextStep = new SetContextLink(async (_previous, operation) => {
    const ownToken = (operation.variables as { jwt?: unknown } | undefined)?.jwt;
    const token = typeof ownToken === 'string' && ownToken ? ownToken : await deps.getToken();
    return {
      headers: {
        authorization: token ? `Bearer ${token}` : 'null',
        'which-app': deps.getWasB2C() ? 'b2c' : 'b2b',
      },
      uri: `${deps.getApiBase()}/graphql`,
    };
  });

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
