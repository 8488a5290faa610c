/*
 * Passes questions and changes on to React Native's AccessibilityInfo; the listener receives the
 * new state directly, and the remover ends its subscription.
 */
import { AccessibilityInfo } from 'react-native';
import type { ScreenReader } from './types';

export const screenReader: ScreenReader = {
  isActive: () => AccessibilityInfo.isScreenReaderEnabled(),
  addChangeListener(listener) {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
    return () => subscription.remove();
  },
};
