import type { Animated } from 'react-native';

/** What the app's moving views use of Animated: values, timings and the animated view. */
export type ViewAnimated = Pick<typeof Animated, 'Value' | 'View' | 'timing' | 'parallel'>;
export type AnimatedValue = Animated.Value;
export type CompositeAnimation = Animated.CompositeAnimation;
