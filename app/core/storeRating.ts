// The store rating prompt after a five-star lesson: at most three times a device, 72 hours apart.
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { settings } from '@app/config/settings';
import { deviceInfo } from '@app/platform/device';
import type { KeyValueStorage } from '@app/platform/storage/types';
import { storeReview } from '@app/platform/storeReview';
import type { StoreReviewAnswer, StoreReviewPlatform } from '@app/platform/storeReview/types';
import { registerActionCreator } from './actionCreators';
import { pushPlainAlert } from './alerts/alertOverlay';
import { track } from './analytics';
import { AsyncStorageWithoutRegister, isJsonObject } from './storage';
import { getIsB2CFromState, type UserStatePart } from './user/consumer';
import { injectingHoc } from './store';

/**
 * The value under this key is either the plain string 'true', which ends the offers for good, or a
 * JSON record with `count` and `timestamp`.
 */
export const APP_STORE_RATING_KEY = 'appStoreRatingModalShown';
export const APP_STORE_RATING_ACTION = 'appStoreRatingActionCreator';
/**
 * 72 × 3,600,000 gives 259,200,000 ms, the same unit as `now()` and the stored timestamp.
 */
const MIN_GAP_MS = 72 * 3_600_000;
const MAX_OFFERS = 3;

type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;

/** What the rating dialog came to; the action always settles with one of these. */
export type RatingOutcome = StoreReviewAnswer | 'failed';

/**
 * Everything the prompt touches outside itself comes in here. `platform`, `storeIds` and `now` are
 * functions, so their values are read on each run and not when the object is built.
 */
export interface StoreRatingDeps {
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  review: StoreReviewPlatform;
  track: (event: string) => unknown;
  platform: () => string;
  isConsumer: (state: unknown) => boolean;
  storeIds: () => typeof settings.storeIds;
  now: () => number;
  warn: (...values: unknown[]) => void;
}

export function createStoreRating(deps: StoreRatingDeps) {
  /** Opens the platform's rating dialog for the product of the signed-in user. */
  const ratingAction =
    () =>
    async (_dispatch: Dispatch, getState: GetState): Promise<RatingOutcome> => {
      // The state is read when the action runs, so on Android the ids fit the user at the moment
      // of the button press, not when the alert was raised.
      const ids = deps.storeIds()[deps.isConsumer(getState()) ? 'consumer' : 'organisations'];
      try {
        // The `await` matters: returning the bare promise would let a rejection slip past the
        // catch below.
        return await deps.review.requestReview({
          appleAppId: ids.ios,
          androidPackageName: ids.android,
          preferInApp: true,
          openStoreOnFailure: false,
        });
      } catch (failure) {
        deps.warn('app store rating failed', failure);
        return 'failed';
      }
    };

  /** Offers the rating when the history allows; resolves once that is decided. */
  const appStoreRating = () => async (dispatch: Dispatch, getState: GetState) => {
    // A failed read counts as no history, so the prompt goes ahead as on a first run.
    const stored = await deps.storage.getItem(APP_STORE_RATING_KEY).catch(() => null);
    if (stored === 'true') return;
    let count = 0;
    const record = isJsonObject(stored) as { count?: unknown; timestamp?: unknown } | false;
    if (record) {
      // A missing or non-numeric count becomes NaN and then 0.
      count = Number(record.count) || 0;
      // With a timestamp of 1,000,000,000 the prompt is held back until 1,259,200,000 and allowed
      // from exactly that moment. A missing timestamp gives NaN, which compares false, so it does
      // not hold the prompt back.
      if (Number(record.timestamp) + MIN_GAP_MS > deps.now()) {
        deps.track('app store rating not shown - too soon since last time shown');
        return;
      }
      // A stored count of 2 passes and is written back as 3; the run after that stops here.
      if (count >= MAX_OFFERS) {
        deps.track('app store rating not shown - shown 3 times already');
        return;
      }
    }
    // The offer is counted before anything is shown, so declining it or a failing dialog still
    // uses up one of the three.
    const next = JSON.stringify({ count: count + 1, timestamp: deps.now() });
    // The write is not awaited and its failure is swallowed, so storage cannot delay or stop the
    // prompt.
    void deps.storage.setItem(APP_STORE_RATING_KEY, next).catch(() => undefined);
    deps.track('app store rating shown');
    if (deps.platform() === 'android') {
      dispatch(
        pushPlainAlert(
          {
            title: 'Enjoying ZAN Podiumcraft?',
            content: 'Rate the app or write a review in the Google Play Store.',
            mode: 'success',
            extraButtons: [
              { text: 'Open Play Store', onPressActionCreatorName: APP_STORE_RATING_ACTION },
              { text: 'Not now', testID: 'notNowRatingModalButton' },
            ],
          },
          'appStoreRating',
        ),
      );
      return;
    }
    // Off Android the dialog opens without a question first, and its outcome is dropped.
    await ratingAction()(dispatch, getState);
  };

  return { ratingAction, appStoreRating };
}

export const storeRating = createStoreRating({
  storage: AsyncStorageWithoutRegister,
  review: storeReview,
  track: (event) => track(event),
  platform: () => deviceInfo.platform,
  // The prompt's thunks are dispatched by the store, whose state this is.
  isConsumer: (state) => getIsB2CFromState(state as UserStatePart),
  storeIds: () => settings.storeIds,
  now: () => Date.now(),
  warn: (...values) => console.warn(...values),
});

export const appStoreRatingActionCreator = storeRating.ratingAction;
// The name must stay the one on the Android alert's button, which refers to the action by this
// string alone.
registerActionCreator(APP_STORE_RATING_ACTION, appStoreRatingActionCreator);
// Screens that only know the registry start the prompt under this name.
registerActionCreator('appStoreRating', storeRating.appStoreRating);

/** Gives the component `appStoreRating`, which runs the prompt. */
const withAppStoreRatingProp = injectingHoc(
  connect(null, { appStoreRating: storeRating.appStoreRating }),
);
export function withAppStoreRating<P>(Component: ComponentType<P>) {
  return withAppStoreRatingProp(Component);
}
