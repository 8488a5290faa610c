/*
 * Exercises the pure functions behind the player: merging a stored record with a server entry,
 * wording the button, choosing the start position, writing times, reducing store actions and
 * picking subtitle tracks. Nothing is rendered, and reducers are called directly with the state
 * each case needs. The tables concentrate on the edges, where a fraction of a second or a missing
 * value changes the result.
 */
import { pickTextTrack, surfaceTextTrack, textTrackList } from './textTracks';
import { playButtonTexts, resolveVideoStatus, startPosition } from './videoStatus';
import {
  drawerVideoInstructionsReducer,
  textTrackPreferenceReducer,
  toggleEnglishSubtitles,
  videosStatusesReducer,
  setVideoComplete,
  setVideoPosition,
} from './videoState';
import { formatMinutesSeconds, humanizeVideoDuration, timerLabel } from './videoTimes';

const at = (currentTime: number, seekableDuration = 120) => ({
  position: { currentTime, seekableDuration },
});

describe('resolving a video status', () => {
  test('the store record wins value by value and the server entry fills the rest', () => {
    const entry = { currentTime: 50, seekableDuration: 120, completed: true };
    // The record has a position but no completed flag, so the flag comes from the entry. The
    // progress is 30 / 120 = 0.25.
    expect(resolveVideoStatus(at(30), entry)).toEqual({
      currentTime: 30,
      seekableDuration: 120,
      completed: true,
      videoProgress: 0.25,
    });
    // A close before any report leaves the position to the server entry.
    expect(resolveVideoStatus({ position: null }, entry).currentTime).toBe(50);
    // With neither source the values stay undefined, while the progress is still a number, so a
    // bar can use it directly.
    expect(resolveVideoStatus(undefined, undefined)).toEqual({
      currentTime: undefined,
      seekableDuration: undefined,
      completed: undefined,
      videoProgress: 0,
    });
    // Starting from the beginning clears the progress only; the merged times are still returned.
    expect(resolveVideoStatus(at(30), entry, true).videoProgress).toBe(0);
  });

  // Less than 2 s played counts as not started, even though 1.5 / 120 is above zero. A completed
  // video reads as rewatch at 119 of 120 s, with 1 s left, but as resume at 30 s. Remaining time
  // is rounded to whole seconds before it is split: 59.6 becomes 60 and reads 1:00.
  test.each([
    ['never played', undefined, undefined, 'Start video', '12:34'],
    ['closed 1.5 s in', at(1.5), undefined, 'Start video', '12:34'],
    ['in the middle', at(30), undefined, 'Resume video', '1:30 remaining'],
    [
      'in the middle after a full viewing',
      { ...at(30), completed: true },
      undefined,
      'Resume video',
      '1:30 remaining',
    ],
    ['at the end', { ...at(119), completed: true }, undefined, 'Rewatch video', '12:34'],
    [
      'saved only on the server',
      undefined,
      { currentTime: 60, seekableDuration: 122 },
      'Resume video',
      '1:02 remaining',
    ],
    ['9.6 s left', at(110.4), undefined, 'Resume video', '0:10 remaining'],
    ['59.6 s left', at(60.4), undefined, 'Resume video', '1:00 remaining'],
    ['125.4 s left', at(4.6, 130), undefined, 'Resume video', '2:05 remaining'],
    ['3725 s left', at(75, 3800), undefined, 'Resume video', '1:02:05 remaining'],
  ])('%s: %s', (_name, record, entry, text, durationText) => {
    const texts = playButtonTexts(resolveVideoStatus(record as any, entry), '12:34');
    expect(texts.callToActionText).toBe(text);
    expect(texts.durationText).toBe(durationText);
    // The spoken label gives the full length even where the visible text shows the time remaining.
    expect(texts.accessibilityLabel).toBe(`${text}. 12 minutes 34 seconds`);
  });

  // At least 3 s must be left for a saved position to count: 117 of 120 leaves exactly 3 and
  // passes, 118 leaves 2 and gives null. An unknown length also gives null, because a comparison
  // with NaN is false. The start-over flag yields 0 only after that check has passed.
  test.each([
    [undefined, undefined, false, null],
    [10, 120, false, 10],
    [1.5, 120, false, 1.5],
    [118, 120, false, null],
    [117, 120, false, 117],
    [10, 120, true, 0],
    [10, undefined, false, null],
  ])('start at %p of %p (from the beginning: %p) -> %p', (time, length, fromStart, expected) => {
    expect(startPosition(time, length, fromStart)).toBe(expected);
  });
});

