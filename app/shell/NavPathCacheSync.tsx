import React from 'react';
import { connect } from 'react-redux';
import { pathCacheSync } from './pathCache';

interface Props {
  navTreePathToCache?: string;
  children?: React.ReactNode;
}

/** Draws its children and notes every new path that a caching move put in the store. */
function NavPathCacheSyncView({ navTreePathToCache, children }: Props) {
  React.useEffect(() => {
    pathCacheSync.noteValue(navTreePathToCache);
  }, [navTreePathToCache]);
  return <>{children}</>;
}

export const NavPathCacheSync = connect((state: any) => ({
  navTreePathToCache: state?.navTreePathToCache as string,
}))(NavPathCacheSyncView);
