// What the shell and session-end code needs from its neighbours, reached at call time so that a
// test can put fakes in their place. Overlapping services are the session layer's own.
import { AppStorage } from '@app/core/storage';
import { getStore } from '@app/core/store';
import { REVOKE_TOKEN_DOCUMENT } from './documents';
import { appLoad } from '../session/appLoad';
import { getStartWithoutAuth } from '../session/navPaths';
import { services as sessionServices, type RunnerArgs } from '../session/services';
import { userInit } from '../session/userInit';
import { inUserInitTurn } from '../session/userInitTurn';
import {
  queryIntroCompletedCache,
  refreshUserActionCreator,
  storeIntroCompletedCache,
} from '../user/userRecord';

export type Dispatch = (action: any) => any;
export type GetState = () => any;
export type Thunk = (dispatch: Dispatch, getState: GetState, extra?: unknown) => any;

export interface GqlClient {
  query(options: {
    query: any;
    variables?: Record<string, unknown>;
    fetchPolicy?: any;
  }): Promise<any>;
  mutate(options: { mutation: any; variables?: Record<string, unknown> }): Promise<any>;
  cache?: { reset(): Promise<void> | void };
  clearStore?: () => Promise<unknown>;
}

export interface UserInitArgs {
  client: GqlClient;
  token: string;
  dispatch: Dispatch;
  getState: GetState;
  navPaths?: unknown;
}

export interface ShellServices {
  graphqlClient(): GqlClient;
  asyncRequesterWithLoader(args: RunnerArgs): Promise<any>;
  /** Ends every kept subscription and closes the websocket. */
  disconnectWebSocket(): void;
  nuke(): Promise<unknown>;
  track(event: string, properties?: Record<string, unknown>): void;
  setUserProperties(properties: Record<string, unknown>): void;
  userInit(args: UserInitArgs): Promise<any>;
  queryIntroCompletedCache(): Promise<any>;
  storeIntroCompletedCache(value: string): Promise<void>;
  refreshUserActionCreator(): Thunk;
  updateNavTree(settings: Record<string, unknown>): any;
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
  userInit: (args) => inUserInitTurn(() => userInit(args as any)),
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
