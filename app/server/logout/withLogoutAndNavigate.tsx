import React from 'react';
import { useDispatch } from 'react-redux';
import { withScreenConfig } from '@app/core/nav';
import { logoutAndNavigate } from './logout';

/**
 * Gives a component `logoutAndNavigate`: logout with the store reset, then the move to the start
 * screen without sign-in. The result also carries the screen wrapper.
 */
export function withLogoutAndNavigate<P extends object>(Component: React.ComponentType<P>) {
  function WithLogoutAndNavigate(props: any) {
    const dispatch = useDispatch();
    const bound = () =>
      logoutAndNavigate({
        props,
        dispatch,
        updateNavTree: (settings) => props.updateNavTree(settings),
      });
    return <Component {...props} logoutAndNavigate={bound} />;
  }
  WithLogoutAndNavigate.displayName = `withLogoutAndNavigate(${Component.displayName ?? Component.name})`;
  return withScreenConfig(WithLogoutAndNavigate);
}
