import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** The animation itself, as its parsed JSON document. */
  source: Record<string, unknown>;
  autoPlay?: boolean;
  loop?: boolean;
  /** Plays once from the start when it turns true (with autoPlay off). */
  play?: boolean;
  /** Playback speed; 2 plays the document in half its own time. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vector animation player: lottie-react-native on phones, the dotlottie player on the web. */
export interface LottiePlatform {
  LottieAnimation: ComponentType<LottieAnimationProps>;
}
