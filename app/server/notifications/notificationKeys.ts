import { injectReducer } from '@app/core/store';

declare module '@app/core/store/state' {
  interface StoreState {
    unreadApiNotifications: ReturnType<typeof unreadApiNotificationsReducer>;
  }
}

export const UPDATE_unreadApiNotifications = 'UPDATE_unreadApiNotifications';
export const UNREAD_NOTIFICATIONS_HEADER = 'zpc-unread-notifications';

export interface ApiNotification {
  id: number;
  message: string;
  notificationType: string;
  read: boolean;
  createdAt: unknown;
  user: { id: number | string };
  organization: { id: number | string; name: string };
}

export const unreadApiNotificationsReducer = (
  state: string | number = 0,
  action: { type: string; unreadApiNotifications?: string },
) =>
  action.type === UPDATE_unreadApiNotifications ? (action.unreadApiNotifications ?? state) : state;

// The count outlives the session reset: the fetcher decides on the header's text, not on this key.
injectReducer('unreadApiNotifications', unreadApiNotificationsReducer, false);

export const updateUnreadApiNotifications = (unreadApiNotifications: string) => ({
  type: UPDATE_unreadApiNotifications,
  unreadApiNotifications,
});
