import type { ComponentType } from 'react';
import {
  connect,
  useDispatch,
  useSelector,
  useStore,
  type Connect,
  type InferableComponentEnhancerWithProps,
} from 'react-redux';
import type { AppDispatch, StoreState } from './state';
import type { InjectStore } from './injectStore';

export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<InjectStore>();

/** react-redux's `connect` with the store's state type fixed, so every mapping reads typed keys. */
export const connectApp = connect as Connect<StoreState>;

/**
 * A `connect` enhancer for wrappers whose component props stay generic: react-redux's types
 * cannot match injected props against a props type not yet known, so the match is made here,
 * once, and the wrapper's callers get the component's props less the injected ones.
 */
export function injectingHoc<I extends object, Own extends object = object>(
  enhancer: InferableComponentEnhancerWithProps<I, Own>,
) {
  return <P>(component: ComponentType<P>) =>
    (enhancer as (c: ComponentType<P>) => ComponentType<Omit<P, keyof I> & Own>)(component);
}
