/*
 * Checks when the web app toast appears, how long it stays and what height it reports to its host.
 * Each test draws the toast in a recording store through one helper, then moves it along by hand
 * with layout events, presses and fake timers. The storage record of names already shown links one
 * drawing to the next, so it is emptied before every test. A second drawing within a test
 * therefore finds the name recorded by the first.
 */
import React, { createRef } from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppStorage } from '@app/core/storage';
import { makeRecordingStore } from '@app/kit/testing';
import { readToastCache, TOAST_CACHE_KEY, WebAppPromoToast } from './WebAppPromoToast';

// Replaces the real panel, so no code is fetched and the tests only see whether it is drawn.
jest.mock('./ShortCodePanel', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, where the file's
  // own Text would not be ready.
  const { Text } = require('react-native');
  return { ShortCodePanel: () => <Text testID="briefPanel">panel</Text> };
});

const draw = async (props: Record<string, unknown> = {}) => {
  const onHeight = jest.fn();
  const ref = createRef<WebAppPromoToast>();
  const { store } = makeRecordingStore();
  render(
    <Provider store={store}>
      <WebAppPromoToast
        ref={ref}
        cacheName="lessonSlide"
        toastText="Try the course in your browser."
        onHeight={onHeight}
        {...props}
      />
    </Provider>,
  );
  // Lets pending promises settle, among them the storage read that decides whether the toast
  // shows, before a test looks at the screen.
  await act(async () => undefined);
  return { onHeight, ref };
};
/**
 * The test renderer does no layout of its own, so the measured height has to be sent as an event.
 */
const layout = (height: number) =>
  fireEvent(screen.getByTestId('webAppToast'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

beforeEach(async () => {
  jest.useFakeTimers();
  await AppStorage.removeItem(TOAST_CACHE_KEY);
});
afterEach(() => jest.useRealTimers());

test('each name shows once; an unreadable record counts as none shown', async () => {
  await draw();
  expect(screen.getByTestId('webAppToast')).toBeTruthy();
  expect(await readToastCache()).toEqual(['lessonSlide']);
  screen.unmount();
  await draw();
  expect(screen.queryByTestId('webAppToast')).toBeNull();
  screen.unmount();
  // Broken JSON must not throw or hide the toast; it is treated like an empty record.
  await AppStorage.setItem(TOAST_CACHE_KEY, '{not json');
  await draw();
  expect(screen.getByTestId('webAppToast')).toBeTruthy();
});

test('an untouched toast slides in after a second, stays three seconds after, then goes', async () => {
  // The slides are driven by hand: each records its settings and ends when told.
  const slides: { to: number; duration: number; delay?: number; end: () => void }[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation(
    (_value, config: any) =>
      ({
        start: (done?: (r: { finished: boolean }) => void) =>
          slides.push({
            to: config.toValue,
            duration: config.duration,
            delay: config.delay,
            end: () => done?.({ finished: true }),
          }),
        // Present so that code which stops or resets an animation finds the methods it expects;
        // the test itself does not use them.
        stop: () => undefined,
        reset: () => undefined,
      }) as any,
  );
  const { onHeight } = await draw();
  layout(90);
  expect(onHeight.mock.calls).toEqual([[90]]);
  // The target is the measured height negated, 90 giving -90, over 600 ms after a delay of 1000
  // ms.
  expect(slides.map(({ to, duration, delay }) => [to, duration, delay])).toEqual([
    [-90, 600, 1000],
  ]);
  act(() => slides[0].end());
  // Stops one millisecond short of the three seconds, and the next step of 1 completes them, which
  // pins the limit exactly. The count starts when the slide in ends, not when it begins.
  await act(async () => jest.advanceTimersByTimeAsync(2999));
  expect(slides).toHaveLength(1);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  // Height 0 is reported as the slide out starts, so the host can reclaim the space at once; it is
  // reported again when the slide ends.
  expect(onHeight.mock.calls).toEqual([[90], [0]]);
  expect(slides[1]).toMatchObject({ to: 40, duration: 600 });
  expect(slides[1].delay ?? 0).toBe(0);
  act(() => slides[1].end());
  expect(onHeight.mock.calls).toEqual([[90], [0], [0]]);
  expect(screen.queryByTestId('webAppToast')).toBeNull();
  jest.restoreAllMocks();
});

test('the link opens the brief panel and the toast then stays until closed', async () => {
  const { onHeight } = await draw();
  layout(90);
  // The slide in takes 1000 + 600 = 1600 ms, so at 1700 it has finished and the three-second stay
  // is running when the link is pressed.
  await act(async () => jest.advanceTimersByTimeAsync(1700));
  fireEvent.press(screen.getByTestId('webAppToastLink'));
  expect(await screen.findByTestId('briefPanel')).toBeTruthy();
  layout(300);
  // Far beyond the three seconds, which shows that opening the panel cancels the timed departure;
  // no 0 has been reported.
  await act(async () => jest.advanceTimersByTimeAsync(20000));
  expect(onHeight.mock.calls).toEqual([[90], [300]]);
  fireEvent.press(screen.getByTestId('webAppToastClose'));
  // Enough for the 600 ms slide out that closing starts.
  await act(async () => jest.advanceTimersByTimeAsync(700));
  expect(screen.queryByTestId('webAppToast')).toBeNull();
});

test('show opens the panel at once, without the text of a toast that was not showing', async () => {
  const { ref } = await draw();
  // The first drawing has recorded the name, so the second mounts without showing anything, which
  // is the state show has to work from.
  screen.unmount();
  const second = await draw();
  expect(screen.queryByTestId('webAppToast')).toBeNull();
  act(() => second.ref.current?.show());
  expect(await screen.findByTestId('briefPanel')).toBeTruthy();
  expect(screen.queryByTestId('webAppToastLink')).toBeNull();
  layout(250);
  await act(async () => jest.advanceTimersByTimeAsync(20000));
  expect(screen.getByTestId('webAppToast')).toBeTruthy();
  expect(ref).toBeTruthy();
});
