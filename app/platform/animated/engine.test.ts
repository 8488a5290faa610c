/*
 * Checks the animation engine on a hand-driven clock, from the pure number mapping up to styles
 * that draw moving values. Timing tests start an animation, advance frames by chosen milliseconds,
 * and compare the value and the recorded end results with what the curve gives at that moment.
 * Much of the weight is on endings: each started animation must call back exactly once, whether it
 * finishes, is stopped or is replaced. The last test runs the web module itself instead of the
 * manual clock.
 */
import { Easing } from 'react-native';
import {
  animatedNumbersIn,
  currentStyle,
  easeInOut,
  interpolator,
  makeTiming,
  parallel,
  Value,
  type Clock,
  type EndResult,
  type InterpolationConfig,
} from './engine';
import { Animated } from './index.web';

/** Frames on demand: each `frame(ms)` moves time on and runs the frames asked for. */
function manualClock() {
  // Time starts at 1000, not 0, so progress only comes out right when it is measured from the
  // animation's own start.
  let time = 1000;
  let nextId = 1;
  const frames = new Map<number, () => void>();
  const clock: Clock = {
    immediate: false,
    now: () => time,
    requestFrame: (step) => {
      frames.set(nextId, step);
      return nextId++;
    },
    cancelFrame: (id) => {
      frames.delete(id as number);
    },
  };
  const frame = (ms = 16) => {
    time += ms;
    // The due steps are copied and the map emptied before any of them runs, because a running step
    // asks for its next frame. Clearing afterwards would drop that request and the animation would
    // stall.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((step) => step());
  };
  return { clock, frame, pending: () => frames.size };
}

function recorder() {
  const calls: EndResult[] = [];
  return { calls, callback: (result: EndResult) => calls.push(result) };
}

describe('interpolation', () => {
  // Shared by several rows. Inputs past an end use the nearest segment: 2 falls in 0 to 1 and
  // gives 2 * 390 = 780, while -1.5 falls in -1 to 0 and gives -0.5 * 390 - 390 = -585.
  const slide = { inputRange: [-1, 0, 1], outputRange: [-390, 0, 390] };
  it.each<[string, InterpolationConfig, number, number]>([
    ['inside the range', slide, 0.25, 97.5],
    ['at a stop', slide, -1, -390],
    ['in the first segment', slide, -0.5, -195],
    ['extended past the right end', slide, 2, 780],
    ['extended past the left end', slide, -1.5, -585],
    ['clamped on both sides', { ...slide, extrapolate: 'clamp' }, 3, 390],
    ['clamped on the left only', { ...slide, extrapolateLeft: 'clamp' }, -3, -390],
    ['clamped on the left only, extended right', { ...slide, extrapolateLeft: 'clamp' }, 2, 780],
    [
      'identity past the end',
      { inputRange: [0, 1], outputRange: [10, 20], extrapolate: 'identity' },
      5,
      5,
    ],
    ['a flat output', { inputRange: [0, 1], outputRange: [7, 7] }, 0.3, 7],
    ['a falling output', { inputRange: [0, 1], outputRange: [1, 0] }, 0.25, 0.75],
    [
      'an eased segment',
      { inputRange: [0, 1], outputRange: [0, 100], easing: (t) => t * t },
      0.5,
      25,
    ],
    ['a step between equal inputs', { inputRange: [0, 0, 1], outputRange: [0, 10, 20] }, 0.5, 15],
  ])('%s', (_name, config, input, expected) => {
    expect(interpolator(config)(input)).toBeCloseTo(expected, 6);
  });

  it('refuses ranges that cannot map', () => {
    // Both checks happen while the interpolator is being built, so a bad range fails before any
    // input is mapped: first unequal lengths, then inputs that fall.
    expect(() => interpolator({ inputRange: [0, 1], outputRange: [0] })).toThrow();
    expect(() => interpolator({ inputRange: [1, 0], outputRange: [0, 1] })).toThrow();
  });

  it('reads the value it comes from, also through a chain', () => {
    const position = new Value(0);
    const x = position.interpolate(slide);
    // Interpolations hold no number of their own; each read goes back to the source. With the
    // position at 1, `x` reads 390 and `half` maps that to 0.5.
    const half = x.interpolate({ inputRange: [0, 390], outputRange: [0, 0.5] });
    position.setValue(-0.5);
    expect(x.current()).toBe(-195);
    position.setValue(1);
    expect(half.current()).toBe(0.5);
  });
});

