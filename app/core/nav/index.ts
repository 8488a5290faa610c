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
export type { NavigationGuard, GuardArgs } from './navigation';
export { navTreeReducer, navTreeInfoReducer, hardwareBackButtonDetailsReducer } from './rootKeys';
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
