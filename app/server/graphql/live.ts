// The client itself, with Apollo and ActionCable: its own chunk, loaded on the first operation.
import { createConsumer } from '@rails/actioncable';
import { pageLocation } from '@app/platform/pageLocation';
import { getHostForBuild } from '../stages';
import { appRequestDeps } from './appDeps';
import { createGraphqlClient } from './client';
import { websocketAddressFor } from './websocketAddress';

// graphql's printer rides here alone: Apollo needs it anyway.
export { print } from 'graphql';

export const createAppGraphqlClient = () =>
  createGraphqlClient({
    ...appRequestDeps,
    websocketAddressFor: (token) =>
      websocketAddressFor(token, {
        apiBase: getHostForBuild(),
        isWeb: pageLocation.isWeb,
        pageHost: pageLocation.host(),
        pageIsSecure: pageLocation.isSecure(),
      }),
    createConsumer: (url) => createConsumer(url),
  });
