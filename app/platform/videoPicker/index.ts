/*
 * Opens the phone's media library for videos only; a cancelled pick and an empty result both give
 * null.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { VideoPickerPlatform } from './types';

export const videoPicker: VideoPickerPlatform = {
  async pickVideo() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['videos'],
      quality: 1,
    });
    if (result.canceled) return null;
    return result.assets?.[0]?.uri ?? null;
  },
};
