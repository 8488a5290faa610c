/*
 * Drives the player through a fake video surface and checks what it asks of that surface, what it
 * dispatches and what it saves. Each test renders through open(), then plays the part of the
 * native video by calling load, progress, seekDone, end or fail inside act. Much of the outcome,
 * such as saved positions, appears at unmount, so tests unmount before they look. The fake and the
 * module mocks are shared by all tests and reset before each, and fake timers hold back the step
 * that advances a lesson.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { createFakeVideoSurface } from '@app/platform/video/fake';
import { VideoPlayerBase, type VideoPlayerProps } from './VideoPlayer';

// Jest lifts this call above the imports, so the factory fetches the fake's maker itself rather
// than using the imported one. It also exposes the instance as __fake, which gives the tests a
// handle on the very surface the player renders.
jest.mock('@app/platform/video', () => {
  const { createFakeVideoSurface: make } = jest.requireActual('@app/platform/video/fake');
  const fake = make();
  return { VideoSurface: fake.VideoSurface, __fake: fake };
});
jest.mock('@app/platform/statusBar', () => ({ statusBar: { setHidden: jest.fn() } }));
jest.mock('@app/core/analytics', () => ({
  track: jest.fn(async () => undefined),
  onVideo: jest.fn(async () => undefined),
}));
// Turns a navigation update into a plain action of type NAV, so a close can be counted among the
// dispatched actions.
jest.mock('@app/core/nav/navigation', () => ({
  updateNavTree: (settings: unknown) => ({ type: 'NAV', settings }),
}));
jest.mock('./lockToPortrait', () => ({ lockToPortrait: jest.fn(async () => undefined) }));

/**
 * Has to be the instance inside the mocked module. A second fake made here would receive none of
 * the player's props or seeks.
 */
const fake: ReturnType<typeof createFakeVideoSurface> =
  jest.requireMock('@app/platform/video').__fake;
const { onVideo } = jest.requireMock('@app/core/analytics');
const { lockToPortrait } = jest.requireMock('./lockToPortrait');
const SOURCE = '/podiumcraft/vids/lesson_01/v03/master.m3u8';
const TRACKS = [{ title: 'English', language: 'en' }];

/**
 * Renders the base player with lesson defaults, which overrides can replace, and returns the
 * recorders the tests read.
 */
function open(overrides: Partial<VideoPlayerProps> = {}) {
  const dispatched: any[] = [];
  const saves: any[] = [];
  const advance = jest.fn();
  const props: VideoPlayerProps = {
    video_source: SOURCE,
    entryId: SOURCE,
    title: 'Lesson 1: Finding your idea',
    speaker: 'Podiumcraft',
    isLessonVideo: true,
    textTrackPreference: 'Off',
    width: 390,
    height: 844,
    injectedPath: 'HomeTabs/Lessons/VideoPlayerScreen',
    onBottomButtonPress: advance,
    updateVideoStatus: (fields) => saves.push(fields),
    // Actions are recorded and go no further: the store below never receives them, so a test that
    // needs a changed preference passes it through rerender.
    dispatch: (action: any) => dispatched.push(action),
    ...overrides,
  };
  const store = createStore((s: any = { appDimensions: {} }) => s);
  const view = render(
    <Provider store={store}>
      <VideoPlayerBase {...props} />
    </Provider>,
  );
  // Merges over the props of the first render, not over those of an earlier rerender, so changes
  // from several calls don't add up.
  const rerender = (more: Partial<VideoPlayerProps>) =>
    view.rerender(
      <Provider store={store}>
        <VideoPlayerBase {...props} {...more} />
      </Provider>,
    );
  const closes = () => dispatched.filter((a) => a.type === 'NAV');
  const ofType = (type: string) => dispatched.filter((a) => a.type === type);
  return { view, dispatched, saves, advance, rerender, closes, ofType };
}

