import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation, OrientationName } from './types';

const names: Record<number, OrientationName> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

export const orientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlockAll: () => ScreenOrientation.unlockAsync(),
  current: async () => names[await ScreenOrientation.getOrientationAsync()] ?? 'UNKNOWN',
  addChangeListener(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener(() => listener());
    // The subscription ends itself; a test double may hand back none.
    return () => subscription?.remove?.();
  },
};
