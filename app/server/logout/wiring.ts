// Connects the session-end code to the GraphQL client's own socket control at load; the other
// services come from the session layer's wiring.
import { disconnectWebSocket, graphqlClient } from '../graphql';
import { setShellServices } from './services';

setShellServices({
  disconnectWebSocket: () => disconnectWebSocket(),
  graphqlClient: () => graphqlClient as any,
});
import './devLogout';
