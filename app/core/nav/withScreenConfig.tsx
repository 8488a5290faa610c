import React, { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { connect, type ResolveThunks } from 'react-redux';
import { SET_HARDWARE_BACK_BUTTON_DETAILS } from './actionTypes';
import { withPathConsumer } from './contexts';
import {
  destroyAfterTransition,
  destroyNeighborsAfterTransition,
  updateNavTree,
} from './navigation';
import { currentChildOf, getPathFromNavTree, getScreenSummary } from './paths';
import { makeRichKey } from './richKey';
import type { ParamProps, ScreenConfigNode } from './types';
import type { OuterProps, StoreState } from '../store';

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

/** What the wrapper reads of its own props. */
interface PlaceProps {
  path?: string;
  isRoot?: boolean;
}

const mapState = (state: StoreState, own: PlaceProps) =>
  getScreenConfigProps(state.navTree, own.path ?? '', !!own.isRoot);

const operations = {
  updateNavTree,
  destroyAfterTransition,
  destroyNeighborsAfterTransition,
  setHardwareBackButton,
};

type HardwareBackSettings = Record<string, unknown> | null | undefined;

/**
 * What `withScreenConfig` gives the wrapped component besides the fields of its own node
 * (`screenType`, `paramProps`, `isCurrent` and the drawing fields), which come through as they are.
 */
export interface ScreenConfigProps extends ResolveThunks<typeof operations> {
  path: string;
  focusPath: string;
  isFocusPath: boolean;
  /** The screen before in the collection holding this one; null at the root. */
  screenTypeToGoBackTo?: string | null;
  paramPropsToGoBackTo?: ParamProps;
  currentSiblingScreenType?: string;
  currentChildScreenType?: string;
  currentChildScreenParamProps?: ParamProps;
  /** The rich keys of the node's collection, joined with commas. */
  screenCollectionList?: string;
  bindHardwareBackButton: (settings: HardwareBackSettings) => void;
}

type BackBindingProps = Pick<ScreenConfigProps, 'setHardwareBackButton'> & {
  focusPath?: string;
  path?: string;
};

/** Adds `bindHardwareBackButton`: bound settings come back in force whenever the screen is the focus again. */
function withBackBinding<P extends BackBindingProps>(Component: ComponentType<P>) {
  function BackBinding(props: Omit<P, 'bindHardwareBackButton'>) {
    const { setHardwareBackButton: send, focusPath = '', path = '' } = props;
    const stored = useRef<Record<string, unknown> | null>(null);
    const previousFocus = useRef<string>(focusPath);
    const bindHardwareBackButton = useCallback(
      (settings: HardwareBackSettings) => {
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
    // The props less the one this wrapper supplies, and that one: the component's own props again.
    const full = { ...props, bindHardwareBackButton } as unknown as P &
      React.JSX.IntrinsicAttributes;
    return <Component {...full} />;
  }
  BackBinding.displayName = `withBackBinding(${Component.displayName ?? Component.name})`;
  return BackBinding;
}

/** The props a wrapped component takes from its user. */
export type ScreenOuterProps<P> = OuterProps<P, keyof ScreenConfigProps, PlaceProps>;

/** Binds a component to its place in the navigation tree and to the navigation operations. */
export function withScreenConfig<P>(
  Component: ComponentType<P>,
): ComponentType<ScreenOuterProps<P>> {
  // The store part is every field of the node, which no props type names: the connected
  // component takes the wrapped one's props less what the wrapper supplies.
  const bound = connect(
    mapState,
    operations,
  )(
    withBackBinding(Component as ComponentType<P & BackBindingProps>) as ComponentType<
      Record<string, unknown>
    >,
  ) as ComponentType<ScreenOuterProps<P> & { path?: string }>;
  const wrapped = withPathConsumer(bound) as ComponentType<ScreenOuterProps<P>>;
  wrapped.displayName = `withScreenConfig(${Component.displayName ?? Component.name})`;
  return wrapped;
}

/** Gives a component `setHardwareBackButton` only. */
export const withSetHardwareBackButton = connect(null, { setHardwareBackButton });
