/*
 * Drives the media controls through their labels and test ids and compares the callbacks they
 * make. draw() renders them with a playing landscape video and logs the calls in order, so a test
 * can check the sequence as well as the arguments. Time is faked, and hiding, fading and double
 * taps happen as a test advances the clock. The fake screen reader and the close-button setting
 * are shared by the whole module, so they are reset before each test and must be set before draw()
 * when a test needs other values.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { playerImages } from '@app/icons/playerImages';
import { createFakeScreenReader } from '@app/platform/screenReader/fake';
import { FADE_MS, HIDE_DELAY_MS, MediaControls, type MediaControlsProps } from './MediaControls';

// Jest lifts this call above the imports, so the factory cannot use the imported
// createFakeScreenReader and loads it itself under another name.
jest.mock('@app/platform/screenReader', () => {
  const { createFakeScreenReader: make } = jest.requireActual('@app/platform/screenReader/fake');
  return { screenReader: make() };
});
/**
 * The "mock" prefix is what allows the lifted factory below to refer to this variable.
 */
let mockHasCloseButton = true;
jest.mock('@app/config/player', () => ({
  subtitleLanguageWhenPrefNotAvailable: 'Off',
  // A getter, so the value is read when the controls render. A plain property would be fixed when
  // the module loads, and the tests could not switch it.
  get videoPlayerHasCloseButton() {
    return mockHasCloseButton;
  },
}));
/**
 * The same instance the component receives, so reader.set() here reaches the controls under test.
 */
const reader: ReturnType<typeof createFakeScreenReader> = jest.requireMock(
  '@app/platform/screenReader',
).screenReader;

// iOS fades the controls; the other platforms switch them at once.
const fade = Platform.OS === 'ios' ? FADE_MS : 0;

function draw(overrides: Partial<MediaControlsProps> = {}) {
  const calls: unknown[][] = [];
  // Function arguments are left out of the log, so that calls can be compared with plain arrays.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args.filter((a) => typeof a !== 'function')]);
  // Stands in for a player that takes the new state at once: it logs the state, then runs the
  // follow-up. The playerState prop itself does not change, so a test sees the controls' requests
  // and not their effect.
  const onPaused = jest.fn((state: string, after?: () => void) => {
    calls.push(['onPaused', state]);
    after?.();
  });
  const props: MediaControlsProps = {
    playerState: 'PLAYING',
    videoOrientation: 'LANDSCAPE',
    progress: 125,
    duration: 600,
    onPaused,
    onSeek: record('onSeek'),
    onSeeking: record('onSeeking'),
    onMinus15Press: record('minus15'),
    onMore15Press: record('more15'),
    onPressPause: record('pause'),
    ...overrides,
  };
  const view = render(<MediaControls {...props} />);
  return { view, calls, props };
}

/**
 * Asks whether the button is in the tree, not how opaque it is. It suits playing videos, since a
 * paused one carries the label "Play video".
 */
const shown = () =>
  screen.queryByLabelText('Pause video', { includeHiddenElements: true }) !== null;
// The test window is 750 wide.
const tapAt = (pageX: number) =>
  fireEvent.press(screen.getByTestId('video-touch-area'), { nativeEvent: { pageX } });

beforeEach(() => {
  jest.useFakeTimers();
  reader.set(false);
  mockHasCloseButton = true;
});
afterEach(() => jest.useRealTimers());

