// The contexts a load type's root gives the tree: its callbacks and the progress store. Light, so
// a root can give them from the start and draw its job runner once the runner's code is there.
import React, { useContext, useState, type ReactNode } from 'react';
import type { Store } from 'redux';
import {
  LoadingUtilityContext,
  LoadingUtilityProvider,
  makeLoadCallbacks,
  type LoadCallbacks,
} from './loadingUtility';
import { LoadProgressProvider, type LoadProgressState } from './loadProgressStore';

export interface LoadingLayersProps extends Partial<LoadCallbacks> {
  loadType: string;
  /** Tests give a store of their own; the app uses the one process-wide store. */
  progressStore?: Store<LoadProgressState>;
  /** Drawn before the children, inside the contexts: the job runner, or its place. */
  runner: ReactNode;
  children?: ReactNode;
}

export function LoadingLayers({ children, progressStore, runner, ...props }: LoadingLayersProps) {
  const outer = useContext(LoadingUtilityContext);
  // Built once from the properties the root was made with.
  const [utility] = useState(() => ({ ...outer, [props.loadType]: makeLoadCallbacks(props) }));
  return (
    <LoadingUtilityProvider value={utility}>
      <LoadProgressProvider store={progressStore}>
        {runner}
        {children}
      </LoadProgressProvider>
    </LoadingUtilityProvider>
  );
}
