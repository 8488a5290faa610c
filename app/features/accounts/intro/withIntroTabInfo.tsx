// Gives an intro page, or a dot, the current page and its own page's neighbours and record.
import React, { type ComponentType } from 'react';
import { debugFlags } from '@app/core/debugFlags';
import { withScreenConfig } from '@app/core/nav';
import { useAppSelector } from '@app/core/store';
import type { B2CScreenPlaceProps } from '../authKit';
import {
  currentIntroTabName,
  introTabInfo,
  makeIntroTabRecords,
  type IntroTabInfo,
  type IntroTabRecord,
} from './introTabRecords';

/** What the wrapper gives: the pages around the own one, and the own page's record spread out. */
export type IntroTabInfoProps = IntroTabInfo & Partial<IntroTabRecord>;

/** What the wrapper reads: the place, and the own page's name as a parameter or a prop. */
interface IntroTabPlace {
  path?: string;
  paramProps?: Record<string, unknown>;
  tab?: string;
}

/** Whoever draws a page or a dot gives the rest of its props. */
export type IntroTabOuterProps<P> = Omit<P, keyof IntroTabInfoProps | keyof B2CScreenPlaceProps> &
  IntroTabPlace;

/** The container's path: a page's parent, or the holder itself when it is the container. */
const containerPathOf = (path: string, isPage: boolean) =>
  isPage ? path.split('/').slice(0, -1).join('/') : path;

export function withIntroTabInfo<P extends object>(
  Component: ComponentType<P>,
  isPage = true,
): ComponentType<IntroTabOuterProps<P>> {
  function WithIntroTabInfo(props: Omit<P, keyof IntroTabInfoProps> & IntroTabPlace) {
    const containerPath = containerPathOf(String(props.path ?? ''), isPage);
    const currentTabName = useAppSelector((state) =>
      currentIntroTabName(state.navTree, containerPath),
    );
    const ownTab = props.paramProps?.tab ?? props.tab;
    const info = introTabInfo(
      makeIntroTabRecords(debugFlags.forceIntro),
      currentTabName,
      typeof ownTab === 'string' ? ownTab : undefined,
    );
    // The outer props and the page's record make the whole of P; the compiler cannot join an Omit.
    const innerProps = { ...props, ...info, ...(info.record ?? {}) } as P;
    return <Component {...innerProps} />;
  }
  WithIntroTabInfo.displayName = `withIntroTabInfo(${Component.displayName ?? Component.name})`;
  // The place comes from the screen configuration; the compiler cannot see through two Omits of P.
  return withScreenConfig(WithIntroTabInfo) as ComponentType<IntroTabOuterProps<P>>;
}
