/*
 * Checks when and how fast LessonCoverLottie plays, by reading the props that a fake player
 * records in lottie.drawn. Fake timers drive the delay, while the mocked shared chunk decides when
 * the animation documents arrive. One loaded table serves the file, so the order of cases matters:
 * the failed load, then the late one, then the rest.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { animationKeys, documentDurationMs, loadAnimationTable } from './animations';
import { LessonCoverLottie } from './LessonCoverLottie';

jest.mock('@app/platform/lottie', () => ({
  lottie: require('@app/platform/lottie/fake').createFakeLottie(),
}));
const { lottie } = jest.requireMock('@app/platform/lottie');
// The documents' chunk waits on the shared chunk first: holding that back holds the documents.
jest.mock('@app/platform/sharedChunk', () => ({
  sharedChunk: { load: jest.fn(() => Promise.resolve()) },
}));
const { sharedChunk } = jest.requireMock('@app/platform/sharedChunk');

beforeEach(() => {
  jest.useFakeTimers();
  lottie.drawn.length = 0;
});
afterEach(() => jest.useRealTimers());

const last = () => lottie.drawn[lottie.drawn.length - 1];
/**
 * Waiting inside act lets the state update that follows the load reach the tree before a test
 * looks.
 */
const loaded = () => act(() => loadAnimationTable().then(() => undefined));

// The documents load once per test file: the cases that watch that load come first.
describe('LessonCoverLottie while its documents load', () => {
  it('draws its box without the animation when the documents cannot load', async () => {
    // A turn of the real event loop lets Node report a rejection nothing handled.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Fails a single load; the mock's default then resolves again, which leaves the next case free
    // to load.
    sharedChunk.load.mockRejectedValueOnce(new Error('could not load the shared chunk'));
    try {
      render(<LessonCoverLottie theme="preview" lessonNumber={2} duration={2000} />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(screen.getByLabelText('Animated logo for Lesson 2')).toBeTruthy();
      expect(lottie.drawn).toEqual([]);
      await new Promise((r) => setImmediate(r));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('plays as soon as a document that arrives after the delay is there, in the box drawn from the start', async () => {
    let arrive = () => {};
    // A promise executor runs at once, so arrive already holds the resolver when it is called
    // further down.
    sharedChunk.load.mockReturnValueOnce(new Promise<void>((r) => (arrive = r)));
    render(<LessonCoverLottie theme="completed" lessonNumber={3} duration={1160} />);
    const box = screen.getByLabelText('Animated logo for Lesson 3');
    // Goes past the 800 ms play delay while the documents are still held back.
    act(() => jest.advanceTimersByTime(1500));
    expect(lottie.drawn).toEqual([]);
    arrive();
    await loaded();
    // toBe demands the same instance, so the box was not mounted anew when the document came.
    expect(screen.getByLabelText('Animated logo for Lesson 3')).toBe(box);
    // The first drawing of the document already plays.
    expect(lottie.drawn[0]).toMatchObject({ play: true, autoPlay: false, loop: false });
    const doc = (await loadAnimationTable()).completed['3'];
    expect(last().source).toBe(doc);
    // Speed is the document's own length over the wanted one: a document of 2320 ms played over
    // 1160 ms would need speed 2.
    expect(last().speed).toBeCloseTo(documentDurationMs(doc) / 1160);
  });
});

describe('LessonCoverLottie', () => {
  it('has a document for every key it draws a box for: a preview and a completion per lesson, and the phone-to-laptop picture', async () => {
    const table = await loadAnimationTable();
    for (const theme of ['preview', 'completed', 'misc'] as const) {
      expect(Object.keys(table[theme]).sort()).toEqual([...animationKeys[theme]].sort());
    }
    for (let n = 1; n <= 11; n++) {
      expect(animationKeys.preview).toContain(String(n));
      expect(animationKeys.completed).toContain(String(n));
    }
    const phone = table.misc.phoneToLaptop as any;
    // Frames 0 to 120 at 30 per second make this a four-second animation.
    expect(phone).toMatchObject({ v: '5.6.5', fr: 30, ip: 0, op: 120, w: 250, h: 250, assets: [] });
    expect(phone.layers.map((l: any) => l.nm)).toEqual(['Keyboard', 'Shape Layer 1']);
  });

  it('plays once, 800 ms after it is shown, over the given duration; a caller delay adds nothing', async () => {
    render(
      <LessonCoverLottie theme="completed" lessonNumber={3} duration={1160} playAfterDelay={800} />,
    );
    await loaded();
    expect(screen.getByLabelText('Animated logo for Lesson 3')).toBeTruthy();
    expect(last()).toMatchObject({
      play: false,
      autoPlay: false,
      loop: false,
      playAfterDelay: 800,
    });
    const doc = (await loadAnimationTable()).completed['3'];
    expect(last().speed).toBeCloseTo(documentDurationMs(doc) / 1160);
    // Playing starts at 800 ms exactly. Were the caller's playAfterDelay of 800 added to the
    // component's own delay, it would start at 1600.
    act(() => jest.advanceTimersByTime(799));
    expect(last().play).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(last().play).toBe(true);
    const draws = lottie.drawn.length;
    fireEvent.press(screen.getByLabelText('Animated logo for Lesson 3'));
    // An unchanged count shows that the press caused no new drawing, hence no replay.
    expect(lottie.drawn.length).toBe(draws);
  });

  it('takes the alert animation by its type when no lesson number is given', async () => {
    render(<LessonCoverLottie theme="misc" lottieType="phoneToLaptop" duration={1000} />);
    await loaded();
    expect(last().source).toBe((await loadAnimationTable()).misc.phoneToLaptop);
  });

  // No row leads to a key its theme has: lesson numbers end at 11 and misc is keyed by type, so
  // the component draws nothing even once the documents are there.
  it.each([
    ['a lesson past the last', { theme: 'preview', lessonNumber: 12 }],
    ['an unknown type', { theme: 'misc', lottieType: 'balloons' }],
    ['a lesson number in the theme of types', { theme: 'misc', lessonNumber: 1 }],
    ['neither a number nor a type', { theme: 'completed' }],
  ] as const)('draws nothing for %s', async (_case, props) => {
    render(<LessonCoverLottie {...props} />);
    await loaded();
    expect(screen.toJSON()).toBeNull();
    expect(lottie.drawn).toEqual([]);
  });
});
