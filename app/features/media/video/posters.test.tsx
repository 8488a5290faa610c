/*
 * Mounts the poster button, the aspect-ratio picture, the orientation wrapper and the video modal
 * layout with faked platform modules, and checks what they draw and dispatch. Button states come
 * from a hand-built store slice: a test swaps that slice and reads the texts and the progress fill
 * again. Presses are judged by the actions the store helper records, and status bar changes by a
 * mocked function. The orientation fake is shared by the tests, so a turn made in one stays in
 * force for those after it.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@app/kit/testing';
import { aspectPadding, AspectRatioImage } from './AspectRatioImage';
import { ImagePlayButton } from './ImagePlayButton';
import { OrientationRemount } from './OrientationRemount';
import { VideoModalLayout } from './VideoModalLayout';

// Jest lifts this call above the imports, so the factory fetches the fake itself. Starting in
// landscape makes the later turn to portrait a real change.
jest.mock('@app/platform/orientation', () => {
  const { createFakeOrientation } = jest.requireActual('@app/platform/orientation/fake');
  return { orientation: createFakeOrientation('LANDSCAPE-LEFT') };
});
jest.mock('@app/platform/statusBar', () => ({ statusBar: { setHidden: jest.fn() } }));
// The rest of the navigation module stays real. Only the tree update becomes a plain action that
// carries its settings, so a test can read them from the recorded actions.
jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  updateNavTree: (settings: unknown) => ({ type: 'NAV', settings }),
}));

const orientation = jest.requireMock('@app/platform/orientation').orientation;
const { statusBar } = jest.requireMock('@app/platform/statusBar');
const SOURCE = '/podiumcraft/vids/lesson_02/v02/master.m3u8';

/**
 * A record stands for what the store holds for this video, an entry for what the server saved.
 * Leaving one out gives an empty collection, so the other source alone decides the status.
 */
const state = (record?: object, entry?: object) => ({
  drawerVideoInstructions: {},
  playVideoPlease: {},
  videosStatuses: record ? { [SOURCE]: record } : {},
  videoStatusCollectionCache: entry ? [{ entryId: SOURCE, entry, timestamp: 1 }] : [],
  videoStatusDraftDict: {},
});

/**
 * The query includes elements hidden from accessibility, as the fill may be one. Flattening merges
 * nested styles, so the width can be read whatever array it came in.
 */
const fillWidth = () =>
  StyleSheet.flatten(
    screen.getByTestId('progressBarFill', { includeHiddenElements: true }).props.style,
  ).width;

