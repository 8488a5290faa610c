// What the client, and the queries sent before it, read of the app: address, token, edition, and
// where successful operations are reported.
import { AppStorage } from '@app/core/storage';
import { reportOperationSuccess } from '../network/networkStatus';
import { getHostForBuild } from '../stages';
import { getWasB2CFromStore } from '../user/consumer';
import type { StartQueryDeps } from './startQueries';

export const appRequestDeps: StartQueryDeps = {
  getApiBase: getHostForBuild,
  getToken: () => AppStorage.getItem('AUTH_TOKEN'),
  getWasB2C: getWasB2CFromStore,
  onOperationSuccess: reportOperationSuccess,
};