describe('the default curve', () => {
  it('follows the usual ease-in-out of timed animations', () => {
    const reference = Easing.inOut(Easing.ease);
    // Adding 0.05 repeatedly can land a hair past 1, so the limit leaves room for the last point
    // to be compared too.
    for (let t = 0; t <= 1.0001; t += 0.05) {
      expect(easeInOut(t)).toBeCloseTo(reference(t), 4);
    }
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.25)).toBeLessThan(0.25);
    expect(easeInOut(0.75)).toBeGreaterThan(0.75);
  });
});

describe('timing', () => {
  // Only the delay test switches to fake timers; resetting here covers it even if it fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it('moves along the curve frame by frame and calls back finished once at the end', () => {
    const { clock, frame, pending } = manualClock();
    const value = new Value(0);
    const seen: number[] = [];
    value.subscribe(() => seen.push(value.current()));
    const { calls, callback } = recorder();
    // With 160 ms, the first 40 ms frame is a quarter of the way and the second is half, where the
    // curve gives exactly half the distance. The 100 ms frame overshoots to 180, and the end sets
    // `toValue` itself rather than a computed number.
    makeTiming(clock)(value, { toValue: 100, duration: 160 }).start(callback);
    frame(40);
    expect(value.current()).toBeCloseTo(100 * easeInOut(0.25), 6);
    frame(40);
    expect(value.current()).toBeCloseTo(50, 6);
    expect(calls).toEqual([]);
    frame(100);
    expect(value.current()).toBe(100);
    expect(calls).toEqual([{ finished: true }]);
    expect(pending()).toBe(0);
    // The finished animation has asked for no more frames, so this one finds nothing to run.
    frame();
    expect(calls).toHaveLength(1);
    expect(seen[seen.length - 1]).toBe(100);
  });

  it('uses the easing it is given', () => {
    const { clock, frame } = manualClock();
    const value = new Value(10);
    makeTiming(clock)(value, { toValue: 20, duration: 100, easing: (t) => t }).start();
    frame(30);
    // Linear progress of 30 out of 100 ms: 10 + 0.3 * 10 = 13.
    expect(value.current()).toBeCloseTo(13, 6);
  });

  // Each interruption reaches the running driver's `halt`, which settles it as unfinished.
  // `setValue` halts before it writes, so the hand-set number is not overwritten by a later step.
  it.each<[string, (value: Value, stop: () => void, clock: Clock) => void]>([
    ['stopped', (_v, stop) => stop()],
    ['stopped through its value', (v) => v.stopAnimation()],
    ['set by hand', (v) => v.setValue(-7)],
    [
      'superseded by another animation of the value',
      (v, _s, clock) => makeTiming(clock)(v, { toValue: -50, duration: 1000 }).start(),
    ],
  ])('calls back unfinished when %s, and moves no further', (name, interrupt) => {
    const { clock, frame } = manualClock();
    const value = new Value(0);
    const { calls, callback } = recorder();
    const run = makeTiming(clock)(value, { toValue: 100, duration: 160 });
    run.start(callback);
    // Half of 160 ms, so the value stands at 50 when it is interrupted. The superseding animation
    // starts from there and heads for -50, hence the lower value 200 ms later.
    frame(80);
    interrupt(value, () => run.stop(), clock);
    const after = value.current();
    expect(calls).toEqual([{ finished: false }]);
    frame(200);
    expect(calls).toHaveLength(1);
    if (name.startsWith('superseded')) expect(value.current()).toBeLessThan(after);
    else expect(value.current()).toBe(name === 'set by hand' ? -7 : 50);
    // Stopping an animation that has already ended does nothing; a second callback would break
    // callers that count on one.
    run.stop();
    expect(calls).toHaveLength(1);
  });

  it('waits out its delay, measured from the start, and can be stopped while waiting', () => {
    jest.useFakeTimers();
    const { clock, frame } = manualClock();
    const value = new Value(40);
    // Two clocks are at work: the delay is a `setTimeout`, moved by jest, and the motion follows
    // the manual frames. A frame during the wait therefore changes nothing.
    const toast = makeTiming(clock)(value, { toValue: -60, duration: 100, delay: 1000 });
    const { calls, callback } = recorder();
    toast.start(callback);
    frame(50);
    expect(value.current()).toBe(40);
    jest.advanceTimersByTime(1000);
    // The motion's start time is taken when the delay runs out, so this is 50 of 100 ms: 40 + 0.5
    // * (-60 - 40) = -10.
    frame(50);
    expect(value.current()).toBe(-10);
    frame(60);
    expect(calls).toEqual([{ finished: true }]);

    const waiting = recorder();
    const again = makeTiming(clock)(value, { toValue: 40, duration: 100, delay: 1000 });
    again.start(waiting.callback);
    // Stopping during the wait clears the timeout, so the motion never begins and the value stays
    // at -60, yet the callback still comes.
    again.stop();
    jest.advanceTimersByTime(2000);
    frame(200);
    expect(value.current()).toBe(-60);
    expect(waiting.calls).toEqual([{ finished: false }]);
  });

  it('ends at once with no duration', () => {
    const { clock, pending } = manualClock();
    const value = new Value(1);
    const { calls, callback } = recorder();
    // A duration of zero finishes inside `start`, so the callback has already run on the next line
    // and no frame was requested.
    makeTiming(clock)(value, { toValue: 0, duration: 0 }).start(callback);
    expect(value.current()).toBe(0);
    expect(calls).toEqual([{ finished: true }]);
    expect(pending()).toBe(0);
  });

  it('lets an animation started from the previous one’s callback take over', () => {
    const { clock, frame } = manualClock();
    const timing = makeTiming(clock);
    const value = new Value(0);
    const first = recorder();
    const restarted = recorder();
    timing(value, { toValue: 100, duration: 100 }).start((result) => {
      first.callback(result);
      if (!result.finished) timing(value, { toValue: 0, duration: 100 }).start(restarted.callback);
    });
    frame(50);
    const later = recorder();
    // This start halts the first animation, whose callback starts the restart, which halts this
    // one while its own `start` is still running. It must then notice that it is done and request
    // no frames, or two animations would move the value.
    timing(value, { toValue: 200, duration: 100 }).start(later.callback);
    // The restart came after the call that stopped the first, so it is the one that runs.
    expect(first.calls).toEqual([{ finished: false }]);
    expect(later.calls).toEqual([{ finished: false }]);
    frame(200);
    expect(value.current()).toBe(0);
    expect(restarted.calls).toEqual([{ finished: true }]);
  });
});

