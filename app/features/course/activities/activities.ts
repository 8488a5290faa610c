// Which activities the user has ticked: loaded from the server at every user initialisation,
// changed at once by a press and kept until the server has the change.
import { track } from '@app/core/analytics';
import { injectReducer } from '@app/core/store';
import { registerAuthCacheRetrievalHandler, type LoaderArgs } from '@app/server/session/registries';
import { services, type Dispatch, type GetState } from '@app/server/session/services';
import { makeOutbox, type OutboxRecord } from '../sync/outbox';
import { activityCollectionQuery, updateActivityMutation } from './documents';

/**
 * Adds the slice to the shared state type. Its type is taken from the reducer, so the two cannot
 * drift apart.
 */
declare module '@app/core/store/state' {
  interface StoreState {
    activities: ReturnType<typeof activitiesReducer>;
  }
}

export const INIT_ACTIVITIES = 'INIT_ACTIVITIES';
export const UPDATE_ACTIVITIES = 'UPDATE_ACTIVITIES';
/**
 * Keyed by activityKey. False means unticked by a record or a press; a missing key means nothing
 * is known, and the checkbox draws both as unticked.
 */
export type Activities = Record<string, boolean>;

/**
 * The open last member lets the reducer accept other actions, but it also stops the type test from
 * narrowing the payload, hence the casts below.
 */
type ActivitiesAction =
  | { type: typeof INIT_ACTIVITIES; activityData: Activities }
  | { type: typeof UPDATE_ACTIVITIES; entryId: string; activityDone: boolean }
  | { type: string; [k: string]: unknown };

/**
 * INIT replaces the whole map, so an empty activityData clears it. UPDATE changes one key: {a:
 * true} with b set to false becomes {a: true, b: false}.
 */
export function activitiesReducer(state: Activities = {}, action: ActivitiesAction): Activities {
  if (action.type === INIT_ACTIVITIES) return { ...(action.activityData as Activities) };
  if (action.type === UPDATE_ACTIVITIES) {
    return { ...state, [action.entryId as string]: action.activityDone as boolean };
  }
  return state;
}
injectReducer('activities', activitiesReducer);

/**
 * For example "visuals/Activity1RouteName". Stored and sent changes are identified by this text,
 * so a new format would no longer match the old records.
 */
export const activityKey = (navLocationKey: string, routeName: string) =>
  `${navLocationKey}/${routeName}`;

/**
 * Typed unknown because the answer comes from outside; activitiesFromRecords checks each member
 * before using it.
 */
interface ServerRecord {
  entryId?: unknown;
  entry?: unknown;
  timestamp?: unknown;
}

/** The ticked map from the server's records; a record whose entry is not JSON is passed over. */
export function activitiesFromRecords(collection: readonly ServerRecord[]): {
  activities: Activities;
  skipped: string[];
} {
  const activities: Activities = {};
  const skipped: string[] = [];
  for (const record of collection) {
    // Without a text id there is no key to set or to report, so such a record is left out of
    // skipped as well.
    if (typeof record?.entryId !== 'string') continue;
    let parsed: unknown;
    try {
      // An entry that is not text is taken as already parsed.
      parsed = typeof record.entry === 'string' ? JSON.parse(record.entry) : record.entry;
    } catch {
      // An unreadable record leaves the value of an earlier one for the same key in place.
      skipped.push(record.entryId);
      continue;
    }
    const checked = (parsed as { checked?: unknown } | null)?.checked;
    // Records count in the order given and the last readable one decides. One without a boolean
    // flag deletes the key, so true followed by {} ends as absent.
    if (typeof checked === 'boolean') activities[record.entryId] = checked;
    else delete activities[record.entryId];
  }
  return { activities, skipped };
}

interface ActivityChange extends OutboxRecord {
  entryId: string;
  entry: string;
  timestamp: string;
}

/**
 * Also the start of the storage key, followed by the user's id. Changing it would leave behind the
 * changes already waiting on devices.
 */
export const UNSENT_ACTIVITIES_KEY = 'ACTIVITY_UNSENT';
/**
 * Only these three members go to the server; key and version are for the outbox. The client is
 * read from services at each send, so it need not be set when this module loads.
 */
const changes = makeOutbox<ActivityChange>(
  UNSENT_ACTIVITIES_KEY,
  ({ entryId, entry, timestamp }) =>
    services.graphqlClient.mutate({
      mutation: updateActivityMutation,
      variables: { entryId, entry, timestamp },
    }),
  {
    // Ticks the server has not heard of yet stay as the user left them.
    onRestore: (waiting, dispatch) => {
      for (const change of waiting) {
        // The entry is the text written by updateActivity, so it always holds a boolean and needs
        // none of the checks made on server records.
        const { checked } = JSON.parse(change.entry) as { checked: boolean };
        dispatch({ type: UPDATE_ACTIVITIES, entryId: change.entryId, activityDone: checked });
      }
    },
  },
);

/** The server's answer to the activity collection query; the collection is checked before use. */
interface ActivityCollectionAnswer {
  data?: { activityCollectionQuery?: { collection?: unknown } | null } | null;
}

/**
 * Asks the network and not the client's cache, as an older answer could bring back ticks that have
 * since changed.
 */
export async function loadActivities({ dispatch }: LoaderArgs): Promise<void> {
  const answer = (await services.graphqlClient.query({
    query: activityCollectionQuery,
    fetchPolicy: 'network-only',
  })) as ActivityCollectionAnswer | undefined;
  const collection = answer?.data?.activityCollectionQuery?.collection;
  // Fails instead of carrying on with an empty list, which would replace the map and show each
  // activity as not done.
  if (!Array.isArray(collection)) throw new Error('activityCollectionQuery gave no collection');
  const { activities, skipped } = activitiesFromRecords(collection);
  if (skipped.length) console.warn('activity entries not readable:', skipped.join(', '));
  // The user's own unsent ticks are laid over these once the user record has loaded.
  dispatch({ type: INIT_ACTIVITIES, activityData: activities });
}
// Runs on import, so the module must be imported before the first user initialisation for its
// loader to take part.
registerAuthCacheRetrievalHandler(loadActivities);

export interface UpdateActivityArgs {
  entryId: string;
  activityDone: boolean;
  activityNumber: number;
  lessonNumber: number;
}

/**
 * The clock is a parameter, so a caller can fix the time.
 */
export const updateActivity =
  ({ entryId, activityDone, activityNumber, lessonNumber }: UpdateActivityArgs, now = Date.now) =>
  async (dispatch: Dispatch, getState: GetState) => {
    // Comes before the send so the box changes at once; a failed request does not undo it.
    dispatch({ type: UPDATE_ACTIVITIES, entryId, activityDone });
    if (activityDone) {
      track('activity completed', {
        'lesson number': lessonNumber,
        'activity number': activityNumber,
      });
    }
    // Read once, so version and timestamp are the same for one change.
    const timestamp = String(now());
    // The activity's id is the outbox key, so changes to different activities are told apart. The
    // caller gets the promise of the send.
    return changes.send(
      {
        key: entryId,
        version: timestamp,
        entryId,
        timestamp,
        entry: JSON.stringify({ checked: activityDone }),
      },
      getState,
    );
  };

export const resendActivityChanges = () => changes.resend();
export const unsentActivityChanges = (owner: string) => changes.waiting(owner);
export const forgetLoadedActivityChanges = () => changes.forget();
