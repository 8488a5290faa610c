// The session layer's view of its neighbours: the GraphQL client, the request runner, the
// navigation engine, analytics and deep links. They are reached through `services` so that a test
// can put a fake or a client of its own devserver in their place.
import type { DocumentNode } from 'graphql';
import { setUserId, setUserProperties, track } from '@app/core/analytics';
import { captureMessage } from '@app/core/errorReporting';
import {
  convertNavTreePathToScreenConfig,
  registerUpdateNavTreeValidation,
  updateNavTree,
  validateNavTreePath,
} from '@app/core/nav';
import type { ScreenConfigNode } from '@app/core/nav/rootKeys';
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';
import { deepLinks } from '../deepLinks/instance';
import { disconnectWebSocket, graphqlClient, restartWebsocket } from '../graphql';
import { navigateForRequestError } from '../navigateForRequestError';
import { asyncRequesterWithLoader, type RequesterArgs } from '../requestRunner';

export type Dispatch = (action: any) => any;
export type GetState = () => any;

export interface GqlAnswer {
  data?: any;
  errors?: { message: string }[];
}

export interface GraphqlClientLike {
  query(options: {
    query: DocumentNode;
    variables?: Record<string, unknown>;
    fetchPolicy?: any;
  }): Promise<GqlAnswer>;
  mutate(options: {
    mutation: DocumentNode;
    variables?: Record<string, unknown>;
  }): Promise<GqlAnswer>;
  clearStore?: () => Promise<unknown>;
}

export type RunnerArgs<T = any> = RequesterArgs<T>;

export interface DeepLinkAnswer {
  deepLinkPath?: string;
  forceB2B?: boolean;
}

export interface SessionServices {
  graphqlClient: GraphqlClientLike;
  asyncRequesterWithLoader(args: RunnerArgs): Promise<any>;
  navigateForRequestError(dispatch: Dispatch, failure: unknown): void;
  restartWebsocket(token: string): void;
  /** Closes the websocket and every live subscription. */
  closeLiveUpdates(): void;
  track(event: string, properties?: Record<string, unknown>): void;
  setUserId(id: string | undefined): void;
  setUserProperties(properties: Record<string, unknown>): void;
  /** The navigation engine's asynchronous action for one navigation request. */
  updateNavTree(settings: Record<string, unknown>): any;
  validateNavTreePath(path: string): boolean;
  convertNavTreePathToScreenConfig(path: string): ScreenConfigNode | undefined;
  registerUpdateNavTreeValidation(guard: (args: NavGuardArgs) => boolean): void;
  /** Resolves a link (pending first when `usePending`) into the path it opens. */
  getNavigationPathFromUrl(options: { usePending: boolean }): Promise<DeepLinkAnswer | undefined>;
  captureMessage(message: string): void;
}

export interface NavGuardArgs {
  dispatchSettings?: Record<string, unknown>;
  getState: GetState;
  screenSummary?: { screenDefaultProps?: Record<string, unknown> } | null;
}

const loadParser = chunkLoader(() => import('./gqlDoc'));

/**
 * GraphQL text made at run time, parsed once: the parser is not in the first script, so the
 * document comes when it has loaded. Code that loads later takes `gqlDoc` from ./gqlDoc.
 */
export const gqlDocLater = (text: string): Promise<DocumentNode> =>
  loadParser().then((m) => m.gqlDoc(text));

export const services: SessionServices = {
  graphqlClient: graphqlClient as unknown as GraphqlClientLike,
  asyncRequesterWithLoader,
  navigateForRequestError,
  restartWebsocket: (token) => restartWebsocket(token),
  closeLiveUpdates: () => disconnectWebSocket(),
  track,
  setUserId,
  setUserProperties,
  updateNavTree: (settings) => updateNavTree(settings as any),
  validateNavTreePath,
  convertNavTreePathToScreenConfig: (path) => convertNavTreePathToScreenConfig(path, false),
  registerUpdateNavTreeValidation,
  getNavigationPathFromUrl: async ({ usePending }) =>
    (await deepLinks.getNavigationPathFromUrl(!usePending)) ?? undefined,
  captureMessage,
};

/** Puts fakes in place of some of the services, for tests. */
export function setSessionServices(partial: Partial<SessionServices>): void {
  Object.assign(services, partial);
}
