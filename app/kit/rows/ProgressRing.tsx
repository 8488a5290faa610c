/*
 * Draws a ring as two stacked SVG circles with the same centre and radius: a full track in
 * `emptyColor`, then an arc in `fullColor` whose length follows `ratio`. The geometry helper turns
 * size, stroke and ratio into numbers, and the drawing primitives arrive as a prop from the
 * wrapper.
 */
import React from 'react';
import { withSvgLibrary, type WithSvgPrimitivesProps } from './svgLibrary';
import { colors } from '@app/core/theme';

export interface ProgressRingProps {
  ratio?: number;
  emptyColor?: string;
  fullColor?: string;
  strokeWidth?: number;
  size?: number;
}

const DASH = 1000;

/** Ring geometry: the arc is scaled from the default ring's 141 points by `size` alone. */
export function ringGeometry(size: number, strokeWidth: number, ratio: number) {
  const c = size / 2;
  // At size 48, stroke 2.5 and ratio 0.5, `r` is 22.5 and the offset is 1000 - 70.5 = 929.5, which
  // leaves 70.5 points of dash to draw before the gap begins.
  return { c, r: c - strokeWidth + 1, arcOffset: DASH - (size / 48) * 141 * ratio };
}

function ProgressRingBase({
  ratio = 1,
  emptyColor = colors.ringTrack,
  fullColor = colors.accent,
  strokeWidth = 2.5,
  size = 48,
  svgPrimitives,
}: ProgressRingProps & WithSvgPrimitivesProps) {
  const { Svg, Circle } = svgPrimitives;
  const { c, r, arcOffset } = ringGeometry(size, strokeWidth, ratio);
  const common = { cx: c, cy: c, r, strokeWidth, fill: 'none', strokeDasharray: `${DASH}` };
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle {...common} stroke={emptyColor} strokeDashoffset={0} />
      <Circle
        {...common}
        stroke={fullColor}
        strokeDashoffset={arcOffset}
        transform={`rotate(270 ${c} ${c})`}
      />
    </Svg>
  );
}

/** The circular progress ring around lesson numbers and download buttons. */
export const ProgressRing = withSvgLibrary(ProgressRingBase);
export default ProgressRing;
