export {
  injectReducer,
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
export type { InjectStore, KeyTree, AnyAction, AnyReducer } from './injectStore';
export { withStoreProvider } from './withStoreProvider';
export { makePickingHoc } from './makePickingHoc';
export type { ExtraWrapper } from './makePickingHoc';
