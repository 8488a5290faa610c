// The session layer's view of its neighbours: the GraphQL client, the request runner, the
// navigation engine, analytics and deep links. They are reached through `services` so that a test
// can put a fake or a client of its own devserver in their place.
import type { FetchPolicy } from '@apollo/client';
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
import type { UpdateNavTreeSettings } from '@app/core/nav/types';
import type { AnyAction, AppDispatch, AppGetState, StoreState } from '@app/core/store';
import { deepLinks } from '../deepLinks/instance';
import { disconnectWebSocket, graphqlClient, restartWebsocket } from '../graphql';
import { navigateForRequestError } from '../navigateForRequestError';
import {
  asyncRequesterWithLoader,
  type RequesterArgs,
  type RequesterResult,
} from '../requestRunner';

export type Dispatch = AppDispatch;
export type GetState = AppGetState;

/**
 * The fields of an answer's data. A document's own result type replaces it; left out, each
 * top-level field reads as unknown until its reader checks it.
 */
export type GqlFields = Record<string, unknown>;

export interface GqlAnswer<TData = GqlFields> {
  data?: TData | null;
  errors?: readonly { message: string }[];
}

export type GqlFetchPolicy = FetchPolicy;

/**
 * The client's answers are not typed by document: each reader names its document's result type
 * where it reads the answer (see `answerData`), so that fakes stay plain functions.
 */
export interface GraphqlClientLike {
  query(options: {
    query: DocumentNode;
    variables?: Record<string, unknown>;
    fetchPolicy?: GqlFetchPolicy;
  }): Promise<GqlAnswer>;
  mutate(options: {
    mutation: DocumentNode;
    variables?: Record<string, unknown>;
  }): Promise<GqlAnswer>;
  clearStore?: () => Promise<unknown>;
}

export type RunnerArgs<T = unknown, S = undefined> = RequesterArgs<T, S>;

export interface DeepLinkAnswer {
  deepLinkPath?: string;
  forceB2B?: boolean;
}

export interface SessionServices {
  graphqlClient: GraphqlClientLike;
  asyncRequesterWithLoader<T, S = undefined>(args: RunnerArgs<T, S>): Promise<RequesterResult<S>>;
  navigateForRequestError(dispatch: Dispatch, failure: unknown): void;
  restartWebsocket(token: string): void;
  /** Closes the websocket and every live subscription. */
  closeLiveUpdates(): void;
  track(event: string, properties?: Record<string, unknown>): void;
  setUserId(id: string | undefined): void;
  setUserProperties(properties: Record<string, unknown>): void;
  /** The navigation engine's asynchronous action for one navigation request. */
  updateNavTree(settings: UpdateNavTreeSettings): ReturnType<typeof updateNavTree> | AnyAction;
  validateNavTreePath(path: string): boolean;
  convertNavTreePathToScreenConfig(path: string): ScreenConfigNode | undefined;
  registerUpdateNavTreeValidation(guard: (args: NavGuardArgs) => boolean): void;
  /** Resolves a link (pending first when `usePending`) into the path it opens. */
  getNavigationPathFromUrl(options: { usePending: boolean }): Promise<DeepLinkAnswer | undefined>;
  captureMessage(message: string): void;
}

export interface NavGuardArgs {
  dispatchSettings?: Record<string, unknown>;
  /** The guard reads only who is signed in. */
  getState: () => Partial<Pick<StoreState, 'loggedInUser'>>;
  screenSummary?: { screenDefaultProps?: Record<string, unknown> } | null;
}

export const services: SessionServices = {
  // Apollo types an answer's data per document (unknown when none is named); this view reads
  // the fields by name and each reader checks them.
  graphqlClient: graphqlClient as unknown as GraphqlClientLike,
  asyncRequesterWithLoader,
  navigateForRequestError,
  restartWebsocket: (token) => restartWebsocket(token),
  closeLiveUpdates: () => disconnectWebSocket(),
  track,
  setUserId,
  setUserProperties,
  updateNavTree: (settings) => updateNavTree(settings),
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

/**
 * An answer's data read as its document's result type. The server's schema is the only check of
 * that shape, so readers still test each field they use before relying on it.
 */
export const answerData = <TData>(
  answer: GqlAnswer | null | undefined,
): Partial<TData> | undefined => (answer?.data ?? undefined) as Partial<TData> | undefined;
