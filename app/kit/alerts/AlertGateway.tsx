import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { ForegroundGateway, makeRichKey, withScreenConfig } from '../neighbours';
import type { AlertModalProps } from './AlertModal';
import { useAlertModal } from './alertModalLoader';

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
  const shown = active && focusPath === alertTargetPath(props);
  const AlertModal = useAlertModal(shown);
  if (!shown || !AlertModal) return null;
  const { keyValue: _k, ...modal } = props;
  // "alertGateway" is drawn at the top of the window, so the modal covers the window from there.
  const windowFrame = {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width,
    height,
  };
  return (
    <ForegroundGateway into="alertGateway">
      <View testID="alertGatewayFrame" style={windowFrame} pointerEvents="box-none">
        <AlertModal {...modal} />
      </View>
    </ForegroundGateway>
  );
}

export const AlertGateway = withScreenConfig(AlertGatewayBase);
