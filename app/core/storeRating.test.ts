/*
 * Runs the rating action against an in-memory store, a fake review dialog and a fixed clock, then
 * looks at what was tracked, requested, dispatched and stored. The cases cover when a rating may
 * be shown, which product's ids are sent, the extra alert on Android and how the dialog's outcome
 * is reported. Each test builds its own set-up, so no record carries over.
 */
import { createFakeStoreReview } from '@app/platform/storeReview/fake';
import type { StoreReviewAnswer } from '@app/platform/storeReview/types';
import { getActionCreators } from './actionCreators';
import { ALERT_OVERLAY_PUSH } from './alerts/alertOverlay';
import { APP_STORE_RATING_ACTION, APP_STORE_RATING_KEY, createStoreRating } from './storeRating';

const HOUR = 3_600_000;
const NOW = 1_800_000_000_000;

/**
 * With `stored` left out the key is absent and reading it gives null, which differs from storing
 * unreadable text. By default the set-up is a consumer on iOS whose dialog answers 'shown'.
 */
function setUp(
  options: {
    stored?: string;
    platform?: string;
    consumer?: boolean;
    answer?: StoreReviewAnswer | Error;
  } = {},
) {
  const data = new Map<string, string>();
  if (options.stored !== undefined) data.set(APP_STORE_RATING_KEY, options.stored);
  const events: string[] = [];
  const actions: any[] = [];
  const review = createFakeStoreReview(options.answer ?? 'shown');
  const rating = createStoreRating({
    storage: {
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => void data.set(key, value),
    },
    review,
    track: (event) => events.push(event),
    platform: () => options.platform ?? 'ios',
    isConsumer: () => options.consumer ?? true,
    storeIds: () => ({
      consumer: { ios: '1111111111', android: 'org.example.consumer' },
      organisations: { ios: '2222222222', android: 'org.example.teams' },
    }),
    now: () => NOW,
    warn: () => undefined,
  });
  // Only records what is dispatched: an action function would be kept in the list, not run.
  const dispatch = (action: unknown) => actions.push(action);
  const run = () => rating.appStoreRating()(dispatch, () => ({}));
  const stored = () => data.get(APP_STORE_RATING_KEY);
  return { rating, review, events, actions, run, stored, dispatch };
}

/**
 * A record as the code under test stores it, dated back from NOW: 72 hours ago is NOW -
 * 259,200,000.
 */
const record = (count: number, hoursAgo: number) =>
  JSON.stringify({ count, timestamp: NOW - hoursAgo * HOUR });

// The limit is inclusive: 71 hours is too soon, exactly 72 is enough. With count 3 at 10 hours
// both refusals would apply, and the expected event shows that the time is the one reported. The
// marker "true" ends the run with no event at all.
test.each([
  { name: 'nothing stored', stored: undefined, event: 'app store rating shown', count: 1 },
  { name: 'unreadable text', stored: 'garbage', event: 'app store rating shown', count: 1 },
  {
    name: '71 hours after the last',
    stored: record(1, 71),
    event: 'app store rating not shown - too soon since last time shown',
  },
  {
    name: 'exactly 72 hours after',
    stored: record(1, 72),
    event: 'app store rating shown',
    count: 2,
  },
  { name: 'count 2, long ago', stored: record(2, 500), event: 'app store rating shown', count: 3 },
  {
    name: 'count 3, long ago',
    stored: record(3, 500),
    event: 'app store rating not shown - shown 3 times already',
  },
  {
    name: 'count 3, within 72 hours',
    stored: record(3, 10),
    event: 'app store rating not shown - too soon since last time shown',
  },
  { name: 'the marker "true"', stored: 'true', event: undefined },
])('$name', async ({ stored, event, count }) => {
  const t = setUp({ stored });
  await t.run();
  expect(t.events).toEqual(event ? [event] : []);
  expect(t.review.requests).toHaveLength(count ? 1 : 0);
  // A shown rating stores the raised count with the current time; a refused one must leave the
  // stored text untouched, or the waiting time would start over.
  if (count) expect(JSON.parse(t.stored()!)).toEqual({ count, timestamp: NOW });
  else expect(t.stored()).toBe(stored);
});

test.each([
  [true, '1111111111', 'org.example.consumer'],
  [false, '2222222222', 'org.example.teams'],
])('consumer %s is sent to its own product', async (consumer, appleAppId, androidPackageName) => {
  const t = setUp({ consumer });
  await t.run();
  // The ids of both platforms go out together, whichever platform is running.
  expect(t.review.requests).toEqual([
    { appleAppId, androidPackageName, preferInApp: true, openStoreOnFailure: false },
  ]);
});

test('on Android the alert asks first; its button opens the dialog through the registry', async () => {
  const t = setUp({ platform: 'android' });
  await t.run();
  // No dialog is requested yet, but the count is already 1 at the end: on Android, pushing the
  // alert counts as a showing, before either button is pressed.
  expect(t.review.requests).toHaveLength(0);
  expect(t.actions).toHaveLength(1);
  const { type, loadingId, details } = t.actions[0];
  expect([type, loadingId]).toEqual([ALERT_OVERLAY_PUSH, 'appStoreRating']);
  const buttons = details.without_parsing.extraButtons;
  expect(buttons.map((b: any) => b.text)).toEqual(['Open Play Store', 'Not now']);
  // The button carries the action creator's name rather than a function, so that name must also be
  // found in the registry, as checked below.
  expect(buttons[0].onPressActionCreatorName).toBe(APP_STORE_RATING_ACTION);
  expect(buttons[1].testID).toBe('notNowRatingModalButton');
  expect(typeof getActionCreators()[APP_STORE_RATING_ACTION]).toBe('function');
  expect(JSON.parse(t.stored()!).count).toBe(1);
});

// A dialog that throws makes `ratingAction` resolve to 'failed' instead of rejecting, while
// `appStoreRating` resolves to undefined whatever the outcome, so its caller cannot tell the three
// apart.
test.each<[string, StoreReviewAnswer | Error, string]>([
  ['taken', 'shown', 'shown'],
  ['unavailable', 'unavailable', 'unavailable'],
  ['failing', new Error('play services missing'), 'failed'],
])('a dialog %s settles the action with %s', async (_label, answer, outcome) => {
  const t = setUp({ answer });
  await expect(t.rating.ratingAction()(t.dispatch, () => ({}))).resolves.toBe(outcome);
  await expect(t.run()).resolves.toBeUndefined();
});
