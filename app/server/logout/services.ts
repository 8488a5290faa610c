// What the shell and session-end code needs from its neighbours, reached at call time so that a
// test can put fakes in their place. Overlapping services are the session layer's own.
import { AppStorage } from '@app/core/storage';
import { getStore, type AppDispatch, type AppGetState, type AppThunk } from '@app/core/store';
import { REVOKE_TOKEN_DOCUMENT } from './documents';
import { appLoad } from '../session/appLoad';
import { getStartWithoutAuth } from '../session/navPaths';
import {
  services as sessionServices,
  type GraphqlClientLike,
  type RunnerArgs,
  type SessionServices,
} from '../session/services';
import type { RequesterResult } from '../requestRunner';
import { userInit, type NavPaths, type UserInitResult } from '../session/userInit';
import { inUserInitTurn } from '../session/userInitTurn';
import {
  queryIntroCompletedCache,
  refreshUserActionCreator,
  storeIntroCompletedCache,
} from '../user/userRecord';

export type Dispatch = AppDispatch;
export type GetState = AppGetState;
export type Thunk<R = unknown> = AppThunk<R>;

export interface GqlClient extends GraphqlClientLike {
  cache?: { reset(): Promise<void> | void };
}

export interface UserInitArgs {
  client: GqlClient;
  token: string;
  dispatch: Dispatch;
  getState: GetState;
  navPaths?: NavPaths;
}

export interface ShellServices {
  graphqlClient(): GqlClient;
  asyncRequesterWithLoader<T, S = undefined>(args: RunnerArgs<T, S>): Promise<RequesterResult<S>>;
  /** Ends every kept subscription and closes the websocket. */
  disconnectWebSocket(): void;
  nuke(): Promise<unknown>;
  track(event: string, properties?: Record<string, unknown>): void;
  setUserProperties(properties: Record<string, unknown>): void;
  userInit(args: UserInitArgs): Promise<UserInitResult>;
  queryIntroCompletedCache: typeof queryIntroCompletedCache;
  storeIntroCompletedCache(value: string): Promise<void>;
  refreshUserActionCreator: typeof refreshUserActionCreator;
  updateNavTree: SessionServices['updateNavTree'];
  getStartWithoutAuth(): Promise<string>;
  /** Runs the callback once the first screen has shown (at once when it has). */
  onAppLoad(callback: () => void): void;
  /** The token the store holds now. */
  currentToken(): string;
  /** Asks the server to forget the token; nobody waits for the answer. */
  revokeToken(token: string): Promise<unknown>;
}

export const shellServices: ShellServices = {
  graphqlClient: () => sessionServices.graphqlClient as GqlClient,
  asyncRequesterWithLoader: (args) => sessionServices.asyncRequesterWithLoader(args),
  disconnectWebSocket: () => sessionServices.closeLiveUpdates(),
  nuke: () => AppStorage.nuke(),
  track: (event, properties) => sessionServices.track(event, properties),
  setUserProperties: (properties) => sessionServices.setUserProperties(properties),
  userInit: (args) => inUserInitTurn(() => userInit(args)),
  queryIntroCompletedCache,
  storeIntroCompletedCache,
  refreshUserActionCreator,
  updateNavTree: (settings) => sessionServices.updateNavTree(settings),
  getStartWithoutAuth,
  onAppLoad: (callback) => appLoad.onLoad(callback),
  currentToken: () => getStore()?.getState()?.token ?? '',
  // The token travels as the operation's own, since its stored copy is being removed meanwhile.
  revokeToken: (token) =>
    shellServices
      .graphqlClient()
      .mutate({ mutation: REVOKE_TOKEN_DOCUMENT, variables: { jwt: token } }),
};

/** Puts fakes in place of some of the services, for tests. */
export function setShellServices(partial: Partial<ShellServices>): void {
  Object.assign(shellServices, partial);
}

/**
 * Empties the GraphQL cache without cancelling requests in flight: the client's own store reset
 * rejects them, and their callers would route that rejection to an error screen.
 */
export async function clearGraphqlCache(client: GqlClient): Promise<void> {
  if (client.cache) await client.cache.reset();
  else if (client.clearStore) await client.clearStore();
}
