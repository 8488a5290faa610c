// The web variant's player, drawn under the phone test renderer with the web's facilities faked.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import type { createFakeFocusTrap } from '@app/platform/focusTrap/fake';
import type { createFakePageKeys } from '@app/platform/pageKeys/fake';
import type { createFakeVideoSurface } from '@app/platform/video/fake';
import { VideoPlayerBase, type VideoPlayerProps } from './VideoPlayer';
import { barOverlap } from './WebPlayerControls';
import { webPlayerKey } from './webKeys';

// The test renderer is the phone's, so the variant flag has to be forced for the player to take
// its web branch.
jest.mock('@app/core/variant', () => ({ isWebVariant: true }));
// The fake is built inside the factory, which runs before this module's own constants exist.
// Exporting it as __fake gives the tests the very instance whose surface the player draws.
jest.mock('@app/platform/video', () => {
  const fake = jest.requireActual('@app/platform/video/fake').createFakeVideoSurface();
  return { VideoSurface: fake.VideoSurface, __fake: fake };
});
jest.mock('@app/platform/pageKeys', () => ({
  pageKeys: jest.requireActual('@app/platform/pageKeys/fake').createFakePageKeys(),
}));
jest.mock('@app/platform/focusTrap', () => ({
  focusTrap: jest.requireActual('@app/platform/focusTrap/fake').createFakeFocusTrap(),
}));
jest.mock('@app/platform/history', () => ({
  pageHistory: { enabled: false, location: () => ({ pathname: '/' }), back: jest.fn() },
}));
jest.mock('@app/platform/statusBar', () => ({ statusBar: { setHidden: jest.fn() } }));
jest.mock('@app/core/analytics', () => ({
  track: jest.fn(async () => undefined),
  onVideo: jest.fn(async () => undefined),
}));
// The update becomes a plain NAV action, so closing the player can be counted among the dispatched
// actions.
jest.mock('@app/core/nav/navigation', () => ({
  updateNavTree: (settings: unknown) => ({ type: 'NAV', settings }),
}));
jest.mock('./lockToPortrait', () => ({ lockToPortrait: jest.fn(async () => undefined) }));

const fake: ReturnType<typeof createFakeVideoSurface> =
  jest.requireMock('@app/platform/video').__fake;
const keys: ReturnType<typeof createFakePageKeys> =
  jest.requireMock('@app/platform/pageKeys').pageKeys;
const trap: ReturnType<typeof createFakeFocusTrap> =
  jest.requireMock('@app/platform/focusTrap').focusTrap;
const { track } = jest.requireMock('@app/core/analytics');

/**
 * Brings a player to the state the tests start from: 120 s long, 40 s in, one English track,
 * controls showing. Overrides replace single props. The returned readers look at the recorded
 * calls when they are called, so they also see what happens after opening.
 */
function open(overrides: Partial<VideoPlayerProps> = {}) {
  const dispatched: any[] = [];
  const props: VideoPlayerProps = {
    video_source: '/podiumcraft/talks/odalys/master.m3u8',
    entryId: '/podiumcraft/talks/odalys/master.m3u8',
    title: 'The Room Remembers One Thing',
    speaker: 'Odalys Brennick',
    textTrackPreference: 'Off',
    width: 1280,
    height: 800,
    injectedPath: 'BibliothecaItem/VideoPlayerScreen',
    // Actions are collected and never reduced. Toggling subtitles therefore does not change the
    // preference prop; a test that needs the new value has to render again with it.
    dispatch: (action: any) => dispatched.push(action),
    ...overrides,
  };
  const store = createStore((s: any = {}) => s);
  const view = render(
    <Provider store={store}>
      <VideoPlayerBase {...props} />
    </Provider>,
  );
  // The load report comes first, as it brings the length and the tracks; the progress report then
  // sets the position that jumps are counted from.
  act(() => fake.load({ duration: 120, textTracks: [{ title: 'English', language: 'en' }] }));
  act(() => fake.progress({ currentTime: 40, seekableDuration: 120 }));
  const ofType = (type: string) => dispatched.filter((a) => a.type === type);
  const events = () => track.mock.calls.map((c: any[]) => c[0]);
  // The pointer over the player brings the controls up.
  fireEvent(screen.getByTestId('video-player'), 'pointerMove');
  return { view, ofType, events };
}

/** Presses a page key; whether the player kept the browser from its own use of it. */
function press(key: string, on?: Parameters<typeof keys.press>[1]) {
  // The result is carried out through a variable because act does not hand back what its callback
  // returns.
  let prevented = false;
  act(() => {
    prevented = keys.press(key, on);
  });
  return prevented;
}

