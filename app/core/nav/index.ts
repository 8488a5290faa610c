// The navigation framework's one entry point.
export * from './types';
export {
  screens,
  screenDefaultProps,
  parentScreenTypeWhiteLists,
  registerScreen,
} from './registry';
export { makeRichKey, parseRichKey, assumeValueType } from './richKey';
export { applyOpenedPathRules, registerOpenedPathRule, type OpenedPathRule } from './openedPaths';
export {
  validateNavTreePath,
  getScreenSummary,
  getPathFromNavTree,
  convertNavTreePathToScreenConfig,
} from './paths';
export { checkIsUpdateNavTreeObject, planMove, finishMoves } from './engine';
export {
  updateNavTree,
  registerUpdateNavTreeValidation,
  setNavigationGuard,
  registerListener,
  registerCallback,
  destroyAfterTransition,
  destroyNeighborsAfterTransition,
} from './navigation';
export type {
  NavigationGuard,
  GuardArgs,
  NavTreeChange,
  CompletionInfo,
  NavThunk,
} from './navigation';
export { navTreeReducer, navTreeInfoReducer, hardwareBackButtonDetailsReducer } from './rootKeys';
export type { HardwareBackButtonDetails, NavTreeInfo } from './rootKeys';
export type { ScreenPlaceProps } from './backRequests';
export { UDATE_REDUX_NAV, SET_HARDWARE_BACK_BUTTON_DETAILS } from './actionTypes';
export {
  panicActionCreator,
  registerPanic,
  withPanic,
  withPanicOnError,
  withShouldPanic,
} from './panic';
export { HistoryHandling, history, blockBack, releaseBack } from './history';
export {
  withScreenConfig,
  withSetHardwareBackButton,
  getScreenConfigProps,
  type ScreenConfigProps,
  type ScreenOuterProps,
} from './withScreenConfig';
export {
  makeHocContext,
  withPathConsumer,
  PathProvider,
  ParamsDictProvider,
  ParamsDictConsumer,
  withParamsDictConsumer,
  ScreenVariationDictProvider,
  ScreenVariationDictConsumer,
  withScreenVariationDictConsumer,
  OnBottomButtonPressProvider,
  OnBottomButtonPressConsumer,
  withOnBottomButtonPressConsumer,
  type OnBottomButtonPress,
} from './contexts';
export { NavTreeButton } from './NavTreeButton';
export {
  scrollFixer,
  scrollFixerHorizontal,
  scrollFixerNone,
  ScrollFixerView,
} from './scrollFixer';
export { animations, registerAnimations } from './animations';
export { AppHardwareBackButton } from './AppHardwareBackButton';
