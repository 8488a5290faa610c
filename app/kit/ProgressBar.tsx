/*
 * Draws a horizontal bar whose fill width, spoken label and accessibility value all come from one
 * ratio. Callers' styles are layered onto the track and the fill through the multi-stylers, with
 * the computed width handed over last.
 */
import React, { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ViewMultiStyler, type StyleValue } from './multiStyler';
import { colors } from '@app/core/theme';

export interface ProgressBarProps {
  /**
   * A fraction of the whole, not a percentage: 0.25 gives the width "25%", the label "25%
   * complete" and the accessibility value 25.
   */
  ratio?: number;
  style?: StyleProp<ViewStyle>;
  fillContainerStyle?: StyleValue;
  fillStyle?: StyleValue;
}

const track = { height: 6, backgroundColor: colors.progressTrack, borderRadius: 6 };
const fill = { backgroundColor: colors.brand, height: 6, borderRadius: 6 };

/** The ratio as a percentage text: the shortest decimal that reads back as the same number. */
export const percentText = (ratio: number) => `${ratio * 100}%`;
export const progressLabel = (ratio: number) => `${percentText(ratio)} complete`;

export function ProgressBar({ ratio = 0, style, fillContainerStyle, fillStyle }: ProgressBarProps) {
  // Keeps one style object per ratio, so other re-renders hand the fill the same reference.
  const width = useMemo(() => ({ width: percentText(ratio) }), [ratio]);
  return (
    <View
      style={style}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={progressLabel(ratio)}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(ratio * 100) }}
    >
      <ViewMultiStyler style={track} style1={fillContainerStyle}>
        <ViewMultiStyler testID="progressBarFill" style={fill} style1={fillStyle} style2={width} />
      </ViewMultiStyler>
    </View>
  );
}

export default ProgressBar;