describe('parallel', () => {
  it('calls back once, when the last of its animations ends', () => {
    const { clock, frame } = manualClock();
    const timing = makeTiming(clock);
    const a = new Value(0);
    const b = new Value(0);
    const { calls, callback } = recorder();
    parallel([
      timing(a, { toValue: 1, duration: 100 }),
      timing(b, { toValue: -1, duration: 200 }),
    ]).start(callback);
    // At 150 ms the first has passed its 100 ms and ended, while the second is still moving, so
    // the shared callback has to wait.
    frame(150);
    expect(a.current()).toBe(1);
    expect(calls).toEqual([]);
    frame(100);
    expect(b.current()).toBe(-1);
    expect(calls).toEqual([{ finished: true }]);
  });

  it.each<[string, (all: { stop(): void }, b: Value) => void]>([
    ['stopped', (all) => all.stop()],
    ['one of them is set by hand', (_all, b) => b.setValue(0.5)],
  ])('stops them all and calls back unfinished once when %s', (_name, interrupt) => {
    const { clock, frame } = manualClock();
    const timing = makeTiming(clock);
    const a = new Value(0);
    const b = new Value(0);
    const { calls, callback } = recorder();
    const all = parallel([
      timing(a, { toValue: 1, duration: 100 }),
      timing(b, { toValue: 1, duration: 100 }),
    ]);
    // When `b` is set by hand, its unfinished result makes the group stop `a` as well. The
    // callback comes only after both have reported, so it runs once and carries the unfinished
    // result.
    all.start(callback);
    frame(50);
    interrupt(all, b);
    // Halfway through the 100 ms; the later frame must leave `a` at this number.
    const stoppedAt = a.current();
    frame(200);
    expect(a.current()).toBe(stoppedAt);
    expect(stoppedAt).toBeLessThan(1);
    expect(calls).toEqual([{ finished: false }]);
  });

  it('calls back at once with nothing to run', () => {
    const { calls, callback } = recorder();
    // With no animation to report an end, the group has to call back by itself, or a caller would
    // wait forever.
    parallel([]).start(callback);
    expect(calls).toEqual([{ finished: true }]);
  });
});

