import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import type { LottieAnimationProps, LottiePlatform } from './types';

// The player's runtime comes from the app's own server, never from a CDN.
export const LOTTIE_WASM_URL = '/lottie/dotlottie-player.wasm';
setWasmUrl(LOTTIE_WASM_URL);

const fill = { width: '100%', height: '100%' };

function LottieAnimation({
  source,
  autoPlay = true,
  loop = true,
  play,
  speed = 1,
  style,
  testID,
}: LottieAnimationProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  const [player, setPlayer] = useState<DotLottie | null>(null);
  useEffect(() => {
    if (play && player) player.play();
  }, [play, player]);
  return (
    <View style={style} testID={testID}>
      <DotLottieReact
        data={data}
        autoplay={autoPlay}
        loop={loop}
        speed={speed}
        dotLottieRefCallback={setPlayer}
        style={fill}
      />
    </View>
  );
}

const impl: LottiePlatform = { LottieAnimation };
export const lottie = impl;
