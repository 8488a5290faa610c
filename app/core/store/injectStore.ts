import { publishDevHook } from '@app/core/devHooks';
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import { withExtraArgument } from 'redux-thunk';

export const PLEASE_RESET_REDUX_STATE = 'PLEASE_RESET_REDUX_STATE';

export type AnyAction = UnknownAction & { type: string; [key: string]: unknown };
export type AnyReducer = Reducer<any, any>;
export interface KeyTree {
  [key: string]: AnyReducer | KeyTree;
}
export type InjectStore = Store<any, AnyAction> & {
  injectedReducers: KeyTree;
  dispatch: (action: any) => any;
};
export interface InjectStoreOptions {
  combineReducers?: (tree: Record<string, AnyReducer>) => AnyReducer;
}

interface Registration {
  keyPath: string;
  reducer: AnyReducer;
  resettable: boolean;
}

const queue: Registration[] = [];
let currentStore: InjectStore | undefined;
let combine: (tree: Record<string, AnyReducer>) => AnyReducer = combineReducers as any;

/** The one record every asynchronous action function receives as its third argument. */
export const thunkExtraArgument: Record<string, never> = Object.freeze({}) as Record<string, never>;

export class InvalidReducerTreeError extends Error {
  constructor(public readonly item: unknown) {
    super('Invalid item in reducer tree');
  }
}

export function combineReducersRecurse(tree: AnyReducer | KeyTree): AnyReducer {
  if (typeof tree === 'function') return tree;
  if (tree && typeof tree === 'object' && !Array.isArray(tree)) {
    const combined: Record<string, AnyReducer> = {};
    for (const [key, value] of Object.entries(tree)) combined[key] = combineReducersRecurse(value);
    return combine(combined);
  }
  throw new InvalidReducerTreeError(tree);
}

function wrapReducer({ keyPath, reducer, resettable }: Registration): AnyReducer {
  return (state: unknown, action: AnyAction) => {
    if (action.type === PLEASE_RESET_REDUX_STATE) {
      const excludes = action.resetExcludes as string[] | undefined;
      if (resettable && !(Array.isArray(excludes) && excludes.includes(keyPath))) {
        return reducer(undefined, {} as AnyAction);
      }
      return state === undefined ? reducer(undefined, {} as AnyAction) : state;
    }
    return reducer(state, action);
  };
}

/** Places a registration in the key tree; the first registration of a path wins. */
function applyRegistration(tree: KeyTree, registration: Registration): boolean {
  const parts = registration.keyPath.split('.');
  let branch: KeyTree = tree;
  for (let i = 0; i < parts.length - 1; i += 1) {
    const next = branch[parts[i]];
    if (typeof next === 'function') return false;
    if (next === undefined) branch[parts[i]] = {};
    branch = branch[parts[i]] as KeyTree;
  }
  const last = parts[parts.length - 1];
  if (branch[last] !== undefined) return false;
  branch[last] = wrapReducer(registration);
  return true;
}

function rebuild(store: InjectStore) {
  store.replaceReducer(combineReducersRecurse(store.injectedReducers) as any);
}

export function injectReducer(keyPath: string, reducer: AnyReducer, resettable = true): void {
  const registration = { keyPath, reducer, resettable };
  if (!currentStore) {
    queue.push(registration);
    return;
  }
  if (applyRegistration(currentStore.injectedReducers, registration)) rebuild(currentStore);
}

function isOptions(value: unknown): value is InjectStoreOptions {
  return typeof value === 'object' && value !== null;
}

export function createInjectStore(
  initialTree: KeyTree,
  ...rest: (StoreEnhancer<any> | InjectStoreOptions)[]
): InjectStore {
  const last = rest[rest.length - 1];
  const enhancers = rest.slice() as StoreEnhancer<any>[];
  if (rest.length > 0 && typeof last !== 'function' && isOptions(last)) {
    enhancers.pop();
    if (typeof last.combineReducers === 'function') combine = last.combineReducers;
  }
  const tree: KeyTree = { ...initialTree };
  const enhancer = enhancers.length > 0 ? (compose(...enhancers) as StoreEnhancer<any>) : undefined;
  const store = createStore(
    combineReducersRecurse(tree) as any,
    undefined,
    enhancer,
  ) as InjectStore;
  store.injectedReducers = tree;
  currentStore = store;
  for (const registration of queue.splice(0)) applyRegistration(tree, registration);
  rebuild(store);
  return store;
}

export function getStore(): InjectStore | undefined {
  return currentStore;
}

/** Passes every plain action on; kept as the chain's second link for development tooling. */
const passThrough: Middleware = () => (next) => (action) => next(action);

export function makeMiddlewareEnhancer(): StoreEnhancer<any> {
  return applyMiddleware(withExtraArgument(thunkExtraArgument), passThrough) as StoreEnhancer<any>;
}

export const noopReducer: AnyReducer = (state = {}) => state;

/** Makes the app's store with its initial key tree and publishes the developer console handle. */
export function createAppStore(): InjectStore {
  const store = createInjectStore({ noop: noopReducer }, makeMiddlewareEnhancer());
  publishDevHook('__podiumcraftStore', store);
  return store;
}

/** Test aid: forgets the store and every queued registration. */
export function resetStoreForTests(): void {
  currentStore = undefined;
  queue.splice(0);
  combine = combineReducers as any;
}
