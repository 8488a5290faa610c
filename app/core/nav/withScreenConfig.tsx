import React, { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { connect } from 'react-redux';
import { SET_HARDWARE_BACK_BUTTON_DETAILS } from './actionTypes';
import { withPathConsumer } from './contexts';
import {
  destroyAfterTransition,
  destroyNeighborsAfterTransition,
  updateNavTree,
} from './navigation';
import { currentChildOf, getPathFromNavTree, getScreenSummary } from './paths';
import { makeRichKey } from './richKey';
import type { ScreenConfigNode } from './types';

export const setHardwareBackButton = (details: Record<string, unknown>) => ({
  ...details,
  type: SET_HARDWARE_BACK_BUTTON_DETAILS,
});

const collectionList = (node: ScreenConfigNode) =>
  node.screenCollection ? node.screenCollection.map(makeRichKey).join(',') : undefined;

/** The store part of a wrapped component's props, for its `path` in `tree`. */
export function getScreenConfigProps(
  tree: ScreenConfigNode,
  path: string,
  isRoot = false,
): Record<string, unknown> {
  const focusPath = getPathFromNavTree(tree);
  if (isRoot) {
    return {
      isCurrent: true,
      currentChildScreenType: currentChildOf(tree),
      screenCollectionList: collectionList(tree),
      focusPath,
      isFocusPath: focusPath === path,
    };
  }
  const summary = path ? getScreenSummary(path, tree) : { config: null };
  const out: Record<string, unknown> = { focusPath, isFocusPath: focusPath === path };
  const collection = summary.parentScreenCollection;
  if (collection) {
    const back = collection.length > 1 ? collection[collection.length - 2] : undefined;
    out.screenTypeToGoBackTo = back?.screenType;
    out.paramPropsToGoBackTo = back?.paramProps;
  } else {
    out.screenTypeToGoBackTo = null;
  }
  out.currentSiblingScreenType = summary.currentSiblingScreenType;
  const node = summary.config;
  if (node) {
    const { screenCollection: _c, moveInfo: _m, pendingBelow: _p, ...fields } = node;
    Object.assign(out, fields);
    const child = currentChildOf(node);
    out.currentChildScreenType = child?.screenType;
    out.currentChildScreenParamProps = child?.paramProps;
    out.screenCollectionList = collectionList(node);
  }
  return out;
}

const mapState = (state: any, own: { path?: string; isRoot?: boolean }) =>
  getScreenConfigProps(state.navTree, own.path ?? '', !!own.isRoot);

const operations = {
  updateNavTree,
  destroyAfterTransition,
  destroyNeighborsAfterTransition,
  setHardwareBackButton,
};

/** Adds `bindHardwareBackButton`: bound settings come back in force whenever the screen is the focus again. */
function withBackBinding(Component: ComponentType<any>) {
  function BackBinding(props: Record<string, any>) {
    const { setHardwareBackButton: send, focusPath = '', path = '' } = props;
    const stored = useRef<Record<string, unknown> | null>(null);
    const previousFocus = useRef<string>(focusPath);
    const bindHardwareBackButton = useCallback(
      (settings: Record<string, unknown> | null | undefined) => {
        const empty = !settings || Object.keys(settings).length === 0;
        stored.current = empty ? null : settings;
        if (!empty) send(settings);
      },
      [send],
    );
    useEffect(() => {
      if (previousFocus.current === focusPath) return;
      previousFocus.current = focusPath;
      if (stored.current && focusPath === path) send(stored.current);
    });
    return <Component {...props} bindHardwareBackButton={bindHardwareBackButton} />;
  }
  BackBinding.displayName = `withBackBinding(${Component.displayName ?? Component.name})`;
  return BackBinding;
}

/** Binds a component to its place in the navigation tree and to the navigation operations. */
export function withScreenConfig<P = any>(Component: ComponentType<P>): ComponentType<any> {
  const bound = connect(mapState, operations)(withBackBinding(Component as ComponentType<any>));
  const wrapped = withPathConsumer(bound as ComponentType<any>);
  wrapped.displayName = `withScreenConfig(${Component.displayName ?? Component.name})`;
  return wrapped;
}

/** Gives a component `setHardwareBackButton` only. */
export const withSetHardwareBackButton = connect(null, { setHardwareBackButton });
