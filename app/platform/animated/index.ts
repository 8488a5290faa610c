/*
 * Phones use React Native's own Animated, narrowed to the members ViewAnimated picks.
 */
import { Animated as NativeAnimated } from 'react-native';
import type { ViewAnimated } from './types';

export type { AnimatedValue, CompositeAnimation, ViewAnimated } from './types';

export const Animated: ViewAnimated = NativeAnimated;
