export { AlertModal, untitledErrorHeading } from './AlertModal';
export type { AlertModalProps } from './AlertModal';
export { AlertButton, AlertButtonBase, shouldActivate } from './AlertButton';
export { AlertGateway, AlertGatewayBase, alertTargetPath } from './AlertGateway';
export { LoadingSpinner } from './LoadingSpinner';
export { AlertOverlay, AlertOverlayBase } from './AlertOverlay';