// With fake timers the controls hide only when a test advances the clock. The seek list is emptied
// in place, since the fake outlives each test and keeps its array. Clearing the mocks forgets
// their calls but keeps their implementations, so the tracking fakes still return promises.
beforeEach(() => {
  jest.useFakeTimers();
  fake.seeks.length = 0;
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the web player', () => {
  test('pauses and plays by its button, Space and k, and the arrows jump 15 seconds', () => {
    const p = open();
    expect(fake.props().paused).toBe(false);
    fireEvent.press(screen.getByLabelText('Pause video'));
    expect(fake.props().paused).toBe(true);
    expect(screen.getByLabelText('Play video')).toBeTruthy();
    // Space would scroll the page behind: the player keeps it.
    expect(press(' ')).toBe(true);
    expect(fake.props().paused).toBe(false);
    press('k');
    expect(fake.props().paused).toBe(true);
    press('ArrowRight');
    press('ArrowLeft');
    // Both jumps count from 40 s, because no progress report arrives between them: 40 + 15 = 55
    // and 40 - 15 = 25.
    expect(fake.seeks.map((s) => s.time)).toEqual([55, 25]);
    // A jump while paused leaves the video paused.
    expect(fake.props().paused).toBe(true);
    // The two pauses come from the button and from k. Resuming with Space sends no event.
    expect(p.events()).toEqual(['pause', 'pause', 'video_15sec_skip', 'video_15sec_rewind']);
  });

  test('the slider seeks and the timers give the elapsed and the total time', () => {
    open();
    expect(screen.getByLabelText('Video time elapsed: 0 minutes, 40 seconds')).toBeTruthy();
    expect(screen.getByLabelText('Video time total: 2 minutes, 0 seconds')).toBeTruthy();
    const slider = screen.getByTestId('video-slider', { includeHiddenElements: true });
    // Dragging moves the elapsed label to 90 s, written as 1 minute 30, without a seek. The seek
    // follows when the slider is let go, so the list holds one entry.
    fireEvent(slider, 'valueChange', 90);
    expect(screen.getByLabelText('Video time elapsed: 1 minutes, 30 seconds')).toBeTruthy();
    fireEvent(slider, 'slidingComplete', 90);
    expect(fake.seeks.map((s) => s.time)).toEqual([90]);
  });

  test('c and the subtitles button switch the subtitles', () => {
    const p = open();
    fireEvent.press(screen.getByLabelText('Display subtitles'));
    press('c');
    expect(p.ofType('TOGGLE_SUBTITLES_ENGLISH')).toHaveLength(2);
    // Both events say start, because the preference prop is still Off at the second toggle.
    expect(p.events()).toEqual(['start_subtitles', 'start_subtitles']);
    // The player keeps its place in the tree, so it stays mounted and still knows the English
    // track from the load report. Only the preference prop differs.
    p.view.rerender(
      <Provider store={createStore((s: any = {}) => s)}>
        <VideoPlayerBase
          {...(p.view.UNSAFE_getByType(VideoPlayerBase).props as VideoPlayerProps)}
          textTrackPreference="English"
        />
      </Provider>,
    );
    expect(fake.props().selectedTextTrack).toEqual({ type: 'title', value: 'English' });
  });

  test('keys typed into a field or with a modifier are left alone; Escape closes once', () => {
    const p = open();
    // Each condition alone must be enough for the key to be left to the browser, so the two are
    // tried separately.
    for (const on of [{ target: 'text' as const }, { withModifier: true }]) {
      expect(press(' ', on)).toBe(false);
      press('c', on);
    }
    expect(fake.props().paused).toBe(false);
    expect(p.ofType('TOGGLE_SUBTITLES_ENGLISH')).toEqual([]);
    press('Escape');
    // The second Escape arrives while the player is still mounted, and must not send a second
    // navigation update.
    press('Escape');
    expect(p.ofType('NAV')).toHaveLength(1);
  });

  test('the focus is held in the player while it is open and let go when it closes', () => {
    const p = open();
    expect(trap.held).toHaveLength(1);
    expect(keys.listenerCount()).toBe(1);
    // Unmounting must release both the focus and the key listener; a leftover listener would keep
    // acting on page keys after the player is gone.
    p.view.unmount();
    expect(trap.held).toEqual([]);
    expect(keys.listenerCount()).toBe(0);
  });
});

describe('the web player keys', () => {
  // Escape is decided before the check for text fields, so it closes even while typing. A null
  // action with the default prevented means the page must not scroll although the player does
  // nothing, as for ArrowDown.
  test.each([
    [' ', 'other', 'playPause', true],
    // A focused button presses itself on Space; the page still must not scroll.
    [' ', 'control', null, true],
    ['k', 'control', 'playPause', true],
    ['ArrowLeft', 'other', 'rewind', true],
    ['ArrowRight', 'control', 'forward', true],
    ['c', 'other', 'subtitles', true],
    ['ArrowDown', 'other', null, true],
    ['Escape', 'text', 'close', false],
    [' ', 'text', null, false],
    ['x', 'other', null, false],
  ] as const)('%j on %s: %s', (key, target, action, preventDefault) => {
    expect(webPlayerKey(key, { target, withModifier: false })).toEqual({ action, preventDefault });
  });
});

describe('subtitles clear of the control bar', () => {
  // At 1280 px wide a 16:9 picture is 720 px high, which leaves 40 px below it in an 800 px
  // window, and the bar still covers 44 px of the picture. On the phone (844 - 219) / 2 leaves
  // over 300 px, so nothing is covered. An unmeasured window must give 0, not a negative or
  // invalid inset.
  test.each([
    ['a 16:9 picture filling a 1280 x 800 window', 800, 720, 44],
    ['a portrait phone, the picture in the middle', 844, 219, 0],
    ['a window not yet measured', 0, 0, 0],
  ])('%s: %i px', (_name, height, box, inset) => {
    expect(barOverlap(height, box)).toBe(inset);
  });

  test('the cues move up while the controls show and come back when they hide', () => {
    open({ width: 1280, height: 800 });
    expect(fake.props().textTrackInset).toBe(44);
    // Three seconds without pointer movement are enough for the controls to hide, which removes
    // the reason for the inset.
    act(() => jest.advanceTimersByTime(3000));
    expect(fake.props().textTrackInset).toBe(0);
  });
});
