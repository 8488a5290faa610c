import { isAvailableAsync, requestReview } from 'expo-store-review';
import type { StoreReviewPlatform } from './types';

// The in-app dialog rates this very app, so the store identifiers are not needed to open it.
export const storeReview: StoreReviewPlatform = {
  async requestReview() {
    if (!(await isAvailableAsync())) return 'unavailable';
    await requestReview();
    return 'shown';
  },
};
