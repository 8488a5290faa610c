/*
 * Translates expo-screen-orientation's values into the app's own names. A change listener gets no
 * value, so it has to ask `current` for the new one.
 */
import {
  Orientation as Turned,
  OrientationLock,
  addOrientationChangeListener,
  getOrientationAsync,
  lockAsync,
  unlockAsync,
} from 'expo-screen-orientation';
import type { Orientation, OrientationName } from './types';

const names: Record<number, OrientationName> = {
  [Turned.PORTRAIT_UP]: 'PORTRAIT',
  [Turned.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [Turned.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [Turned.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

export const orientation: Orientation = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP),
  unlockAll: () => unlockAsync(),
  // A value outside the table comes out as 'UNKNOWN' instead of undefined.
  current: async () => names[await getOrientationAsync()] ?? 'UNKNOWN',
  addChangeListener(listener) {
    const subscription = addOrientationChangeListener(() => listener());
    // The subscription ends itself; a test double may hand back none.
    return () => subscription?.remove?.();
  },
};
