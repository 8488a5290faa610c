import { Animated, Dimensions, Platform } from 'react-native';

/** Takes the screen's position (0 in place, -1 or 1 off to one side) and styles its container. */
export type AnimationFn = (
  position: Animated.Value | Animated.AnimatedInterpolation<number>,
) => object | undefined;

export const animations: Record<string, AnimationFn> = {
  noop: () => undefined,
};

export function registerAnimations(name: string, fn: AnimationFn): void {
  animations[name] = fn;
}

// Pages follow the window, phones the whole screen.
export const screenSize = () => Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');

export const slideHorizontal: AnimationFn = (position) => {
  const { width } = screenSize();
  return {
    transform: [
      {
        translateX: position.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [-width, 0, width],
        }),
      },
    ],
  };
};

export const slideVertical: AnimationFn = (position) => {
  const { height } = screenSize();
  return {
    transform: [
      {
        translateY: position.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [-height, 0, height],
        }),
      },
    ],
  };
};

export const animationFor = (name: unknown): AnimationFn =>
  (typeof name === 'string' && animations[name]) || animations.noop;

/** Native driver on phones; the web falls back to the JavaScript driver anyway. */
export const useNativeDriver = Platform.OS !== 'web';
