import React from 'react';
import { StatusBar, View } from 'react-native';
import { connectApp } from '@app/core/store';
import { deviceInfo } from '@app/platform/device';

export interface SafeTopInput {
  platform: string;
  systemVersion: string;
  statusBarHeight?: number;
  safeTop?: number;
}

/** Height of the top spacer; undefined leaves the box without a height. */
export function safeTopHeight({ platform, systemVersion, statusBarHeight, safeTop }: SafeTopInput) {
  if (platform === 'web') return 55;
  if (platform === 'android') return Math.max(statusBarHeight ?? 0, safeTop ?? 0, 20);
  if (platform === 'ios' && systemVersion.startsWith('9.')) return statusBarHeight || 20;
  return safeTop;
}

const Spacer = React.memo(function Spacer({ height }: { height?: number }) {
  return <View style={height === undefined ? undefined : { height }} />;
});

function SafeTopBase({ safeTop }: { safeTop?: number }) {
  const height = safeTopHeight({
    platform: deviceInfo.platform,
    systemVersion: deviceInfo.systemVersion,
    statusBarHeight: StatusBar.currentHeight,
    safeTop,
  });
  return <Spacer height={height} />;
}

function SafeBottomBase({ safeBottom }: { safeBottom?: number }) {
  return <Spacer height={safeBottom} />;
}

// The spacers take only what the store gives, never their caller's props.
const merge = <S,>(stateProps: S, _d: unknown, _own: unknown) => stateProps;

/** Empty spacer as high as the unsafe top edge (the sticky page header on the web). */
export const SafeTop = connectApp(
  (state) => ({ safeTop: state?.appDimensions?.safeTop }),
  null,
  merge,
)(SafeTopBase);

/** Empty spacer as high as the unsafe bottom edge. */
export const SafeBottom = connectApp(
  (state) => ({ safeBottom: state?.appDimensions?.safeBottom }),
  null,
  merge,
)(SafeBottomBase);
