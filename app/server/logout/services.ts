// What the shell and session-end code needs from its neighbours, reached at call time so that
// the wiring at load and the tests share one place. Overlapping services come from the session
// layer's own wiring.
import { services as sessionServices, type RunnerArgs } from '../session/services';
import { AppStorage } from '../../core/storage';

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
}

const notWired = (name: string) => () => {
  throw new Error(`${name} is not available yet`);
};

export const shellServices: ShellServices = {
  graphqlClient: () => sessionServices.graphqlClient as GqlClient,
  asyncRequesterWithLoader: (args) => sessionServices.asyncRequesterWithLoader(args),
  disconnectWebSocket: () => sessionServices.closeLiveUpdates(),
  nuke: () => AppStorage.nuke(),
  track: (event, properties) => sessionServices.track(event, properties),
  setUserProperties: (properties) => sessionServices.setUserProperties(properties),
  userInit: notWired('userInit') as any,
  queryIntroCompletedCache: notWired('queryIntroCompletedCache') as any,
  storeIntroCompletedCache: notWired('storeIntroCompletedCache') as any,
  refreshUserActionCreator: notWired('refreshUserActionCreator') as any,
  updateNavTree: (settings) => sessionServices.updateNavTree(settings),
  getStartWithoutAuth: notWired('getStartWithoutAuth') as any,
  onAppLoad: notWired('onAppLoad') as any,
};

/** Replaces some of the services (wiring at load, and tests). */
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
