// Each load type's callbacks, carried down the tree from its root.
import React, { createContext, type ComponentType } from 'react';

export interface LoadCallbacks {
  deriveVideoDetails(record: { state: unknown; videoId: string }): unknown;
  deriveLoads(state: any): string[];
  setLoads(dispatch: (a: any) => any, records: unknown[]): void;
  addLoad(dispatch: (a: any) => any, record: unknown): void;
  deleteLoad(dispatch: (a: any) => any, videoId: string): void;
}
export type LoadingUtility = Record<string, LoadCallbacks>;

const noop = () => undefined;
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

const empty: LoadingUtility = {};
export const LoadingUtilityContext = createContext<LoadingUtility>(empty);
export const LoadingUtilityProvider = LoadingUtilityContext.Provider;
export const LoadingUtilityConsumer = LoadingUtilityContext.Consumer;

export function withLoadingUtilityConsumer<P>(Component: ComponentType<P>): ComponentType<any> {
  function WithLoadingUtility(props: any) {
    const loadingUtility = React.useContext(LoadingUtilityContext);
    return <Component {...props} loadingUtility={loadingUtility} />;
  }
  return WithLoadingUtility;
}
