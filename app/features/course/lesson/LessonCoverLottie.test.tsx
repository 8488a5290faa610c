import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { animationTable, documentDurationMs } from './animations';
import { LessonCoverLottie } from './LessonCoverLottie';

jest.mock('@app/platform/lottie', () => ({
  lottie: require('@app/platform/lottie/fake').createFakeLottie(),
}));
const { lottie } = jest.requireMock('@app/platform/lottie');

beforeEach(() => {
  jest.useFakeTimers();
  lottie.drawn.length = 0;
});
afterEach(() => jest.useRealTimers());

const last = () => lottie.drawn[lottie.drawn.length - 1];

describe('LessonCoverLottie', () => {
  it('has a preview and a completion for every lesson, and the phone-to-laptop document', () => {
    for (let n = 1; n <= 11; n++) {
      expect(animationTable.preview[String(n)]).toBeDefined();
      expect(animationTable.completed[String(n)]).toBeDefined();
    }
    const phone = animationTable.misc.phoneToLaptop as any;
    expect(phone).toMatchObject({ v: '5.6.5', fr: 30, ip: 0, op: 120, w: 250, h: 250, assets: [] });
    expect(phone.layers.map((l: any) => l.nm)).toEqual(['Keyboard', 'Shape Layer 1']);
  });

  it('plays once, 800 ms after it is shown, over the given duration; a caller delay adds nothing', () => {
    render(
      <LessonCoverLottie theme="completed" lessonNumber={3} duration={1160} playAfterDelay={800} />,
    );
    expect(screen.getByLabelText('Animated logo for Lesson 3')).toBeTruthy();
    expect(last()).toMatchObject({
      play: false,
      autoPlay: false,
      loop: false,
      playAfterDelay: 800,
    });
    const doc = animationTable.completed['3'];
    expect(last().speed).toBeCloseTo(documentDurationMs(doc) / 1160);
    act(() => jest.advanceTimersByTime(799));
    expect(last().play).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(last().play).toBe(true);
    const draws = lottie.drawn.length;
    fireEvent.press(screen.getByLabelText('Animated logo for Lesson 3'));
    expect(lottie.drawn.length).toBe(draws);
  });

  it('takes the alert animation by its type when no lesson number is given', () => {
    render(<LessonCoverLottie theme="misc" lottieType="phoneToLaptop" duration={1000} />);
    expect(last().source).toBe(animationTable.misc.phoneToLaptop);
  });
});
