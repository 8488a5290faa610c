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
} from 'redux';
import { withExtraArgument } from 'redux-thunk';
import type {
  AnyAction,
  AppDispatch,
  KeyReducer,
  StateAt,
  StoreKeyPath,
  StoreState,
  ThunkExtra,
} from './state';

export const PLEASE_RESET_REDUX_STATE = 'PLEASE_RESET_REDUX_STATE';

export type { AnyAction };
/** A reducer of some key; the tree holds keys of every state type, so its entries are loosely typed. */
export type AnyReducer = KeyReducer<unknown>;
export interface KeyTree {
  [key: string]: AnyReducer | KeyTree;
}
export type InjectStore = Store<StoreState, AnyAction> & {
  injectedReducers: KeyTree;
  dispatch: AppDispatch;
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
// redux's combineReducers is typed per tree; ours holds reducers of every state type.
const defaultCombine = combineReducers as unknown as (
  tree: Record<string, AnyReducer>,
) => AnyReducer;
let combine = defaultCombine;

/** The one record every asynchronous action function receives as its third argument. */
export const thunkExtraArgument: ThunkExtra = Object.freeze({}) as ThunkExtra;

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
  store.replaceReducer(combineReducersRecurse(store.injectedReducers) as Reducer<StoreState>);
}

/** Registers a key's reducer; the key's state type is the one declared for it in `StoreState`. */
export function injectReducer<P extends StoreKeyPath>(
  keyPath: P,
  reducer: KeyReducer<StateAt<P>>,
  resettable = true,
): void {
  const registration = { keyPath, reducer: reducer as AnyReducer, resettable };
  if (!currentStore) {
    queue.push(registration);
    return;
  }
  if (applyRegistration(currentStore.injectedReducers, registration)) rebuild(currentStore);
}

/** Test aid: registers a key that no module declares, with a reducer of any state. */
export function injectReducerForTests<S>(
  keyPath: string,
  reducer: KeyReducer<S>,
  resettable = true,
): void {
  injectReducer(keyPath as StoreKeyPath, reducer as KeyReducer<never>, resettable);
}

function isOptions(value: unknown): value is InjectStoreOptions {
  return typeof value === 'object' && value !== null;
}

export function createInjectStore(
  initialTree: KeyTree,
  ...rest: (StoreEnhancer | InjectStoreOptions)[]
): InjectStore {
  const last = rest[rest.length - 1];
  const enhancers = rest.slice() as StoreEnhancer[];
  if (rest.length > 0 && typeof last !== 'function' && isOptions(last)) {
    enhancers.pop();
    if (typeof last.combineReducers === 'function') combine = last.combineReducers;
  }
  const tree: KeyTree = { ...initialTree };
  const enhancer = enhancers.length > 0 ? (compose(...enhancers) as StoreEnhancer) : undefined;
  const store = createStore(
    combineReducersRecurse(tree) as Reducer<StoreState>,
    undefined,
    enhancer,
  ) as unknown as InjectStore;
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

export function makeMiddlewareEnhancer(): StoreEnhancer {
  return applyMiddleware(withExtraArgument(thunkExtraArgument), passThrough) as StoreEnhancer;
}

export const noopReducer: AnyReducer = (state = {}) => state;

declare module './state' {
  interface StoreState {
    /** The placeholder key a store starts with, so its first reducer is never empty. */
    noop: Record<string, never>;
  }
}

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
  combine = defaultCombine;
}
