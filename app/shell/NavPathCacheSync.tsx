import React from 'react';
import { connectApp } from '@app/core/store';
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

export const NavPathCacheSync = connectApp((state) => ({
  navTreePathToCache: state.navTreePathToCache,
}))(NavPathCacheSyncView);
