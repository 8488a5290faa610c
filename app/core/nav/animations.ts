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

/** Slides the container along one axis by a whole screen per unit of position. */
const slide =
  (axis: 'x' | 'y'): AnimationFn =>
  (position) => {
    const { width, height } = screenSize();
    const span = axis === 'x' ? width : height;
    const translate = position.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [-span, 0, span],
    });
    return { transform: [axis === 'x' ? { translateX: translate } : { translateY: translate }] };
  };

export const slideHorizontal: AnimationFn = slide('x');
export const slideVertical: AnimationFn = slide('y');

export const animationFor = (name: unknown): AnimationFn =>
  (typeof name === 'string' && animations[name]) || animations.noop;

/** Native driver on phones; the web falls back to the JavaScript driver anyway. */
export const useNativeDriver = Platform.OS !== 'web';
