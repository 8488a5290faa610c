export interface StoreReviewRequest {
  appleAppId: string;
  androidPackageName: string;
  /** The in-app dialog rather than the store page. */
  preferInApp: true;
  /** Never open the store page when the in-app dialog fails. */
  openStoreOnFailure: false;
}

/** "shown": the platform took the request (it decides itself whether the dialog appears). */
export type StoreReviewAnswer = 'shown' | 'unavailable';

/** The platform's in-app rating dialog. Fails with the platform's failure. */
export interface StoreReviewPlatform {
  requestReview(request: StoreReviewRequest): Promise<StoreReviewAnswer>;
}
