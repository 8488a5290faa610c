/*
 * Wraps the native player in a component that fills in defaults. Most props pass straight through,
 * while `play` drives the player through a ref.
 */
import React, { useEffect, useRef } from 'react';
import LottieView from 'lottie-react-native';
import type { LottieAnimationProps, LottiePlatform } from './types';

// The parsed document, which the player reads as its own animation format.
type AnimationDocument = React.ComponentProps<typeof LottieView>['source'];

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
  // Runs after mounting and when `play` changes, so playing again needs it to turn false and then
  // true; turning false stops nothing.
  useEffect(() => {
    if (play) view.current?.play();
  }, [play]);
  return (
    <LottieView
      ref={view}
      source={source as unknown as AnimationDocument}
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
