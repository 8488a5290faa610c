export {
  injectReducer,
  injectReducerForTests,
  createInjectStore,
  combineReducersRecurse,
  getStore,
  createAppStore,
  makeMiddlewareEnhancer,
  resetStoreForTests,
  thunkExtraArgument,
  PLEASE_RESET_REDUX_STATE,
  InvalidReducerTreeError,
} from './injectStore';
export type { InjectStore, KeyTree, AnyReducer } from './injectStore';
export type {
  StoreState,
  AnyAction,
  AppDispatch,
  AppGetState,
  AppThunk,
  KeyReducer,
  StateAt,
  StoreKeyPath,
  ThunkExtra,
  OuterProps,
} from './state';
export { useAppSelector, useAppDispatch, useAppStore, connectApp, injectingHoc } from './hooks';
export { withStoreProvider } from './withStoreProvider';
export { makePickingHoc } from './makePickingHoc';
export type { ExtraWrapper } from './makePickingHoc';
