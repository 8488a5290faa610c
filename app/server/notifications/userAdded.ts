/*
 * Turns a batch of notifications into an offer to switch organizations, and carries out whichever
 * answer the person gives. The handler refreshes the user record and pushes an alert whose buttons
 * refer to the two action creators further down by name, so those run only when a button is
 * pressed. Both answers mark the notification read; the accepting one also switches user and, if
 * that works, rebuilds the screens.
 */
import { shellServices, type Dispatch } from '../logout/services';
import { switchToUser } from '../logout/switchUser';
import { updateNotificationActionCreator } from './updateNotification';
import type { ApiNotification } from './notificationKeys';

/**
 * The buttons find their action creators by these strings, so the odd spellings of the names and
 * of notificatonId must match the exports and parameters exactly. Without an organization name the
 * content ends in empty quotes.
 */
export const newOrganizationAlert = (notification: ApiNotification) => ({
  title: 'New organization',
  content: `Start a new talk with "${notification.organization?.name ?? ''}"`,
  footnote: 'You can switch organizations any time in Settings.  Your progress is always saved.',
  mode: 'success',
  extraButtons: [
    {
      text: 'Later',
      testID: 'laterModalButton',
      onPressActionCreatorName: 'markNotificaitonAsReadActionCreator',
      onPressActionCreatorArgs: [{ notificatonId: notification.id }],
    },
    {
      text: 'Start now',
      testID: 'startOverModalButton',
      onPressActionCreatorName: 'switchUserByIdAlertActionCreator',
      onPressActionCreatorArgs: [
        { userIdToSwitchTo: notification.user?.id, notificatonId: notification.id },
      ],
    },
  ],
});

/** The person was added to another organisation: refresh the record and offer the switch. */
export const userAddedNotificationHandler =
  (notifications: ApiNotification[]) => async (dispatch: Dispatch) => {
    // Only the first match is offered, even if the list holds several; empty entries are skipped.
    const notification = notifications.find((item) => item?.notificationType === 'user_added');
    if (!notification) return;
    console.log('userAddedNotification', notification);
    // Awaited, so a failed refresh rejects the handler and no alert is pushed.
    await dispatch(shellServices.refreshUserActionCreator());
    dispatch({
      type: 'ALERT_OVERLAY_PUSH',
      loadingId: 'shareAlert',
      details: { without_parsing: newOrganizationAlert(notification) },
    });
  };

export const markNotificaitonAsReadActionCreator =
  ({ notificatonId }: { notificatonId: number | string }) =>
  async (dispatch: Dispatch) => {
    await dispatch(updateNotificationActionCreator(notificatonId));
  };

export const libraryAfterSwitchSettings = {
  asOverlay: true,
  toScreenConfig: {
    screenType: 'HomeTabs',
    isCurrent: true,
    screenCollection: [{ screenType: 'Bibliotheca', isCurrent: true, screenCollection: [] }],
  },
  isDestructive: true,
  outDuration: 501,
  outMakeAnimation: 'slideVertical',
  reverseDirection: true,
  shouldCache: true,
};

export const switchUserByIdAlertActionCreator =
  ({
    notificatonId,
    userIdToSwitchTo,
  }: {
    notificatonId: number | string;
    userIdToSwitchTo: number | string;
  }) =>
  async (dispatch: Dispatch) => {
    // Started but not awaited, with its rejection swallowed, so a failure to mark the notification
    // read neither delays nor stops the switch.
    Promise.resolve(dispatch(updateNotificationActionCreator(notificatonId))).catch(
      () => undefined,
    );
    const result = await dispatch(switchToUser(userIdToSwitchTo, notificatonId));
    // A refused switch keeps the person where they are, under the failure alert.
    if (result?.hasError) return result;
    dispatch(shellServices.updateNavTree(libraryAfterSwitchSettings));
    return result;
  };
