// The moving values behind the web's animated views: numbers that glide by timing, read
// through interpolations, and styles that draw their current numbers.

export type Extrapolate = 'extend' | 'clamp' | 'identity';
export type EasingFn = (t: number) => number;

export interface InterpolationConfig {
  inputRange: readonly number[];
  outputRange: readonly number[];
  easing?: EasingFn;
  extrapolate?: Extrapolate;
  extrapolateLeft?: Extrapolate;
  extrapolateRight?: Extrapolate;
}

export interface EndResult {
  finished: boolean;
}
export type EndCallback = (result: EndResult) => void;

export interface Animation {
  start(callback?: EndCallback): void;
  stop(): void;
}

export interface TimingConfig {
  toValue: number;
  duration?: number;
  delay?: number;
  easing?: EasingFn;
  useNativeDriver?: boolean;
}

/** Where frames and time come from; `immediate` ends every animation as it starts. */
export interface Clock {
  immediate: boolean;
  now(): number;
  requestFrame(step: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

/** A number that views can draw and follow. */
export abstract class AnimatedNumber {
  abstract current(): number;
  /** Calls `listener` whenever the number may have changed; returns the unsubscribe. */
  abstract subscribe(listener: () => void): () => void;

  interpolate(config: InterpolationConfig): AnimatedNumber {
    return new Interpolation(this, interpolator(config));
  }
}

class Interpolation extends AnimatedNumber {
  constructor(
    private readonly source: AnimatedNumber,
    private readonly map: (input: number) => number,
  ) {
    super();
  }
  current() {
    return this.map(this.source.current());
  }
  subscribe(listener: () => void) {
    return this.source.subscribe(listener);
  }
}

/** The running animation of a value: the value ends it early, when stopped or superseded. */
interface Driver {
  halt(): void;
}

export class Value extends AnimatedNumber {
  private value: number;
  private driver: Driver | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(value: number) {
    super();
    this.value = value;
  }

  current() {
    return this.value;
  }

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Jumps to `value`, stopping any animation of it. */
  setValue(value: number) {
    this.halt();
    this.update(value);
  }

  stopAnimation(callback?: (value: number) => void) {
    this.halt();
    callback?.(this.value);
  }

  /** Internal: makes `driver` the one animation of this value, stopping the one before. */
  drive(driver: Driver) {
    const previous = this.driver;
    // Set first: an animation started from the previous one's callback is newer and wins.
    this.driver = driver;
    previous?.halt();
  }

  /** Internal: the driver ended on its own. */
  release(driver: Driver) {
    if (this.driver === driver) this.driver = null;
  }

  /** Internal: a step of the running animation. */
  update(value: number) {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  private halt() {
    const driver = this.driver;
    this.driver = null;
    driver?.halt();
  }
}

// Cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as CSS draws it.
export function bezier(x1: number, y1: number, x2: number, y2: number): EasingFn {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xAt = (t: number) => ((ax * t + bx) * t + cx) * t;
  const yAt = (t: number) => ((ay * t + by) * t + cy) * t;
  const slopeAt = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  const solve = (x: number) => {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = xAt(t) - x;
      if (Math.abs(error) < 1e-7) return t;
      const slope = slopeAt(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    // Newton strayed or stalled: halve the interval instead, x grows with t.
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 40 && hi - lo > 1e-7; i++) {
      if (xAt(t) < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return t;
  };
  return (x) => (x <= 0 ? 0 : x >= 1 ? 1 : yAt(solve(x)));
}

const ease = bezier(0.42, 0, 1, 1);
/** Slow at both ends: the usual curve of a timed animation. */
export const easeInOut: EasingFn = (t) => (t < 0.5 ? ease(t * 2) / 2 : 1 - ease((1 - t) * 2) / 2);

const linear: EasingFn = (t) => t;

/** Maps numbers through piecewise-linear ranges, extending past the ends unless told. */
export function interpolator(config: InterpolationConfig): (input: number) => number {
  const { inputRange, outputRange } = config;
  if (inputRange.length < 2 || inputRange.length !== outputRange.length) {
    throw new Error('inputRange and outputRange must be of the same length, at least two');
  }
  for (let i = 1; i < inputRange.length; i++) {
    if (!(inputRange[i] >= inputRange[i - 1])) {
      throw new Error('inputRange must be monotonically non-decreasing');
    }
  }
  const easing = config.easing ?? linear;
  const left = config.extrapolateLeft ?? config.extrapolate ?? 'extend';
  const right = config.extrapolateRight ?? config.extrapolate ?? 'extend';
  return (input) => {
    let i = 1;
    while (i < inputRange.length - 1 && inputRange[i] < input) i++;
    return segment(input, inputRange[i - 1], inputRange[i], outputRange[i - 1], outputRange[i]);
  };

  function segment(input: number, inMin: number, inMax: number, outMin: number, outMax: number) {
    let x = input;
    if (x < inMin) {
      if (left === 'identity') return x;
      if (left === 'clamp') x = inMin;
    }
    if (x > inMax) {
      if (right === 'identity') return x;
      if (right === 'clamp') x = inMax;
    }
    if (outMin === outMax) return outMin;
    if (inMin === inMax) return x <= inMin ? outMin : outMax;
    if (inMin === -Infinity) x = -x;
    else if (inMax === Infinity) x = x - inMin;
    else x = (x - inMin) / (inMax - inMin);
    x = easing(x);
    if (outMin === -Infinity) return -x;
    if (outMax === Infinity) return x + outMin;
    return x * (outMax - outMin) + outMin;
  }
}

/** Calls back once, however the animation ends. */
function once(callback: EndCallback | undefined): EndCallback {
  let called = false;
  return (result) => {
    if (called) return;
    called = true;
    callback?.(result);
  };
}

export function makeTiming(clock: Clock) {
  return function timing(value: Value, config: TimingConfig): Animation {
    let stop: (() => void) | null = null;
    return {
      start(callback) {
        const end = once(callback);
        if (clock.immediate) {
          value.setValue(config.toValue);
          end({ finished: true });
          return;
        }
        const from = value.current();
        const to = config.toValue;
        const duration = config.duration ?? 500;
        const easing = config.easing ?? easeInOut;
        let done = false;
        let timer: ReturnType<typeof setTimeout> | undefined;
        let frame: unknown;
        let startedAt = 0;
        const settle = (finished: boolean) => {
          done = true;
          stop = null;
          clearTimeout(timer);
          if (frame !== undefined) clock.cancelFrame(frame);
          end({ finished });
        };
        const driver: Driver = { halt: () => settle(false) };
        const finish = () => {
          value.release(driver);
          value.update(to);
          settle(true);
        };
        const step = () => {
          frame = undefined;
          const t = (clock.now() - startedAt) / duration;
          if (t >= 1) return finish();
          value.update(from + easing(t) * (to - from));
          frame = clock.requestFrame(step);
        };
        const begin = () => {
          timer = undefined;
          if (duration <= 0) return finish();
          startedAt = clock.now();
          frame = clock.requestFrame(step);
        };
        stop = () => value.stopAnimation();
        value.drive(driver);
        if (done) return;
        if (config.delay && config.delay > 0) timer = setTimeout(begin, config.delay);
        else begin();
      },
      stop() {
        stop?.();
      },
    };
  };
}

/** Runs animations together; one stopped stops the rest, and the callback comes once all end. */
export function parallel(animations: readonly Animation[]): Animation {
  let running = false;
  const stopAll = () => {
    running = false;
    for (const animation of animations) animation.stop();
  };
  return {
    start(callback) {
      const end = once(callback);
      let left = animations.length;
      let finished = true;
      if (left === 0) return end({ finished: true });
      running = true;
      for (const animation of animations) {
        animation.start((result) => {
          finished &&= result.finished;
          left -= 1;
          if (left === 0) {
            running = false;
            end({ finished });
          } else if (!result.finished && running) {
            stopAll();
          }
        });
      }
    },
    stop: stopAll,
  };
}

/** Frames from the browser; a plain timer where there is no window. */
export const frameClock: Clock = {
  immediate: false,
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  requestFrame: (step) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(step)
      : setTimeout(step, 16),
  cancelFrame: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

type StyleTree = unknown;

const isTransformList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value);

/** The style with every animated number replaced by its current value; untouched parts kept as they are. */
export function currentStyle<S>(style: S): S {
  return resolve(style) as S;
}

function resolve(style: StyleTree): StyleTree {
  if (Array.isArray(style)) {
    let changed = false;
    const out = style.map((item) => {
      const next = resolve(item);
      if (next !== item) changed = true;
      return next;
    });
    return changed ? out : style;
  }
  if (!style || typeof style !== 'object') return style;
  let out: Record<string, unknown> | null = null;
  for (const [key, value] of Object.entries(style)) {
    let next = value;
    if (value instanceof AnimatedNumber) next = value.current();
    else if (key === 'transform' && isTransformList(value)) next = resolveTransform(value);
    if (next !== value) (out ??= { ...style })[key] = next;
  }
  return out ?? style;
}

function resolveTransform(list: Record<string, unknown>[]) {
  let changed = false;
  const out = list.map((entry) => {
    if (!entry || typeof entry !== 'object') return entry;
    let next: Record<string, unknown> | null = null;
    for (const [key, value] of Object.entries(entry)) {
      if (value instanceof AnimatedNumber) (next ??= { ...entry })[key] = value.current();
    }
    if (next) changed = true;
    return next ?? entry;
  });
  return changed ? out : list;
}

/** Every animated number the style draws, for the view to follow. */
export function animatedNumbersIn(
  style: StyleTree,
  found: AnimatedNumber[] = [],
): AnimatedNumber[] {
  if (Array.isArray(style)) {
    for (const item of style) animatedNumbersIn(item, found);
  } else if (style && typeof style === 'object') {
    for (const [key, value] of Object.entries(style)) {
      if (value instanceof AnimatedNumber) found.push(value);
      else if (key === 'transform' && isTransformList(value)) {
        for (const entry of value) {
          if (!entry || typeof entry !== 'object') continue;
          for (const inner of Object.values(entry)) {
            if (inner instanceof AnimatedNumber) found.push(inner);
          }
        }
      }
    }
  }
  return found;
}
