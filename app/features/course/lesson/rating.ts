// The store-rating prompt, started without waiting: a five-star lesson rating offers it.
import { getActionCreators } from '@app/core/actionCreators';
import type { AppDispatch, AppGetState } from '@app/core/store';

export const startAppStoreRating = () => (dispatch: AppDispatch, getState: AppGetState) => {
  const factory = getActionCreators().appStoreRating;
  if (!factory) return undefined;
  return factory()(dispatch, getState);
};
