/*
 * Draws a gradient as an SVG rectangle stretched behind the children, clipped to the box. The
 * colours become stops inside a definition, and the rectangle refers to that definition by an id
 * made for each mounted instance.
 */
import React, { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientViewProps {
  colors: string[];
  /**
   * Stop offsets, matched to `colors` by index. A missing one falls back to even spacing: three
   * colours get 0, 0.5 and 1, a single colour gets 0.
   */
  locations?: number[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box whose background is a linear gradient; children lie over it. */
export function GradientView({
  colors,
  locations,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  style,
  children,
}: GradientViewProps) {
  // The id goes inside `url(#...)`, so the punctuation `useId` puts in is stripped.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {colors.map((color, i) => (
              <Stop
                key={i}
                offset={locations?.[i] ?? (colors.length > 1 ? i / (colors.length - 1) : 0)}
                stopColor={color}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