describe('drawing styles', () => {
  const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

  it('puts the current numbers where the moving values are, keeping the rest as it is', () => {
    const position = new Value(1);
    const fade = new Value(0.25);
    const translateX = position.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [-390, 0, 390],
    });
    const style = [
      fill,
      { zIndex: 2 },
      null,
      { transform: [{ translateX }, { scale: 2 }], opacity: fade },
    ];
    // The position of 1 maps to 390. Arrays and objects on the way to a moving value are copied
    // with numbers in place, so the original style is not written to.
    const drawn = currentStyle(style);
    expect(drawn).toEqual([
      fill,
      { zIndex: 2 },
      null,
      { transform: [{ translateX: 390 }, { scale: 2 }], opacity: 0.25 },
    ]);
    // Checked by identity: parts without moving values are passed on as the same object, not
    // copied.
    expect(drawn[0]).toBe(fill);
    position.setValue(-0.5);
    fade.setValue(1);
    expect(currentStyle(style)[3]).toEqual({
      transform: [{ translateX: -195 }, { scale: 2 }],
      opacity: 1,
    });
    // The style itself still holds the values, to be drawn again.
    expect(style[3]).toMatchObject({ opacity: fade });
  });

  it('returns a style without moving values unchanged', () => {
    const plain = [fill, [{ opacity: 0.5, transform: [{ rotate: '10deg' }] }], undefined];
    // Identity again, through nested arrays and a transform of plain values: with nothing to
    // replace, the very same style comes back.
    expect(currentStyle(plain)).toBe(plain);
    expect(animatedNumbersIn(plain)).toEqual([]);
  });

  it('finds every moving value a style draws, and each tells when it moves', () => {
    const slide = new Value(40);
    const fade = new Value(1);
    const style = [[{ transform: [{ translateY: slide }] }], { opacity: fade }];
    const found = animatedNumbersIn(style);
    // Found in the order the style lists them, inside nested arrays and transform entries as well
    // as directly on a property.
    expect(found).toEqual([slide, fade]);
    const heard = jest.fn();
    const offs = found.map((n) => n.subscribe(heard));
    slide.setValue(-60);
    // The value is already 1, so nobody is told; the single call counted next comes from `slide`.
    fade.setValue(1);
    expect(heard).toHaveBeenCalledTimes(1);
    // After unsubscribing, moving `slide` again must not raise the count.
    offs.forEach((off) => off());
    slide.setValue(0);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the web module under test', () => {
  it('ends animations at once, as the app’s tests expect', () => {
    const value = new Animated.Value(40);
    const { calls, callback } = recorder();
    // Despite the 600 ms duration and the delay, the end is expected synchronously, with no frames
    // or timers advanced.
    Animated.timing(value, {
      toValue: -80,
      duration: 600,
      delay: 1000,
      useNativeDriver: true,
    }).start(callback);
    expect(calls).toEqual([{ finished: true }]);
    const read = jest.fn();
    // `stopAnimation` hands the current number to its callback, which serves here as a way to read
    // it.
    value.stopAnimation(read);
    expect(read).toHaveBeenCalledWith(-80);
  });
});
