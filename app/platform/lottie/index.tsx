import React, { useEffect, useRef } from 'react';
import LottieView from 'lottie-react-native';
import type { LottieAnimationProps, LottiePlatform } from './types';

function LottieAnimation({
  source,
  autoPlay = true,
  loop = true,
  play,
  speed = 1,
  style,
  testID,
}: LottieAnimationProps) {
  const view = useRef<LottieView>(null);
  useEffect(() => {
    if (play) view.current?.play();
  }, [play]);
  return (
    <LottieView
      ref={view}
      source={source as any}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      testID={testID}
    />
  );
}

const impl: LottiePlatform = { LottieAnimation };
export const lottie = impl;
