// The web's moving views are plain views redrawn from our own moving values: the web's
// Animated would bring its whole engine (and the virtualized lists) into every start.
import React from 'react';
import { View, type ViewProps } from 'react-native';
import {
  animatedNumbersIn,
  currentStyle,
  frameClock,
  makeTiming,
  parallel,
  Value,
  type Clock,
} from './engine';
import type { ViewAnimated } from './types';

export type { AnimatedValue, CompositeAnimation, ViewAnimated } from './types';

/** A view whose style may hold moving values; it redraws itself when they move. */
const AnimatedView = React.forwardRef<View, ViewProps>(function AnimatedView(props, ref) {
  const { style } = props;
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const numbers = React.useMemo(() => animatedNumbersIn(style), [style]);
  const drawn = numbers.map((n) => n.current());
  const drawnRef = React.useRef(drawn);
  drawnRef.current = drawn;
  React.useLayoutEffect(() => {
    const unsubscribe = numbers.map((n) => n.subscribe(redraw));
    // A move between drawing and following would otherwise wait for the next one.
    if (numbers.some((n, i) => n.current() !== drawnRef.current[i])) redraw();
    return () => unsubscribe.forEach((off) => off());
  }, [numbers]);
  return React.createElement(View, { ...props, ref, style: currentStyle(style) });
});
AnimatedView.displayName = 'AnimatedView';

// As the web's own Animated chooses: animations end at once under test.
const clock: Clock =
  process.env.NODE_ENV === 'test' ? { ...frameClock, immediate: true } : frameClock;

const webAnimated = { Value, View: AnimatedView, timing: makeTiming(clock), parallel };

// Our values stand in for the phones' Animated wherever the app's moving views use it.
export const Animated: ViewAnimated = webAnimated as unknown as ViewAnimated;
