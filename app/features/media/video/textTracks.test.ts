/*
 * Checks which subtitle track is chosen when the list holds no match for the preference. The
 * fallback comes either from a mocked app setting or from an argument, and the platform's naming
 * turns it into a track title.
 */
import { Platform } from 'react-native';
import { createFakeSubtitleTrackNaming } from '@app/platform/subtitleTracks/fake';
import { surfaceTextTrack } from './textTracks';

/**
 * The "mock" prefix lets the lifted factory refer to this variable. The getter reads it at each
 * access, so a test can change the setting after the import; a plain value would be fixed when the
 * module is built.
 */
let mockFallback = 'Off';
jest.mock('@app/config/player', () => ({
  get subtitleLanguageWhenPrefNotAvailable() {
    return mockFallback;
  },
  videoPlayerHasCloseButton: true,
}));

afterEach(() => {
  mockFallback = 'Off';
});

describe('the subtitle fallback when no track matches the preference', () => {
  const noEnglish = { preference: 'English', list: ['Off', 'Deutsch'], isLoading: false };

  test('follows the app setting: Off shows none, a language is selected by its title', () => {
    expect(surfaceTextTrack(noEnglish)).toEqual({ type: 'disabled' });
    mockFallback = 'Deutsch';
    // Android's player names its tracks "subs0" and the language; the others by the language.
    const title = Platform.OS === 'android' ? 'subs0Deutsch' : 'Deutsch';
    expect(surfaceTextTrack(noEnglish)).toEqual({ type: 'title', value: title });
  });

  test('takes the title from the platform naming, and never overrides a matching track', () => {
    const naming = createFakeSubtitleTrackNaming('subs0');
    expect(surfaceTextTrack({ ...noEnglish, fallback: 'Deutsch', naming })).toEqual({
      type: 'title',
      value: 'subs0Deutsch',
    });
    const list = ['Off', 'English'];
    // The match is taken as the list writes it, so "English" gets no "subs0" prefix.
    expect(surfaceTextTrack({ ...noEnglish, list, fallback: 'Deutsch', naming })).toEqual({
      type: 'title',
      value: 'English',
    });
    // The preference Off and loading still show nothing.
    for (const more of [{ preference: 'Off' }, { isLoading: true }])
      expect(surfaceTextTrack({ ...noEnglish, fallback: 'Deutsch', naming, ...more })).toEqual({
        type: 'disabled',
      });
  });
});
