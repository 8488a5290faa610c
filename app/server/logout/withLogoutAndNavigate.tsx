import React, { type ComponentType } from 'react';
import { withScreenConfig } from '@app/core/nav';
import type { UpdateNavTreeSettings } from '@app/core/nav/types';
import { useAppDispatch } from '@app/core/store';
import { logoutAndNavigate } from './logout';

export interface LogoutAndNavigateProps {
  logoutAndNavigate: () => Promise<void>;
}

/** The wrapped component's props but the one added here; a component of unknown props takes any. */
type OwnProps<P> = unknown extends P
  ? Record<string, unknown>
  : { [K in keyof P as K extends keyof LogoutAndNavigateProps ? never : K]: P[K] };

/** What the screen wrapper gives the inner component and the move after logout reads. */
interface ScreenPlace {
  path?: string;
  updateNavTree: (settings: UpdateNavTreeSettings) => unknown;
}

/**
 * Gives a component `logoutAndNavigate`: logout with the store reset, then the move to the start
 * screen without sign-in. The result also carries the screen wrapper.
 */
export function withLogoutAndNavigate<P>(Component: ComponentType<P>): ComponentType<OwnProps<P>> {
  function WithLogoutAndNavigate(props: OwnProps<P> & ScreenPlace) {
    const dispatch = useAppDispatch();
    const bound = () =>
      logoutAndNavigate({
        props,
        dispatch,
        updateNavTree: (settings) => props.updateNavTree(settings),
      });
    // The props are P's own but for the one this wrapper adds.
    const all = { ...props, logoutAndNavigate: bound } as unknown as P & React.Attributes;
    return <Component {...all} />;
  }
  WithLogoutAndNavigate.displayName = `withLogoutAndNavigate(${Component.displayName ?? Component.name})`;
  // The screen wrapper supplies the place; for a generic P the compiler cannot see that it leaves these.
  return withScreenConfig(WithLogoutAndNavigate) as unknown as ComponentType<OwnProps<P>>;
}
