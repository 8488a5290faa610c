// What the kit takes from the navigation, gateway, alert, session and video parts of the app,
// gathered in one place so the kit's components name each neighbour once.
import { makeRichKey as makeNodeRichKey } from '@app/core/nav/richKey';
import { pageHistory } from '@app/platform/history';
import type { UpdateNavTreeSettings } from '@app/core/nav/types';

export { withScreenConfig, withSetHardwareBackButton } from '@app/core/nav/withScreenConfig';
export { updateNavTree } from '@app/core/nav/navigation';
export { getPathFromNavTree } from '@app/core/nav/paths';
export { checkIsUpdateNavTreeObject } from '@app/core/nav/engine';
export { registerActionCreator, getActionCreators } from '@app/core/actionCreators';
export {
  clearAlertOverlayContent,
  cancelLoading,
  selectDrawnAlertRecord,
} from '@app/core/alerts/alertOverlay';
export type { AlertConfig, AlertButton as AlertButtonConfig } from '@app/core/alerts/alertOverlay';
export { getIsB2CFromState } from '@app/core/user/consumer';
export { withHideUploader } from '@app/core/user/hideUploader';

export type { UpdateNavTreeSettings } from '@app/core/nav/types';
export type UpdateNavTree = (settings: UpdateNavTreeSettings) => unknown;

/** Rich key of a screen from its type and parameters. */
export const makeRichKey = (screenType: string, paramProps?: Record<string, unknown>) =>
  makeNodeRichKey({ screenType, paramProps });

/** Page history of the web variant (phones report nothing); returns the unsubscribe. */
export function listenToPageHistory(listener: (action: string) => void): () => void {
  return pageHistory.listen((_location, action) => listener(action));
}
export const stepForwardInHistory = () => pageHistory.forward();

export { ForegroundGateway, foregroundGatewayHideTopAmt } from '@app/core/gateways';

// Play-request actions that the video player keeps.
export const SET_DRAWER_VIDEO_SOURCE = 'SET_DRAWER_VIDEO_SOURCE';
export const PLAY_VIDEO_PLEASE = 'PLAY_VIDEO_PLEASE';
