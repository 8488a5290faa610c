import type { StoreReviewPlatform } from './types';

// Browsers have no rating dialog.
export const storeReview: StoreReviewPlatform = {
  requestReview: async () => 'unavailable',
};
