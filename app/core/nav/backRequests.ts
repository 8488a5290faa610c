// The navigation requests of the standard back and close moves that screens register.
import type { ParamProps, UpdateNavTreeSettings } from './types';

const MS = 501;

export const closeOverlay = (path: string, reverse = true): UpdateNavTreeSettings => ({
  asOverlay: true,
  path,
  isDestructive: true,
  outMakeAnimation: 'slideVertical',
  outDuration: MS,
  inMakeAnimation: 'noop',
  ...(reverse ? { reverseDirection: true } : {}),
});

export const closeToHomeTab = (path: string, tab: string): UpdateNavTreeSettings => ({
  asOverlay: true,
  path,
  toScreenConfig: {
    screenType: 'HomeTabs',
    isCurrent: true,
    duration: MS,
    makeAnimation: 'noop',
    screenCollection: [{ screenType: tab, isCurrent: true }],
  },
  isDestructive: true,
  outMakeAnimation: 'slideVertical',
  outDuration: MS,
  reverseDirection: true,
  shouldCache: true,
});

export const backToPrevAsClosingOverlay = (
  path: string,
  prevScreenType: string,
  prevParamProps?: ParamProps,
): UpdateNavTreeSettings => ({
  asOverlay: true,
  path,
  toScreenType: prevScreenType,
  toParamProps: prevParamProps,
  isDestructive: true,
  outMakeAnimation: 'slideVertical',
  outDuration: MS,
  inMakeAnimation: 'noop',
});

export const replaceInSignInFlow = (
  path: string,
  toScreenType: string,
  back = false,
): UpdateNavTreeSettings => ({
  asOverlay: true,
  path,
  toScreenType,
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  inDuration: MS,
  outDuration: MS,
  isDestructive: true,
  shouldCache: false,
  ...(back ? { reverseDirection: true } : {}),
});

export const stepForward = (path: string, toScreenType: string, toParamProps?: ParamProps) => ({
  path,
  toScreenType,
  toParamProps,
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  inDuration: MS,
  outDuration: MS,
});

export const stepBack = (path: string, toScreenType: string, toParamProps?: ParamProps) => ({
  ...stepForward(path, toScreenType, toParamProps),
  isDestructive: true,
});

export const closeVideoPlayer = (path: string): UpdateNavTreeSettings => ({
  path,
  fromChildToParent: true,
  isDestructive: true,
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  inDuration: 0,
  outDuration: 0,
});

/** The props of a screen that back behaviours read; the renderer always gives `path`. */
export interface ScreenPlaceProps {
  path?: string;
  prevScreenType?: string;
  prevParamProps?: ParamProps;
  screenTypeToGoBackTo?: string | null;
  paramPropsToGoBackTo?: ParamProps;
}
type ScreenProps = ScreenPlaceProps & { path: string };

// The standard back behaviours of screens, read from the screen's own props.

/** Back to the screen before in the sign-in flow, when there is one. */
export const backInSignInFlow = (p: ScreenProps) =>
  p.prevScreenType ? replaceInSignInFlow(p.path, p.prevScreenType, true) : null;
/** Back does nothing: the binding is cleared. */
export const clearBack = () => 'clear' as const;
/** A modal frame closes to the screen it was opened from, or sinks away. */
export const modalFrameBack = (p: ScreenProps) =>
  p.prevScreenType
    ? backToPrevAsClosingOverlay(p.path, p.prevScreenType, p.prevParamProps)
    : closeOverlay(p.path, false);
/** A text modal sinks away. */
export const modalTextBack = (p: ScreenProps) => closeOverlay(p.path, true);
/** A settings screen steps back to the one it came from. */
export const settingsBack = (p: ScreenProps) =>
  p.screenTypeToGoBackTo ? stepBack(p.path, p.screenTypeToGoBackTo, p.paramPropsToGoBackTo) : null;
