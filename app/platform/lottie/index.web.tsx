import React, { Suspense, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import type { DotLottie } from '@lottiefiles/dotlottie-react';
import { sharedChunk } from '../sharedChunk';
import type { LottieAnimationProps, LottiePlatform } from './types';

// The player's runtime comes from the app's own server, never from a CDN.
export const LOTTIE_WASM_URL = '/lottie/dotlottie-player.wasm';

const fill = { width: '100%', height: '100%' };

// The player is large and few screens animate: its code is loaded the first time one draws.
const Player = React.lazy(async () => {
  await sharedChunk.load();
  const { DotLottieReact, setWasmUrl } = await import('@lottiefiles/dotlottie-react');
  setWasmUrl(LOTTIE_WASM_URL);
  return { default: DotLottieReact };
});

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
      <Suspense fallback={null}>
        <Player
          data={data}
          autoplay={autoPlay}
          loop={loop}
          speed={speed}
          dotLottieRefCallback={setPlayer}
          style={fill}
        />
      </Suspense>
    </View>
  );
}

const impl: LottiePlatform = { LottieAnimation };
export const lottie = impl;
