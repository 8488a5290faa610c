import type { AppThunk } from '@app/core/store';
import { shellServices, type Dispatch, type GetState } from '../logout/services';
import { answerData } from '../session/services';
import { NOTIFICATION_COLLECTION_QUERY } from './documents';
import type { ApiNotification } from './notificationKeys';

/** Gives the action (usually asynchronous) that deals with the notifications it cares about. */
export type UnreadApiNotificationHandler = (notifications: ApiNotification[]) => AppThunk<unknown>;

interface NotificationCollectionResult {
  notificationCollectionQuery?: { collection?: ApiNotification[] | null } | null;
}

const handlers: UnreadApiNotificationHandler[] = [];

export function registerUnreadApiNotificationHandler(handler: UnreadApiNotificationHandler): void {
  handlers.push(handler);
}

/** Hands the list to every handler in registration order, each started without waiting. */
export const sendNotificationCollectionIntoHandlers =
  (notifications: ApiNotification[]) => (dispatch: Dispatch) => {
    for (const handler of handlers) {
      Promise.resolve(dispatch(handler(notifications))).catch((error) =>
        console.warn('notification handler failed', error),
      );
    }
  };

/** Fetches the unread notifications and delivers them once the first screen shows. */
export const fetchUnreadNotifications = () => async (dispatch: Dispatch, _getState: GetState) => {
  const answer = await shellServices.graphqlClient().query({
    query: NOTIFICATION_COLLECTION_QUERY,
    variables: { filter: { read: false } },
    fetchPolicy: 'network-only',
  });
  const list =
    answerData<NotificationCollectionResult>(answer)?.notificationCollectionQuery?.collection ?? [];
  // The gate may call its queue again at a later start-up run; this list is delivered once.
  let delivered = false;
  shellServices.onAppLoad(() => {
    if (delivered) return;
    delivered = true;
    dispatch(sendNotificationCollectionIntoHandlers(list));
  });
  return list;
};

export const handlerCountForTests = () => handlers.length;
