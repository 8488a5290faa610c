/*
 * Renders a markdown tip in a styled box, with an icon above the text and an optional kit
 * component below it. Presses on the icon feed a small gesture detector that lives as long as the
 * box is mounted and triggers `onPress`. Remaining props go on to the text component, but the
 * box's own settings are written after them and win.
 */
import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IkonTip } from '@app/icons';
import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { isTvPlatform } from '../buildFlags';
import { AppText } from '../markdown/AppText';
import { withScreenConfig } from '../neighbours';
import { findKitComponent } from '../kitLookup';
import { colors } from '@app/core/theme';

const GESTURE_MS = 5000;

/** Keeps the last three press times; true when they fall within five seconds. */
export function makeThreePressGesture(now: () => number = Date.now) {
  // Private to each detector, so two boxes never add up each other's presses.
  const presses: number[] = [];
  return () => {
    presses.push(now());
    if (presses.length > 3) presses.shift();
    // Presses at 0, 3000 and 6000 ms span 6000 and give false; one more at 7000 drops the first,
    // spans 4000 and gives true. The list is not emptied on success, so a quick fourth press is
    // true again.
    return presses.length === 3 && presses[2] - presses[0] < GESTURE_MS;
  };
}

const box = {
  backgroundColor: isTvPlatform ? undefined : colors.panel,
  marginHorizontal: 25,
  paddingTop: 28,
  paddingHorizontal: 23,
  paddingBottom: 14,
  alignSelf: 'stretch' as const,
  borderRadius: 5,
};
const tipStyles = {
  text: { fontFamily: '$mainFont_variationB', fontSize: 16, lineHeight: 23 },
  paragraph: { textAlign: 'left', color: colors.textStrong },
  em: { fontFamily: '$mainFont_variationA', fontStyle: 'italic', color: colors.textStrong },
  heading2: {
    fontFamily: '$mainFont_variationA',
    fontSize: 50,
    lineHeight: 80,
    paddingTop: 20,
    color: colors.textStrong,
  },
  link: { color: colors.brandText, fontWeight: '600' },
};
const iconBox = { alignSelf: 'center' as const, marginBottom: 16 };

export interface TipBoxProps {
  content?: ReactNode;
  /** Called by three presses on the icon within five seconds. */
  onPress?: () => void;
  /** A kit member drawn under the text, named in `component`, with the rest as its props. */
  belowContentConfig?: { component?: unknown; [prop: string]: unknown } | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Taken out of the props and not passed on; the box draws its own tip icon.
   */
  icon?: unknown;
  [prop: string]: unknown;
}

function TipBoxBase({
  content,
  onPress,
  belowContentConfig,
  style,
  icon: _icon,
  ...rest
}: TipBoxProps) {
  // The ref keeps the first detector across renders; a fresh one on each render would forget the
  // earlier presses.
  const gesture = useRef(makeThreePressGesture());
  const pressIcon = () => {
    // The detector runs first so that the press is recorded even when there is no `onPress`.
    if (gesture.current() && onPress) onPress();
  };
  // Hidden from screen readers on both platforms, so tests have to ask for hidden elements to find
  // it.
  const topIcon = (
    <AppTouchableOpacity
      style={iconBox}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={onPress ? 'tipBoxIconPressable' : 'tipBoxIcon'}
      onPress={pressIcon}
    >
      <IkonTip width={20} height={20} colorFix={colors.brand} />
    </AppTouchableOpacity>
  );
  let belowContent = null;
  if (belowContentConfig) {
    const { component, ...config } = belowContentConfig;
    // When the lookup gives nothing, the space below stays empty and the tip text still shows.
    const Below = findKitComponent(component);
    belowContent = Below ? <Below {...config} /> : null;
  }
  return (
    <AppText
      {...rest}
      useStyleSheet
      style={StyleSheet.flatten([box, style])}
      content={content}
      markdownStyle={tipStyles}
      topIcon={topIcon}
      belowContent={belowContent}
    />
  );
}

/** The grey tip box of lesson pages, with its hidden three-press gesture on the icon. */
export const TipBox = withScreenConfig(TipBoxBase);
