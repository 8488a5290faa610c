/*
 * Copies the window size and safe-area insets into the store as `appDimensions`, and signals when
 * the root view has first been laid out. Importing the module registers the reducer; the provider
 * dispatches from an effect, so the state holds zeros until the first draw is committed. The
 * layout signal travels apart from the store, through a gate that the provider's parent creates
 * and passes in.
 */
import React, { useEffect, type ReactNode } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { injectReducer } from '@app/core/store';

declare module '@app/core/store/state' {
  interface StoreState {
    appDimensions: AppDimensions;
  }
}

export const SET_APP_DIMENSIONS = 'SET_APP_DIMENSIONS';
export interface AppDimensions {
  width: number;
  height: number;
  safeTop: number;
  safeBottom: number;
}

injectReducer(
  'appDimensions',
  (
    state: AppDimensions = { width: 0, height: 0, safeTop: 0, safeBottom: 0 },
    action: { type: string; appDimensions?: AppDimensions },
  ) => (action.type === SET_APP_DIMENSIONS && action.appDimensions ? action.appDimensions : state),
);

export interface LayoutGate {
  initialLayoutPromise: Promise<void>;
  markLaidOut(): void;
}

/**
 * A promise runs its callback at once, so `resolve` is the real one before `markLaidOut` can be
 * called. Later layout events call it again, which does nothing to a settled promise.
 */
export function createLayoutGate(): LayoutGate {
  let resolve: () => void = () => {};
  const initialLayoutPromise = new Promise<void>((r) => {
    resolve = r;
  });
  return { initialLayoutPromise, markLaidOut: () => resolve() };
}

/** Keeps `appDimensions` up to date and settles the gate at the root view's first layout. */
export function AppDimensionsProvider({
  gate,
  children,
}: {
  gate: LayoutGate;
  children?: ReactNode;
}) {
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The dependencies hold every measure, so a dispatch goes out only when one of them changes.
  useEffect(() => {
    const appDimensions = { width, height, safeTop: insets.top, safeBottom: insets.bottom };
    dispatch({ type: SET_APP_DIMENSIONS, appDimensions });
  }, [dispatch, width, height, insets.top, insets.bottom]);
  const onLayout = (_event: LayoutChangeEvent) => gate.markLaidOut();
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      {children}
    </View>
  );
}
