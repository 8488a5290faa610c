import type { VideoPickerPlatform } from './types';

// The web variant chooses files through its upload page.
export const videoPicker: VideoPickerPlatform = { pickVideo: async () => null };
