// Server notifications: the unread-count child, the handler registry, the "user_added" alert and
// the named actions of its buttons, all registered when this code loads.
import { registerActionCreator } from '@app/core/actionCreators';
import { registerNetworkStatusNotifierChildren } from '../network/networkStatus';
import { registerUnreadApiNotificationHandler } from './handlers';
import './notificationKeys';
import { createUnreadCountReader } from './unreadCount';
import { UnreadNotificationsFetcher } from './UnreadNotificationsFetcher';
import {
  markNotificaitonAsReadActionCreator,
  switchUserByIdAlertActionCreator,
  userAddedNotificationHandler,
} from './userAdded';

export {
  registerUnreadApiNotificationHandler,
  sendNotificationCollectionIntoHandlers,
} from './handlers';
export { updateNotificationActionCreator } from './updateNotification';
export { UnreadNotificationsFetcher } from './UnreadNotificationsFetcher';
export {
  markNotificaitonAsReadActionCreator,
  switchUserByIdAlertActionCreator,
  userAddedNotificationHandler,
} from './userAdded';
export { UPDATE_unreadApiNotifications } from './notificationKeys';
export type { ApiNotification } from './notificationKeys';

/** The network-status child that hands the fetcher the unread count of every answer. */
export const unreadCountChild = {
  comp: UnreadNotificationsFetcher,
  innerPropsKey: 'unreadApiNotifications',
  onSuccess: createUnreadCountReader(),
};

registerUnreadApiNotificationHandler(userAddedNotificationHandler);
registerActionCreator('markNotificaitonAsReadActionCreator', markNotificaitonAsReadActionCreator);
registerActionCreator('switchUserByIdAlertActionCreator', switchUserByIdAlertActionCreator);
registerNetworkStatusNotifierChildren(unreadCountChild);
