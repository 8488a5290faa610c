import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import {
  ForegroundGateway,
  foregroundGatewayHideTopAmt,
  makeRichKey,
  withScreenConfig,
} from '../neighbours';
import { AlertModal, type AlertModalProps } from './AlertModal';

export interface AlertGatewayProps extends AlertModalProps {
  active?: boolean;
  isConcernedWithCurrentChild?: boolean;
  path?: string;
  focusPath?: string;
  currentChildScreenType?: string;
  currentChildScreenParamProps?: Record<string, unknown>;
}

/** The path whose focus shows the alert: the screen's, or its current child's. */
export function alertTargetPath({
  path = '',
  isConcernedWithCurrentChild = false,
  currentChildScreenType = '',
  currentChildScreenParamProps = {},
}: AlertGatewayProps): string {
  if (!isConcernedWithCurrentChild || !currentChildScreenType) return path;
  return `${path}/${makeRichKey(currentChildScreenType, currentChildScreenParamProps)}`;
}

/** A screen's own alert, drawn into "alertGateway" only while its screen has the focus. */
export function AlertGatewayBase(props: AlertGatewayProps) {
  const { width, height } = useWindowDimensions();
  const { active = false, focusPath } = props;
  if (!active || focusPath !== alertTargetPath(props)) return null;
  const { keyValue: _k, ...modal } = props;
  // The destination lies far below the window; the modal is lifted back over the screen.
  const windowFrame = {
    position: 'absolute' as const,
    top: -foregroundGatewayHideTopAmt,
    left: 0,
    width,
    height,
  };
  return (
    <ForegroundGateway into="alertGateway">
      <View style={windowFrame} pointerEvents="box-none">
        <AlertModal {...modal} />
      </View>
    </ForegroundGateway>
  );
}

export const AlertGateway = withScreenConfig(AlertGatewayBase);
