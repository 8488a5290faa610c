// The client itself, with Apollo and ActionCable: its own chunk, loaded on the first operation.
import { createConsumer } from '@rails/actioncable';
import { AppStorage } from '@app/core/storage';
import { pageLocation } from '@app/platform/pageLocation';
import { reportOperationSuccess } from '../network/networkStatus';
import { getHostForBuild } from '../stages';
import { getWasB2CFromStore } from '../user/consumer';
import { createGraphqlClient } from './client';
import { websocketAddressFor } from './websocketAddress';

// graphql's printer rides here alone: Apollo needs it anyway.
export { print } from 'graphql';

export const createAppGraphqlClient = () =>
  createGraphqlClient({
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