describe('media controls', () => {
  // On iOS the hide delay restarts when the fade-in ends, so the controls are still there at 5299
  // ms and gone by 5650. Elsewhere the fade counts as 0 and the two checks fall at 4999 and 5050
  // ms.
  test('they hide 5000 ms after they have appeared, and a tap brings them back', async () => {
    draw();
    // Lets promises left over from mounting settle inside act before the clock moves.
    await act(async () => undefined);
    // On iOS the controls have appeared once the 300 ms fade-in has run.
    act(() => jest.advanceTimersByTime(fade + HIDE_DELAY_MS - 1));
    expect(shown()).toBe(true);
    // The fade-out runs on animation frames, so allow it a frame or two.
    act(() => jest.advanceTimersByTime(1 + fade + 50));
    expect(shown()).toBe(false);
    tapAt(10);
    act(() => jest.advanceTimersByTime(fade));
    expect(shown()).toBe(true);
  });

  test.each([
    [200, 'right half', 700, [['more15']]],
    [200, 'left half', 30, [['minus15']]],
    [400, 'right half', 700, []],
  ])('two taps %i ms apart on the %s', (gap, _half, x, jumps) => {
    const { calls } = draw();
    act(() => jest.advanceTimersByTime(fade));
    tapAt(x);
    // The fake clock moves Date.now too, which is what the controls compare: 200 ms is within the
    // 300 ms limit, 400 is not. Half of the window is 375, so 700 is right and 30 is left.
    act(() => jest.advanceTimersByTime(gap));
    tapAt(x);
    expect(calls.filter(([n]) => n === 'more15' || n === 'minus15')).toEqual(jumps);
  });

  // Common to both cases: each slider step reports the place and asks for a pause again, and the
  // release seeks once.
  const drag = [
    ['onSeeking', 30],
    ['onPaused', 'PAUSED'],
    ['onSeeking', 40],
    ['onPaused', 'PAUSED'],
    ['onSeek', 40],
  ];
  test.each([
    ['while playing', 'PLAYING', [...drag, ['onPaused', 'PLAYING']]],
    // A frame at the new place shows, then the video stays paused.
    ['while paused', 'PAUSED', [...drag, ['onPaused', 'PLAYING'], ['onPaused', 'PAUSED']]],
  ])(
    'a slider drag %s pauses, follows the thumb and seeks on release',
    (_name, playerState, expected) => {
      const { calls } = draw({ playerState: playerState as any });
      const slider = screen.getByTestId('video-slider', { includeHiddenElements: true });
      fireEvent(slider, 'valueChange', 30);
      fireEvent(slider, 'valueChange', 40);
      fireEvent(slider, 'slidingComplete', 40);
      expect(calls.filter(([n]) => n !== 'pause')).toEqual(expected);
    },
  );

  test('with a screen reader on the controls stay, with their labels', async () => {
    reader.set(true);
    draw({ playerState: 'PAUSED', textTracksEmbedded: true, canSkip: true });
    await act(async () => undefined);
    // Long enough for a fade-in, the full delay and a fade-out, so the controls would be gone
    // without the reader.
    act(() => jest.advanceTimersByTime(fade + HIDE_DELAY_MS + fade + 1));
    for (const label of [
      'Play video',
      'Rewind video 15 seconds',
      'Fast forward video 15 seconds',
      'Display subtitles',
      'Skip video',
      'Video time elapsed: 2 minutes, 5 seconds',
      'Video time total: 10 minutes, 0 seconds',
    ])
      expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('while loading only the essentials show; after the end the jumps and slider go', () => {
    const { view, props } = draw({
      isLoading: true,
      hideNonEssential: true,
      textTracksEmbedded: true,
    });
    expect(screen.queryByLabelText('Pause video')).toBeNull();
    expect(screen.queryByLabelText('Display subtitles')).toBeNull();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    view.rerender(
      <MediaControls {...props} isLoading={false} hideNonEssential={false} playerState="ENDED" />,
    );
    // The label turns to "Play video" for PAUSED alone, so an ended video keeps this one.
    expect(screen.getByLabelText('Pause video')).toBeTruthy();
    expect(screen.queryByLabelText('Rewind video 15 seconds')).toBeNull();
    expect(screen.queryByTestId('video-slider', { includeHiddenElements: true })).toBeNull();
  });

  test.each([
    ['LANDSCAPE', true],
    ['PORTRAIT', true],
    ['LANDSCAPE', false],
    ['PORTRAIT', false],
  ])('in %s the close button follows the app setting (on: %p)', (orientation, setting) => {
    // Set before draw(), because the setting is read during the render.
    mockHasCloseButton = setting;
    const onClosePress = jest.fn();
    draw({ videoOrientation: orientation as any, onClosePress });
    const close = screen.queryByLabelText('Close video');
    expect(close !== null).toBe(setting);
    if (close) {
      fireEvent.press(close);
      expect(onClosePress).toHaveBeenCalledTimes(1);
    }
  });

  test('the slider and the error notice draw the player pictures', () => {
    const { view, props } = draw({ progress: 150, duration: 600 });
    const slider = screen.getByTestId('video-slider', { includeHiddenElements: true });
    expect(slider.props.thumbImage).toBe(playerImages.seeker);
    const track = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    expect(track('seek-track-remaining').props.source).toBe(playerImages.seekerBg);
    expect(track('seek-track-played').props.source).toBe(playerImages.seekerBgFilled);
    // The played track runs to the thumb: a quarter of the way.
    expect(track('seek-track-played')).toHaveStyle({ width: '25%' });
    view.rerender(<MediaControls {...props} hasError />);
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.getByTestId('video-error-icon').props.source).toBe(playerImages.errorIcon);
  });
});
