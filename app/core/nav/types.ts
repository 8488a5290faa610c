import type { ComponentType } from 'react';

export type ParamValue = string | boolean;
// The system puts only texts and booleans here; callers may hand records built elsewhere.
export type ParamProps = Record<string, unknown>;
export type AnimationName = 'noop' | 'slideHorizontal' | 'slideVertical' | string;
export type DragDirection = 'left' | 'right' | 'down';

/** A prepared drag: the request a release past the threshold performs. */
export interface DragPreparation {
  request: UpdateNavTreeSettings;
  dragAxis: 'x' | 'y';
  releaseThreshold: number;
  /** Rich key of the neighbour the drag brings in. */
  neighbourKey: string;
}

/** One node of the navigation tree (`screenConfig`). */
export interface ScreenConfigNode {
  screenType: string;
  isCurrent: boolean;
  paramProps?: ParamProps;
  screenCollection?: ScreenConfigNode[];
  // Drawing fields the engine keeps for the renderer.
  duration?: number;
  makeAnimation?: AnimationName;
  comeOrGo?: 1 | -1;
  reverseDirection?: boolean;
  moveId?: number;
  leadsMove?: boolean;
  draggable?: boolean;
  dragAxis?: 'x' | 'y';
  releaseThreshold?: number;
  draggableFor?: Partial<Record<DragDirection, DragPreparation>>;
  shouldDestroyAfterTransition?: boolean;
  /** A move is pending somewhere below this node. */
  pendingBelow?: boolean;
  prevScreenType?: string;
  prevParamProps?: ParamProps;
  [key: string]: unknown;
}

/** A navigation request (`updateNavTreeSettings`); unknown members are ignored. */
export interface UpdateNavTreeSettings {
  toScreenType?: string;
  toParamProps?: ParamProps;
  toScreenConfig?: ScreenConfigNode;
  path?: string;
  targetChildScreenCollection?: boolean;
  screenCollectionToTarget?: string;
  asOverlay?: boolean;
  fromChildToParent?: boolean;
  isDestructive?: boolean;
  destroyScreensBetween?: boolean;
  isFarLeft?: boolean;
  reverseDirection?: boolean;
  reverseDirectionImportant?: boolean;
  inDuration?: number;
  outDuration?: number;
  inMakeAnimation?: AnimationName;
  outMakeAnimation?: AnimationName;
  shouldCache?: boolean;
  isInit?: boolean;
  trackPrev?: boolean;
  updateHistoryMethod?: 'replace' | string;
  inOnComplete?: string[];
  toEnsure?: boolean;
  forDragLeft?: UpdateNavTreeSettings;
  forDragRight?: UpdateNavTreeSettings;
  forDragDown?: UpdateNavTreeSettings;
  releaseThreshold?: number;
  dragAxis?: 'x' | 'y';
  inDraggable?: boolean;
  outDraggable?: boolean;
  [key: string]: unknown;
}

export interface ScreenVariation {
  showBackButton?: boolean;
  goBackToScreenType?: string;
  goForwardToScreenType?: string;
  toScreenTypeClose?: string;
  [key: string]: unknown;
}

export interface ScreenDefaultProps {
  isAuthScreen?: boolean;
  isEitherAuthScreenOrNot?: boolean;
  suppressWebHeaderLinks?: boolean;
  screenCollectionIsEmbeddedAsChild?: boolean;
  mustHaveChildren?: boolean;
  screenVariation?: ScreenVariation;
  [key: string]: unknown;
}

/** The props the renderer hands every screen: its node's params and fields, its place, its variation. */
export type ScreenProps = Record<string, unknown>;
/** A component of any props type, for registries whose entries each name their own props. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- React's component types are invariant in their props: only `any` holds components of every props type in one registry
export type RegisteredComponent = ComponentType<any>;
/** A screen of any props type: what each one names of the renderer's props is its own affair. */
export type ScreenComponent = RegisteredComponent;

/** The result of looking a path up in a tree. */
export interface ScreenSummary {
  config: ScreenConfigNode | null;
  screenDefaultProps?: ScreenDefaultProps;
  currentSiblingScreenType?: string;
  currentScreenConfig?: ScreenConfigNode;
  parentScreenCollection?: ScreenConfigNode[];
}
