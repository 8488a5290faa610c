import React, { useMemo } from 'react';
import { View } from 'react-native';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { LottieAnimationProps, LottiePlatform } from './types';

// The player's runtime comes from the app's own server, never from a CDN.
export const LOTTIE_WASM_URL = '/lottie/dotlottie-player.wasm';
setWasmUrl(LOTTIE_WASM_URL);

const fill = { width: '100%', height: '100%' };

function LottieAnimation({
  source,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: LottieAnimationProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={style} testID={testID}>
      <DotLottieReact data={data} autoplay={autoPlay} loop={loop} style={fill} />
    </View>
  );
}

const impl: LottiePlatform = { LottieAnimation };
export const lottie = impl;