describe('the poster button', () => {
  const button = (
    <ImagePlayButton
      video_source={SOURCE}
      videoTitle="Lesson 2"
      isLessonVideo2
      keepStatusBarHidden
      typicalPlayButtonTextContent
      duration="12:34"
      video_duration="12:34"
      includeProgressBar
    />
  );

  test('its text and progress follow the video state', () => {
    const view = renderWithStore(button, state());
    expect(screen.getByText('Start video')).toBeTruthy();
    expect(screen.getByLabelText('Start video. 12 minutes 34 seconds')).toBeTruthy();
    expect(fillWidth()).toBe('0%');
    // 30 of 120 s gives a progress of 0.25, hence 25%. With 30 s played and no completed flag, the
    // text is the resume one.
    act(() => view.setState(state({ position: { currentTime: 30, seekableDuration: 120 } })));
    expect(screen.getByText('Resume video')).toBeTruthy();
    expect(fillWidth()).toBe('25%');
    // Rewatch needs both the completed flag and less than 2 s left or played. Here 120 - 119.5
    // leaves 0.5 s.
    act(() =>
      view.setState(
        state({ completed: true, position: { currentTime: 119.5, seekableDuration: 120 } }),
      ),
    );
    expect(screen.getByText('Rewatch video')).toBeTruthy();
    // After a restart only the server's entry is left.
    act(() => view.setState(state(undefined, { currentTime: 60, seekableDuration: 120 })));
    expect(screen.getByText('Resume video')).toBeTruthy();
  });

  test('a press sends the play request with the caller keeping the status bar hidden', () => {
    const view = renderWithStore(button, state());
    fireEvent.press(screen.getByRole('button'));
    // The positions in the action list matter: the source is set before the play request goes out.
    expect(view.actions[0]).toEqual({
      type: 'SET_DRAWER_VIDEO_SOURCE',
      video_source: SOURCE,
      title: 'Lesson 2',
      isLessonVideo: true,
      keepStatusBarHidden: true,
    });
    expect(view.actions[1]).toEqual({ type: 'PLAY_VIDEO_PLEASE' });
  });

  test('locked posters still play; always-from-the-start ones show no progress; pictures ignore presses', () => {
    const view = renderWithStore(
      <>
        <ImagePlayButton
          video_source={SOURCE}
          active={false}
          alwaysStartFromBeginning
          includeProgressBar
          testID="locked"
        />
        <ImagePlayButton video_source={SOURCE} isReallyVideo={false} testID="picture" />
      </>,
      state({ position: { currentTime: 30, seekableDuration: 120 } }),
    );
    // The saved 30 of 120 s would fill 25%, but starting from the beginning forces zero. The
    // picture asks for no bar, so the query finds a single fill.
    expect(fillWidth()).toBe('0%');
    expect(screen.queryByTestId('picture')).toBeNull();
    fireEvent.press(screen.getByTestId('locked'));
    expect(view.actions.map((a) => a.type)).toContain('PLAY_VIDEO_PLEASE');
  });
});

describe('pictures and turns', () => {
  test('a 16:9 box keeps 28.125 % of its width free above and below', () => {
    // At ratio 16/9 the height is 56.25% of the width, and half of it goes above and half below.
    // At ratio 2 the halves are 25%.
    expect(aspectPadding(16 / 9)).toBe('28.125%');
    expect(aspectPadding(2)).toBe('25%');
    renderWithStore(
      <AspectRatioImage source="/talk-pictures/talks/97.jpg" ImageComp={() => null} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('aspect-ratio-box').props.style)).toMatchObject({
      paddingTop: '28.125%',
      paddingBottom: '28.125%',
    });
  });

  test('turning to portrait re-creates the children once; turning to landscape does not', async () => {
    // An effect with an empty dependency list runs once per mount, so the count rises when the
    // child is created anew and not when it merely renders again.
    let mounts = 0;
    function Child() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return null;
    }
    renderWithStore(
      <OrientationRemount whenPortrait>
        <Child />
      </OrientationRemount>,
    );
    expect(mounts).toBe(1);
    await act(async () => orientation.turn('PORTRAIT'));
    expect(mounts).toBe(2);
    await act(async () => orientation.turn('LANDSCAPE-RIGHT'));
    expect(mounts).toBe(2);
  });
});

describe('the video modal layout', () => {
  test('hides the status bar while shown and closes itself without a close action', () => {
    const view = renderWithStore(
      <VideoModalLayout video_source={SOURCE} videoTitle="Talk">
        <></>
      </VideoModalLayout>,
      state(),
    );
    expect(statusBar.setHidden).toHaveBeenLastCalledWith(true);
    expect(view.actions.find((a) => a.type === 'SET_HARDWARE_BACK_BUTTON_DETAILS')).toBeTruthy();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    // No close action is passed, so the layout itself must dispatch the navigation update that
    // takes the overlay away.
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(view.actions.find((a) => a.type === 'NAV')?.settings).toMatchObject({
      asOverlay: true,
      isDestructive: true,
      outDuration: 501,
      outMakeAnimation: 'slideVertical',
      shouldCache: false,
    });
    view.unmount();
    expect(statusBar.setHidden).toHaveBeenLastCalledWith(false);
  });
});
