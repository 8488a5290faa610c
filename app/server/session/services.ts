// The session layer's view of its neighbours: the GraphQL client, the request runner, the
// navigation engine, analytics and deep links. Everything here is reached through `services`
// so that the start-up code and its tests share one wiring point.
import { parse, print, type DocumentNode } from 'graphql';
import type { ScreenConfigNode } from '@app/core/nav/rootKeys';
import { captureMessage } from '../../core/errorReporting';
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

const documentCache = new Map<string, DocumentNode>();
/** GraphQL text parsed once into the document the client takes. */
export function gqlDoc(text: string): DocumentNode {
  let document = documentCache.get(text);
  if (!document) {
    document = parse(text);
    documentCache.set(text, document);
  }
  return document;
}

/** A bare GraphQL client over fetch, for tests and for builds without the app's own client. */
export function createFetchGraphqlClient(options: {
  url: string | (() => string);
  getToken: () => string;
  whichApp?: () => 'b2c' | 'b2b';
  fetchImpl?: typeof fetch;
}): GraphqlClientLike {
  const send = async (document: DocumentNode, variables?: Record<string, unknown>) => {
    const url = typeof options.url === 'function' ? options.url() : options.url;
    const token = options.getToken();
    const response = await (options.fetchImpl ?? fetch)(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: token ? `Bearer ${token}` : 'null',
        'which-app': options.whichApp?.() ?? 'b2c',
      },
      body: JSON.stringify([{ query: print(document), variables: variables ?? {} }]),
    });
    if (!response.ok) throw new Error(`Network request failed with status ${response.status}`);
    const body = (await response.json()) as GqlAnswer | GqlAnswer[];
    const answer = Array.isArray(body) ? body[0] : body;
    if (answer?.errors?.length) throw new Error(answer.errors.map((e) => e.message).join('; '));
    return answer;
  };
  return {
    query: ({ query, variables }) => send(query, variables),
    mutate: ({ mutation, variables }) => send(mutation, variables),
    clearStore: async () => undefined,
  };
}

/** A chain made from a path: the first segment's node holding the next as its current child. */
function fallbackConvert(path: string): ScreenConfigNode | undefined {
  const segments = path.split('/').filter(Boolean);
  let child: ScreenConfigNode | undefined;
  for (const segment of segments.reverse()) {
    const [screenType, params] = segment.split('__');
    const paramProps: Record<string, unknown> = {};
    for (const pair of (params ?? '').split(',').filter(Boolean)) {
      const [key, value] = pair.split('$$');
      paramProps[key] = value === 'true' ? true : value === 'false' ? false : value;
    }
    child = { screenType, isCurrent: true, paramProps, screenCollection: child ? [child] : [] };
  }
  return child;
}

const noop = () => undefined;

export const services: SessionServices = {
  graphqlClient: createFetchGraphqlClient({ url: '/graphql', getToken: () => '' }),
  asyncRequesterWithLoader,
  navigateForRequestError,
  restartWebsocket: noop,
  closeLiveUpdates: noop,
  track: noop,
  setUserId: noop,
  setUserProperties: noop,
  updateNavTree: (settings) => ({ type: 'NAV_REQUEST_WITHOUT_ENGINE', settings }),
  validateNavTreePath: () => true,
  convertNavTreePathToScreenConfig: fallbackConvert,
  registerUpdateNavTreeValidation: noop,
  getNavigationPathFromUrl: async () => undefined,
  captureMessage,
};

/** Replaces some of the services (wiring at load, and tests). */
export function setSessionServices(partial: Partial<SessionServices>): void {
  Object.assign(services, partial);
}
