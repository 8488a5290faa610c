// Each load type's callbacks, carried down the tree from its root.
import React, { createContext, type ComponentType } from 'react';
import type { AppDispatch, StoreState } from '@app/core/store';
import { wrappedProps } from '../../wrapperProps';

/**
 * `deriveLoads` runs inside a store selector, so it must only read the state and return the ids of
 * the finished loads. The last three get `dispatch` and turn a record or an id into the load
 * type's own actions.
 */
export interface LoadCallbacks {
  deriveVideoDetails(record: { state: unknown; videoId: string }): unknown;
  deriveLoads(state: StoreState): string[];
  setLoads(dispatch: AppDispatch, records: unknown[]): void;
  addLoad(dispatch: AppDispatch, record: unknown): void;
  deleteLoad(dispatch: AppDispatch, videoId: string): void;
}
/**
 * Keyed by load type. A nested root copies the outer entries and adds its own, so a root of the
 * same type replaces the outer one for its subtree.
 */
export type LoadingUtility = Record<string, LoadCallbacks>;

const noop = () => undefined;
/**
 * Shared, so a reader comparing by identity sees no change between calls.
 */
const noLoads: string[] = [];

/** Fills in the missing callbacks with no-ops; a missing `deriveLoads` finds nothing loaded. */
export function makeLoadCallbacks(given: Partial<LoadCallbacks>): LoadCallbacks {
  return {
    deriveVideoDetails: given.deriveVideoDetails ?? (() => null),
    deriveLoads: given.deriveLoads ?? (() => noLoads),
    setLoads: given.setLoads ?? noop,
    addLoad: given.addLoad ?? noop,
    deleteLoad: given.deleteLoad ?? noop,
  };
}

/**
 * What a reader gets outside any root; looking up a load type in it gives undefined.
 */
const empty: LoadingUtility = {};
export const LoadingUtilityContext = createContext<LoadingUtility>(empty);
export const LoadingUtilityProvider = LoadingUtilityContext.Provider;
export const LoadingUtilityConsumer = LoadingUtilityContext.Consumer;

export interface LoadingUtilityProps {
  loadingUtility: LoadingUtility;
}

export function withLoadingUtilityConsumer<P extends LoadingUtilityProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof LoadingUtilityProps>> {
  function WithLoadingUtility(props: Omit<P, keyof LoadingUtilityProps>) {
    const loadingUtility = React.useContext(LoadingUtilityContext);
    const all = wrappedProps<P>(props, { loadingUtility });
    return <Component {...all} />;
  }
  return WithLoadingUtility;
}
