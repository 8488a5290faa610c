export {
  registerNetworkStatusNotifierChildren,
  reportOperationSuccess,
  onOperationSuccess,
  getNetworkStatusChildren,
} from './networkStatus';
export type { NetworkStatusChild, OperationSuccessContext } from './networkStatus';
export { NetworkStatusNotifierRedux } from './NetworkStatusNotifierRedux';
// One registry of notification handlers, kept beside the notifications it serves.
export { registerUnreadApiNotificationHandler } from '../notifications/handlers';
