import React from 'react';
import { View } from 'react-native';
import type { LottieAnimationProps, LottiePlatform } from './types';

/** Draws a plain box in place of the animation and keeps what it was asked to play. */
export function createFakeLottie() {
  const drawn: LottieAnimationProps[] = [];
  function LottieAnimation(props: LottieAnimationProps) {
    drawn.push(props);
    return <View testID={props.testID ?? 'fakeLottie'} style={props.style} />;
  }
  const impl: LottiePlatform & { drawn: LottieAnimationProps[] } = { LottieAnimation, drawn };
  return impl;
}
