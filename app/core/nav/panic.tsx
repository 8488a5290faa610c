import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { connect } from 'react-redux';
import { history, toAddress } from './history';
import { getPathFromNavTree } from './paths';
import {
  injectingHoc,
  type AnyAction,
  type AppDispatch,
  type AppGetState,
  type AppThunk,
} from '../store';

type Recovery = (...args: unknown[]) => AppThunk<unknown> | AnyAction;
let recovery: Recovery | null = null;

export function registerPanic(actionCreator: Recovery): void {
  recovery = actionCreator;
}

/** Runs the registered recovery; the page address then names the rebuilt tree. */
export const panicActionCreator =
  (...args: unknown[]) =>
  async (dispatch: AppDispatch, getState: AppGetState) => {
    if (!recovery) return;
    await dispatch(recovery(...args));
    // The entry keeps its history state: the page history tells Back from Forward by it.
    if (history.enabled) {
      history.replace(toAddress(getPathFromNavTree(getState().navTree)), history.location().state);
    }
  };

export const withPanic = connect(null, { panic: panicActionCreator });
const withPanicFor = injectingHoc(withPanic);

interface PanicProps {
  panic: () => void;
}
interface BoundaryProps extends PanicProps {
  children?: ReactNode;
}

class PanicBoundary extends React.Component<BoundaryProps, { panicTimestamp: number | null }> {
  state = { panicTimestamp: null as number | null };
  static getDerivedStateFromError() {
    return { panicTimestamp: Date.now() };
  }
  componentDidCatch() {
    this.props.panic();
  }
  render() {
    return this.state.panicTimestamp === null ? this.props.children : null;
  }
}

/** A screen that fails to draw draws nothing from then on, and the tree is rebuilt. */
export function withPanicOnError<P extends object>(Component: ComponentType<P>) {
  function PanicOnError(props: P & PanicProps) {
    return (
      <PanicBoundary panic={props.panic}>
        <Component {...props} />
      </PanicBoundary>
    );
  }
  return withPanicFor(PanicOnError);
}

/** Draws nothing and rebuilds the tree whenever `shouldPanic` holds. */
export function withShouldPanic<P extends object>(Component: ComponentType<P>) {
  function ShouldPanic(props: P & PanicProps & { shouldPanic?: boolean }) {
    const { shouldPanic = false, panic } = props;
    useEffect(() => {
      if (!shouldPanic) return;
      console.log('PANIC');
      panic();
    });
    return shouldPanic ? null : <Component {...props} />;
  }
  return withPanicFor(ShouldPanic);
}
