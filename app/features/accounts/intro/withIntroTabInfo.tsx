// Gives an intro page, or a dot, the current page and its own page's neighbours and record.
import React, { type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { debugFlags } from '@app/core/debugFlags';
import { withScreenConfig } from '@app/core/nav';
import { currentIntroTabName, introTabInfo, makeIntroTabRecords } from './introTabRecords';

/** The container's path: a page's parent, or the holder itself when it is the container. */
const containerPathOf = (path: string, isPage: boolean) =>
  isPage ? path.split('/').slice(0, -1).join('/') : path;

export function withIntroTabInfo<P>(
  Component: ComponentType<P>,
  isPage = true,
): ComponentType<any> {
  function WithIntroTabInfo(props: Record<string, any>) {
    const containerPath = containerPathOf(String(props.path ?? ''), isPage);
    const currentTabName = useSelector((state: any) =>
      currentIntroTabName(state?.navTree, containerPath),
    );
    const ownTab = props.paramProps?.tab ?? props.tab;
    const info = introTabInfo(makeIntroTabRecords(debugFlags.forceIntro), currentTabName, ownTab);
    const Inner = Component as ComponentType<any>;
    return <Inner {...props} {...info} {...(info.record ?? {})} />;
  }
  WithIntroTabInfo.displayName = `withIntroTabInfo(${Component.displayName ?? Component.name})`;
  return withScreenConfig(WithIntroTabInfo);
}
