import type { ComponentType } from 'react';

export interface LottieAnimationProps {
  /** The animation itself, as its parsed JSON document. */
  source: Record<string, unknown>;
  autoPlay?: boolean;
  loop?: boolean;
  style?: any;
  testID?: string;
}

/** A vector animation player: lottie-react-native on phones, the dotlottie player on the web. */
export interface LottiePlatform {
  LottieAnimation: ComponentType<LottieAnimationProps>;
}
