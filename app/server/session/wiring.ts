// Connects the session layer to its neighbours once, when the app's code loads.
import { registerActionCreator } from '../../core/actionCreators';
import { track, setUserId, setUserProperties } from '../../core/analytics';
import { getStartWithoutAuth } from './navPaths';
import {
  convertNavTreePathToScreenConfig,
  registerUpdateNavTreeValidation,
  updateNavTree,
  validateNavTreePath,
} from '../../core/nav';
import { disconnectWebSocket, graphqlClient, restartWebsocket } from '../graphql';
import { setShellServices } from '../logout/services';
import { navigateForRequestError } from '../navigateForRequestError';
import { asyncRequesterWithLoader } from '../requestRunner';
import {
  queryIntroCompletedCache,
  refreshUserActionCreator,
  storeIntroCompletedCache,
} from '../user/userRecord';
import { appLoad } from './appLoad';
import { inUserInitTurn } from './authActions';
import { installNavigationGuard } from './guard';
import { setStoreRatingConsumerTest } from '../../core/storeRating';
import { getIsB2CFromState } from '../user/consumer';
import { setSessionServices, type GraphqlClientLike } from './services';
import { userInit } from './userInit';

setSessionServices({
  graphqlClient: graphqlClient as unknown as GraphqlClientLike,
  restartWebsocket: (token) => restartWebsocket(token),
  closeLiveUpdates: () => disconnectWebSocket(),
  asyncRequesterWithLoader,
  navigateForRequestError,
  track,
  setUserId,
  setUserProperties,
  updateNavTree: (settings) => updateNavTree(settings as any),
  validateNavTreePath,
  convertNavTreePathToScreenConfig: (path) => convertNavTreePathToScreenConfig(path, false),
  registerUpdateNavTreeValidation,
});
installNavigationGuard();
setStoreRatingConsumerTest(getIsB2CFromState);

setShellServices({
  userInit: (args) => inUserInitTurn(() => userInit(args as any)),
  queryIntroCompletedCache,
  storeIntroCompletedCache,
  refreshUserActionCreator,
  getStartWithoutAuth,
  onAppLoad: (callback) => appLoad.onLoad(callback),
});

// A harmless named action for trying out buttons defined as data.
registerActionCreator('fakeActionCreator', () => async () => {
  console.log('fakeActionCreator');
});
