import { createConsumer } from '@rails/actioncable';
import { AppStorage } from '@app/core/storage';
import { cablePlatform } from '@app/platform/websocket';
import { pageLocation } from '@app/platform/pageLocation';
import { reportOperationSuccess } from '../network/networkStatus';
import { getHostForBuild } from '../stages';
import { getWasB2CFromStore } from '../user/consumer';
import { createGraphqlClient } from './client';
import { websocketAddressFor } from './websocketAddress';

cablePlatform.ensurePageEvents();

const client = createGraphqlClient({
  getApiBase: getHostForBuild,
  getToken: () => AppStorage.getItem('AUTH_TOKEN'),
  getWasB2C: getWasB2CFromStore,
  websocketAddressFor: (token) =>
    websocketAddressFor(token, {
      apiBase: getHostForBuild(),
      isWeb: pageLocation.isWeb,
      pageHost: pageLocation.host(),
      pageIsSecure: pageLocation.isSecure(),
    }),
  createConsumer: (url) => createConsumer(url),
  onOperationSuccess: reportOperationSuccess,
});

export const {
  graphqlClient,
  cable,
  restartWebsocket,
  disconnectWebSocket,
  subscribeToLiveUpdates,
} = client;
export default graphqlClient;
export { createGraphqlClient } from './client';
export type { GraphqlClientDeps, LiveUpdateRequest } from './client';
export { websocketAddressFor, BROKEN_WEBSOCKET_ADDRESS } from './websocketAddress';
