// The store-rating prompt, started without waiting: a five-star lesson rating offers it.
import { getActionCreators } from '@app/core/actionCreators';

export const startAppStoreRating =
  () => (dispatch: (action: unknown) => unknown, getState: () => unknown) => {
    const factory = getActionCreators().appStoreRating;
    if (!factory) return undefined;
    return factory()(dispatch, getState);
  };
