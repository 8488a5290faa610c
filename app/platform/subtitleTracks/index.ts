import { Platform } from 'react-native';
import type { SubtitleTrackNaming } from './types';

// Android's player names the tracks it adds itself "subs0" followed by the language.
const prefix = Platform.OS === 'android' ? 'subs0' : '';

export const subtitleTrackNaming: SubtitleTrackNaming = {
  languageTrackTitle: (language) => `${prefix}${language}`,
};
