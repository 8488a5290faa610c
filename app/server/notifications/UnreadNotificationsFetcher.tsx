import React from 'react';
import { connectApp, type AppDispatch } from '@app/core/store';
import { fetchUnreadNotifications } from './handlers';
import { updateUnreadApiNotifications } from './notificationKeys';
import { shouldFetchNotifications } from './unreadCount';

export interface UnreadNotificationsFetcherProps {
  unreadApiNotifications?: string;
  userId?: unknown;
  updateUnreadApiNotifications: (count: string) => unknown;
  fetchIt: () => Promise<unknown>;
}

/** Draws nothing; fetches the unread notifications when the count or the user changes. */
export class UnreadNotificationsFetcherView extends React.Component<UnreadNotificationsFetcherProps> {
  static defaultProps = { unreadApiNotifications: '' };

  componentDidUpdate(prev: UnreadNotificationsFetcherProps) {
    const previous = {
      unreadApiNotifications: prev.unreadApiNotifications ?? '',
      userId: prev.userId,
    };
    const next = {
      unreadApiNotifications: this.props.unreadApiNotifications ?? '',
      userId: this.props.userId,
    };
    if (!shouldFetchNotifications(previous, next)) return;
    this.props.updateUnreadApiNotifications(next.unreadApiNotifications);
    // A failed fetch ends quietly; the next change of the count or the user tries again.
    this.props.fetchIt().catch(() => undefined);
  }

  render() {
    return null;
  }
}

export const UnreadNotificationsFetcher = connectApp(
  (state) => ({ userId: state?.loggedInUser?._id }),
  (dispatch: AppDispatch) => ({
    updateUnreadApiNotifications: (count: string) => dispatch(updateUnreadApiNotifications(count)),
    fetchIt: () => Promise.resolve(dispatch(fetchUnreadNotifications())),
  }),
)(UnreadNotificationsFetcherView);
