import { connect, useDispatch, useSelector, useStore, type Connect } from 'react-redux';
import type { AppDispatch, StoreState } from './state';
import type { InjectStore } from './injectStore';

export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<InjectStore>();

/** react-redux's `connect` with the store's state type fixed, so every mapping reads typed keys. */
export const connectApp = connect as Connect<StoreState>;