// The seek list is emptied in place because the fake outlives each test. Clearing the mocks drops
// their recorded calls but keeps their implementations, so the async stubs still return promises.
beforeEach(() => {
  jest.useFakeTimers();
  fake.seeks.length = 0;
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the video player', () => {
  // The order of events is the point: load triggers the seek to 30, a report of 0.25 arrives too
  // early and is ignored, the seek lands, and the report of 30.5 brings up the controls. That last
  // figure is the one written at unmount.
  test('resumes at the saved position, hidden until the seek has landed and a report came', () => {
    const p = open({ currentTime: 30, seekableDuration: 120 });
    act(() => fake.load({ duration: 120, textTracks: TRACKS }));
    expect(fake.seeks).toEqual([{ time: 30, tolerance: 20 }]);
    expect(fake.props().paused).toBe(false);
    expect(screen.queryByLabelText('Pause video')).toBeNull();
    // A report from before the seek landed is not where the user is.
    act(() => fake.progress({ currentTime: 0.25, seekableDuration: 120 }));
    act(() => fake.seekDone());
    act(() => fake.progress({ currentTime: 30.5, seekableDuration: 120 }));
    expect(screen.getByLabelText('Pause video')).toBeTruthy();
    p.view.unmount();
    expect(p.ofType('SET_VIDEO_POSITION')[0].position.currentTime).toBe(30.5);
    expect(p.saves[0]).toMatchObject({
      entryId: SOURCE,
      entry: { currentTime: 30.5, seekableDuration: 120, completed: false },
    });
  });

  // Each row gives the saved state and the seeks expected after load. A position of 118 out of 120
  // causes no seek, starting over with 30 saved seeks to 0.01 instead of 30, and a video never
  // played isn't moved at all.
  test.each([
    ['2 s before the end', { currentTime: 118, seekableDuration: 120 }, []],
    [
      'from the beginning with a saved position',
      { currentTime: 30, seekableDuration: 120, startFromBeginning: true },
      [{ time: 0.01, tolerance: 20 }],
    ],
    ['never played', {}, []],
  ])('start %s', (_name, overrides, seeks) => {
    open(overrides);
    act(() => fake.load({ duration: 120, textTracks: [] }));
    expect(fake.seeks).toEqual(seeks);
  });

  test.each([
    ['while loading', () => undefined],
    ['during the initial seek', () => fake.progress({ currentTime: 0.1, seekableDuration: 120 })],
  ])('closing %s keeps the saved position', (_name, during) => {
    // No row calls seekDone, so the player has no position it can vouch for. Writing one at
    // unmount would replace the saved 30 with something near 0.
    const p = open({ currentTime: 30, seekableDuration: 120 });
    act(() => {
      fake.load({ duration: 120, textTracks: [] });
      during();
    });
    p.view.unmount();
    expect(p.ofType('SET_VIDEO_POSITION')).toEqual([]);
    expect(p.saves).toEqual([]);
  });

  test('a lesson video ending closes once, saves it completed and advances the lesson in a new turn', () => {
    const p = open({ currentTime: 0, seekableDuration: 120 });
    act(() => fake.load({ duration: 120, textTracks: [] }));
    // Three signals of the end follow one another: reports at 119.8 and 119.9 of 120, then the end
    // event. Together they may cause just one close and one completed tracking call.
    act(() => fake.progress({ currentTime: 119.8, seekableDuration: 120 }));
    act(() => fake.progress({ currentTime: 119.9, seekableDuration: 120 }));
    act(() => fake.end());
    expect(p.closes()).toHaveLength(1);
    expect(p.closes()[0].settings).toMatchObject({
      path: 'HomeTabs/Lessons/VideoPlayerScreen',
      fromChildToParent: true,
      isDestructive: true,
    });
    expect(onVideo.mock.calls.map((c: any[]) => c[0].trackingKey)).toEqual([
      'video started',
      'video completed',
    ]);
    // Unmounting marks the lesson complete without sending another close. Advancing waits for a
    // timer, so it hasn't been called right after unmount and is called once when the pending
    // timers run.
    p.view.unmount();
    expect(p.ofType('VIDEO_COMPLETE')).toEqual([{ type: 'VIDEO_COMPLETE', video_source: SOURCE }]);
    expect(p.saves[0].entry.completed).toBe(true);
    expect(p.closes()).toHaveLength(1);
    expect(p.advance).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(p.advance).toHaveBeenCalledTimes(1);
    expect(lockToPortrait).toHaveBeenCalled();
  });

  test('a library talk that ends only closes and saves it completed', () => {
    // The video enters as already completed and is left at 20 of 60, so the completed flag in the
    // save comes from the prop and not from the position.
    const p = open({ isLessonVideo: false, completed: true });
    act(() => fake.load({ duration: 60, textTracks: [] }));
    act(() => fake.progress({ currentTime: 20, seekableDuration: 60 }));
    p.view.unmount();
    // Runs the timers first, so that an advance merely put off would be caught by the check below.
    act(() => jest.runOnlyPendingTimers());
    expect(p.ofType('VIDEO_COMPLETE')).toEqual([]);
    expect(p.advance).not.toHaveBeenCalled();
    // Once completed, later saves keep it so.
    expect(p.saves[0].entry).toEqual({ currentTime: 20, seekableDuration: 60, completed: true });
  });

  test('English subtitles follow the preference by track title, and a video without tracks has no button', () => {
    const p = open({ textTrackPreference: 'English' });
    // Before load no tracks are known, so the English preference alone selects nothing.
    expect(fake.props().selectedTextTrack).toEqual({ type: 'disabled' });
    act(() => fake.load({ duration: 60, textTracks: TRACKS }));
    expect(fake.props().selectedTextTrack).toEqual({ type: 'title', value: 'English' });
    act(() => p.rerender({ textTrackPreference: 'Off' }));
    expect(fake.props().selectedTextTrack).toEqual({ type: 'disabled' });
    // A progress report is needed before the controls, and the subtitles button with them, can be
    // found.
    act(() => fake.progress({ currentTime: 5, seekableDuration: 60 }));
    fireEvent.press(screen.getByLabelText('Display subtitles'));
    expect(p.ofType('TOGGLE_SUBTITLES_ENGLISH')).toHaveLength(1);
    // The next player uses the same fake and screen, so the first one is removed beforehand.
    p.view.unmount();

    open({ textTrackPreference: 'English' });
    act(() => fake.load({ duration: 60, textTracks: [] }));
    act(() => fake.progress({ currentTime: 5, seekableDuration: 60 }));
    expect(screen.queryByLabelText('Display subtitles')).toBeNull();
  });

  test('15-second jumps stop at the start; a failed video shows its notice and still closes', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const p = open();
    act(() => fake.load({ duration: 60, textTracks: [] }));
    act(() => fake.progress({ currentTime: 10, seekableDuration: 60 }));
    fireEvent.press(screen.getByLabelText('Rewind video 15 seconds'));
    fireEvent.press(screen.getByLabelText('Fast forward video 15 seconds'));
    // From 10, going back 15 would give -5 and is held at 0.01. The forward jump gives 25, counted
    // from the last reported 10 and not from the rewind's target, since no new report came in
    // between.
    expect(fake.seeks.map((s) => s.time)).toEqual([0.01, 25]);
    act(() => fake.fail());
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('video error', expect.any(Error));
    log.mockRestore();
    fireEvent.press(screen.getByLabelText('Close video'));
    // The second press must not send another close request.
    fireEvent.press(screen.getByLabelText('Close video'));
    expect(p.closes()).toHaveLength(1);
  });
});
