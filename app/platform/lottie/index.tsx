import React from 'react';
import LottieView from 'lottie-react-native';
import type { LottieAnimationProps, LottiePlatform } from './types';

function LottieAnimation({
  source,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: LottieAnimationProps) {
  return (
    <LottieView
      source={source as any}
      autoPlay={autoPlay}
      loop={loop}
      style={style}
      testID={testID}
    />
  );
}

const impl: LottiePlatform = { LottieAnimation };
export const lottie = impl;
