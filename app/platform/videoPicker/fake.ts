import type { VideoPickerPlatform } from './types';

/** Each pick waits for the test's `choose` (a location, or null for a cancel). */
export function createFakeVideoPicker() {
  const pending: ((location: string | null) => void)[] = [];
  const platform: VideoPickerPlatform & { opened: number } = {
    opened: 0,
    pickVideo: () =>
      new Promise((resolve) => {
        platform.opened += 1;
        pending.push(resolve);
      }),
  };
  return { platform, choose: (location: string | null) => pending.shift()?.(location) };
}