describe('times', () => {
  // Timers drop fractions and buttons round them, so 125.7 s reads 02:05 on one and 2:06 on the
  // other. At 3599.9 s rounding reaches 3600, and the button text gains an hour part.
  test.each([
    [0, '00:00', '0:00'],
    [125.7, '02:05', '2:06'],
    [59.6, '00:59', '1:00'],
    [3599.9, '59:59', '1:00:00'],
    [3725, '01:02:05', '1:02:05'],
  ])('%p s reads %p on the timers and %p on buttons', (seconds, timer, button) => {
    expect(humanizeVideoDuration(seconds)).toBe(timer);
    expect(formatMinutesSeconds(seconds)).toBe(button);
  });

  test('timer labels read the minutes and seconds as numbers', () => {
    expect(timerLabel('elapsed', '02:05')).toBe('Video time elapsed: 2 minutes, 5 seconds');
    expect(timerLabel('total', '18:00')).toBe('Video time total: 18 minutes, 0 seconds');
  });
});

describe('video store keys', () => {
  test('the instructions are replaced whole; statuses keep their other fields', () => {
    const first = drawerVideoInstructionsReducer(undefined, {
      type: 'SET_DRAWER_VIDEO_SOURCE',
      video_source: 'a',
      title: 'A',
      isLessonVideo: true,
    });
    const second = drawerVideoInstructionsReducer(first, {
      type: 'SET_DRAWER_VIDEO_SOURCE',
      video_source: 'b',
    });
    // Fields the second action leaves out must not survive from the first, or video b would appear
    // under the title of a.
    expect(second.title).toBeUndefined();
    expect(second.isLessonVideo).toBeUndefined();
    let statuses = videosStatusesReducer(undefined, setVideoComplete('a'));
    // The position arrives after the completed flag, so this fails if the reducer replaces the
    // record instead of spreading the old one.
    statuses = videosStatusesReducer(
      statuses,
      setVideoPosition('a', { currentTime: 3, seekableDuration: 9 }),
    );
    expect(statuses.a).toEqual({
      completed: true,
      position: { currentTime: 3, seekableDuration: 9 },
    });
  });

  test('the subtitle toggle goes Off, English, Off', () => {
    // An undefined state takes the reducer's default, Off, so the first toggle turns the subtitles
    // on.
    const once = textTrackPreferenceReducer(undefined, toggleEnglishSubtitles());
    expect(once).toBe('English');
    expect(textTrackPreferenceReducer(once, toggleEnglishSubtitles())).toBe('Off');
  });
});

describe('text tracks by title', () => {
  // The empty title and the "1/8219" title are dropped. Off is put in front after sorting, so it
  // stays first whatever the titles are.
  const list = textTrackList([
    { title: 'English' },
    { title: '' },
    { title: '1/8219' },
    { title: 'Deutsch' },
  ]);

  test('the list is Off then the real titles, sorted', () => {
    expect(list).toEqual(['Off', 'Deutsch', 'English']);
  });

  // A title may match by the part after its colon, and the full title is returned, since that is
  // what selects the track. No fallback is passed, so the rows without a match depend on the app's
  // configured fallback being Off.
  test.each([
    ['English', ['Off', 'English'], false, { type: 'title', value: 'English' }],
    ['English', ['Off', 'subs:English'], false, { type: 'title', value: 'subs:English' }],
    ['Off', ['Off', 'English'], false, { type: 'disabled' }],
    ['English', ['Off', 'Deutsch'], false, { type: 'disabled' }],
    ['English', ['Off'], false, { type: 'disabled' }],
    ['English', ['Off', 'English'], true, { type: 'disabled' }],
  ])('preference %p with %j (loading %p)', (preference, tracks, isLoading, expected) => {
    expect(surfaceTextTrack({ preference, list: tracks, isLoading })).toEqual(expected);
  });

  test('a preference without a track picks Off', () => {
    expect(pickTextTrack('English', ['Off', 'Deutsch'])).toEqual({ type: 'title', value: 'Off' });
  });
});
